import type { CreateTabSync, TabSync } from './types';

export type * from './types';

const PREFIX = 'zelkon.';

/** The tabs of the app's origin: Web Locks for turns, a BroadcastChannel per topic for news. */
export class BrowserTabs implements TabSync {
  private readonly channels = new Map<string, BroadcastChannel>();

  constructor(
    // Both are missing outside secure contexts and in older browsers.
    private readonly locks: Pick<LockManager, 'request'> | undefined,
    private readonly hasChannels: boolean,
  ) {}

  async exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (!this.locks) return task();
    return (await this.locks.request(PREFIX + name, () => task())) as T;
  }

  private channel(topic: string): BroadcastChannel | null {
    if (!this.hasChannels) return null;
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new BroadcastChannel(PREFIX + topic);
      this.channels.set(topic, channel);
    }
    return channel;
  }

  post(topic: string, message: string): void {
    this.channel(topic)?.postMessage(message);
  }

  listen(topic: string, listener: (message: string) => void): () => void {
    // The posting channel itself: a channel never hears its own posts.
    const channel = this.channel(topic);
    if (!channel) return () => {};
    const onMessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }

  /** Closes the channels (a tab that stays open never needs to). */
  close(): void {
    for (const channel of this.channels.values()) channel.close();
    this.channels.clear();
  }
}

export const createTabSync: CreateTabSync = () =>
  new BrowserTabs(
    typeof navigator !== 'undefined' ? (navigator.locks as LockManager | undefined) : undefined,
    typeof BroadcastChannel !== 'undefined',
  );
