import type { CreateTabSync, TabSync } from './types';

export type * from './types';

const PREFIX = 'zelkon.';
/** Where a post goes when there is no BroadcastChannel: the other tabs hear its "storage" event. */
const POST_PREFIX = 'zelkon.tab.';

/** The window and document a tab hears storage writes and its own waking through. */
export interface TabPage {
  readonly storage?: Pick<Storage, 'setItem' | 'removeItem'>;
  readonly window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly document?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

/**
 * The tabs of the app's origin: Web Locks for turns, a BroadcastChannel per topic for news. Without
 * BroadcastChannel a post is written to localStorage, whose "storage" event the other tabs hear.
 */
export class BrowserTabs implements TabSync {
  private readonly channels = new Map<string, BroadcastChannel>();

  constructor(
    // Both are missing outside secure contexts and in older browsers.
    private readonly locks: Pick<LockManager, 'request'> | undefined,
    private readonly hasChannels: boolean,
    private readonly page: TabPage = {},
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
    const channel = this.channel(topic);
    if (channel) {
      channel.postMessage(message);
      return;
    }
    const storage = this.page.storage;
    if (!storage) return;
    try {
      // A nonce, so the same news twice is still a change; removed at once, as nothing reads it later.
      const nonce = Math.random().toString(36).slice(2);
      storage.setItem(POST_PREFIX + topic, JSON.stringify({ message, nonce }));
      storage.removeItem(POST_PREFIX + topic);
    } catch {
      // Storage full or refused: the news is lost, and the tabs check again when they wake.
    }
  }

  listen(topic: string, listener: (message: string) => void): () => void {
    // The posting channel itself: a channel never hears its own posts.
    const channel = this.channel(topic);
    if (channel) {
      const onMessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    }
    const events = this.page.window;
    if (!events) return () => {};
    // A tab never hears its own storage writes either.
    const onStorage = (event: StorageEvent) => {
      if (event.key !== POST_PREFIX + topic || event.newValue === null) return;
      let message: unknown;
      try {
        message = (JSON.parse(event.newValue) as { message?: unknown }).message;
      } catch {
        return;
      }
      if (typeof message === 'string') listener(message);
    };
    events.addEventListener('storage', onStorage);
    return () => events.removeEventListener('storage', onStorage);
  }

  onWake(listener: () => void): () => void {
    const { window: events, document } = this.page;
    const onVisible = () => {
      if (document?.visibilityState === 'visible') listener();
    };
    document?.addEventListener('visibilitychange', onVisible);
    events?.addEventListener('focus', listener);
    return () => {
      document?.removeEventListener('visibilitychange', onVisible);
      events?.removeEventListener('focus', listener);
    };
  }

  /** Closes the channels (a tab that stays open never needs to). */
  close(): void {
    for (const channel of this.channels.values()) channel.close();
    this.channels.clear();
  }
}

function localStorageOrNone(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    // Refused by the browser's settings.
    return undefined;
  }
}

export const createTabSync: CreateTabSync = () =>
  new BrowserTabs(
    typeof navigator !== 'undefined' ? (navigator.locks as LockManager | undefined) : undefined,
    typeof BroadcastChannel !== 'undefined',
    {
      storage: localStorageOrNone(),
      window: typeof window !== 'undefined' ? window : undefined,
      document: typeof document !== 'undefined' ? document : undefined,
    },
  );
