import type { SecureStorage } from './types';

/** In-memory secure storage for tests; `fail` makes every operation fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  fail = false;
  private readonly writes = new Set<(key: string) => void>();

  /** `sharedByTabs`: tests hand one fake to several copies of the app, as browser tabs share storage. */
  constructor(private readonly options: { sharedByTabs?: boolean } = {}) {}

  private check(what: string) {
    if (this.fail) throw new Error(`secure storage ${what} failed`);
  }

  async getItem(key: string) {
    this.check('read');
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.check('write');
    this.data.set(key, value);
    this.wrote(key);
  }

  async deleteItem(key: string) {
    this.check('delete');
    this.data.delete(key);
    this.wrote(key);
  }

  private wrote(key: string) {
    for (const listener of [...this.writes]) listener(key);
  }

  /** Runs the task at once, like a browser without Web Locks: callers must cope on their own. */
  runExclusive<T>(_name: string, task: () => Promise<T>) {
    return task();
  }

  /** Shared by tabs: any write of the key is heard (the copies share this one fake). Else never. */
  onOtherCopyWrite(key: string, listener: () => void): () => void {
    if (!this.options.sharedByTabs) return () => {};
    const heard = (written: string) => {
      if (written === key) listener();
    };
    this.writes.add(heard);
    return () => this.writes.delete(heard);
  }

  /** Shared by tabs: any write of the key counts (the copies share this one fake). Else at once. */
  otherCopyWrites(key: string, timeoutMs: number): Promise<void> {
    if (!this.options.sharedByTabs) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.writes.delete(listener);
        resolve();
      };
      const listener = (written: string) => written === key && done();
      const timer = setTimeout(done, timeoutMs);
      this.writes.add(listener);
    });
  }
}
