import type { TabSync } from './types';

/** A tab of the fake that can be closed: its turns end, it posts and hears nothing more. */
export interface ClosableTab extends TabSync {
  close(): void;
}

/**
 * Tabs for tests: `tab()` makes one more copy of the app. Turns are taken in the order asked
 * for, as Web Locks grant them; posts reach the other tabs after the poster's current work, as a
 * channel's do. `holdNews()` (or `hold()`) keeps every post from here on until `releaseNews()`
 * (or `release()`); `loseNews()` drops them instead, `loseNext(n)` drops the next n. `wake(tab)`
 * tells a tab it is shown again. A closed tab's turn ends at once, as a browser releases a closed
 * tab's locks, though its task never completes.
 */
export function createFakeTabs() {
  const turns = new Map<string, Promise<unknown>>();
  const listeners = new Set<{ from: FakeTab; topic: string; listener: (message: string) => void }>();
  let delivering: Promise<void> = Promise.resolve();
  let news: 'deliver' | 'hold' | 'lose' = 'deliver';
  let toLose = 0;
  let held: (() => void)[] = [];
  const never = new Promise<never>(() => {});

  class FakeTab implements ClosableTab {
    closed = false;
    readonly wakeListeners = new Set<() => void>();
    private closing: () => void = () => {};
    private readonly gone = new Promise<void>((resolve) => (this.closing = resolve));

    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const run = (turns.get(name) ?? Promise.resolve()).then(() => (this.closed ? never : task()));
      turns.set(
        name,
        Promise.race([run, this.gone]).then(
          () => undefined,
          () => undefined,
        ),
      );
      return run;
    }

    post(topic: string, message: string): void {
      if (this.closed || news === 'lose') return;
      if (toLose > 0) {
        toLose -= 1;
        return;
      }
      const to = [...listeners].filter((l) => l.from !== this && l.topic === topic);
      const deliver = () => {
        for (const l of to) {
          if (!listeners.has(l) || l.from.closed) continue;
          try {
            l.listener(message);
          } catch {
            // A listener's fault is its own: the other tabs still hear the news.
          }
        }
      };
      if (news === 'hold') held.push(deliver);
      else delivering = delivering.then(deliver);
    }

    close(): void {
      this.closed = true;
      this.closing();
      for (const l of [...listeners]) if (l.from === this) listeners.delete(l);
      this.wakeListeners.clear();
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

  const holdNews = () => {
    news = 'hold';
  };
  /** Delivers the held posts, in the order they were made, and delivers again from here on. */
  const releaseNews = () => {
    news = 'deliver';
    const late = held;
    held = [];
    delivering = delivering.then(() => late.forEach((deliver) => deliver()));
  };

  return {
    tab: (): ClosableTab => new FakeTab(),
    /** Completes once every post made so far has been heard. */
    delivered: () => delivering,
    holdNews,
    loseNews: () => {
      news = 'lose';
    },
    releaseNews,
    hold: holdNews,
    release: releaseNews,
    loseNext: (count: number) => {
      toLose += count;
    },
    /** Posts from here on are heard again, however many were to be lost. */
    stopLosing: () => {
      toLose = 0;
      if (news === 'lose') news = 'deliver';
    },
    wake: (tab: TabSync) => {
      for (const listener of [...(tab as FakeTab).wakeListeners]) listener();
    },
    /** The tab is gone: it hears and tells nothing any more. */
    close: (tab: TabSync) => (tab as FakeTab).close(),
  };
}
