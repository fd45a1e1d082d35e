import type { SecureStorage } from './types';

/** In-memory secure storage for tests; `fail` makes every operation fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  fail = false;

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
  }

  async deleteItem(key: string) {
    this.check('delete');
    this.data.delete(key);
  }

  /** Runs the task at once, like a browser without Web Locks: callers must cope on their own. */
  runExclusive<T>(_name: string, task: () => Promise<T>) {
    return task();
  }
}
