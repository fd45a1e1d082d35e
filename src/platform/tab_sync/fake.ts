import type { TabSync } from './types';

/**
 * Tabs for tests: `tab()` makes one more copy of the app. Turns are taken in the order asked
 * for, as Web Locks grant them; posts reach the other tabs after the poster's current work, as a channel's do.
 */
export function createFakeTabs() {
  const turns = new Map<string, Promise<unknown>>();
  const listeners = new Set<{ from: FakeTab; topic: string; listener: (message: string) => void }>();
  let delivering: Promise<void> = Promise.resolve();

  class FakeTab implements TabSync {
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const run = (turns.get(name) ?? Promise.resolve()).then(task);
      turns.set(
        name,
        run.then(
          () => undefined,
          () => undefined,
        ),
      );
      return run;
    }

    post(topic: string, message: string): void {
      const to = [...listeners].filter((l) => l.from !== this && l.topic === topic);
      delivering = delivering.then(() => {
        for (const l of to) if (listeners.has(l)) l.listener(message);
      });
    }

    listen(topic: string, listener: (message: string) => void): () => void {
      const entry = { from: this, topic, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    }
  }

  return {
    tab: (): TabSync => new FakeTab(),
    /** Completes once every post made so far has been heard. */
    delivered: () => delivering,
  };
}
