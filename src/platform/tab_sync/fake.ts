import type { TabSync } from './types';

/**
 * Tabs for tests: `tab()` makes one more copy of the app. Turns are taken in the order asked
 * for, as Web Locks grant them; posts reach the other tabs after the poster's current work, as a channel's do.
 * `loseNext(n)` drops the next n posts (until `stopLosing()`); `hold()` keeps posts back until `release()`; `wake(tab)`
 * tells a tab it is shown again.
 */
export function createFakeTabs() {
  const turns = new Map<string, Promise<unknown>>();
  const listeners = new Set<{ from: FakeTab; topic: string; listener: (message: string) => void }>();
  let delivering: Promise<void> = Promise.resolve();
  let toLose = 0;
  let held: (() => void)[] | null = null;

  class FakeTab implements TabSync {
    readonly wakeListeners = new Set<() => void>();
    closed = false;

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
      if (this.closed) return;
      if (toLose > 0) {
        toLose -= 1;
        return;
      }
      const to = [...listeners].filter((l) => l.from !== this && l.topic === topic);
      const deliver = () => {
        delivering = delivering.then(() => {
          for (const l of to) {
            if (!listeners.has(l) || l.from.closed) continue;
            try {
              l.listener(message);
            } catch {
              // A listener's fault is its own: the other tabs still hear the news.
            }
          }
        });
      };
      if (held) held.push(deliver);
      else deliver();
    }

    listen(topic: string, listener: (message: string) => void): () => void {
      const entry = { from: this, topic, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    }

    onWake(listener: () => void): () => void {
      this.wakeListeners.add(listener);
      return () => this.wakeListeners.delete(listener);
    }
  }

  return {
    tab: (): TabSync => new FakeTab(),
    /** Completes once every post made so far has been heard. */
    delivered: () => delivering,
    loseNext: (count: number) => {
      toLose += count;
    },
    /** Posts from here on are heard again, however many were to be lost. */
    stopLosing: () => {
      toLose = 0;
    },
    hold: () => {
      held ??= [];
    },
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const deliver of waiting) deliver();
    },
    wake: (tab: TabSync) => {
      for (const listener of [...(tab as FakeTab).wakeListeners]) listener();
    },
    /** The tab is gone: it hears and tells nothing any more. */
    close: (tab: TabSync) => {
      (tab as FakeTab).closed = true;
    },
  };
}
