/*
 * Keeps document texts in IndexedDB and turns its event-based requests into promises. Opening
 * creates the object store on first use; after that, single operations go through a helper that
 * opens one transaction per call. Writes settle after the commit, reads as soon as their request
 * succeeds.
 */
import type { DocumentBackend } from './types';

const OBJECT_STORE = 'documents';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

interface IndexedDbDeps {
  factory: IDBFactory;
  keyRange: typeof IDBKeyRange;
}

/**
 * One IndexedDB database per path, one object store of records keyed by [store name, key],
 * so new store names need no schema upgrade.
 */
class IndexedDbBackend implements DocumentBackend {
  constructor(
    private readonly db: IDBDatabase,
    private readonly keyRange: typeof IDBKeyRange,
  ) {}

  /** All keys of one store: [store, any text]; an empty array sorts after every text. */
  private storeRange(store: string): IDBKeyRange {
    // For store "s" the range holds ["s", "a"] but not ["t", "a"], because arrays compare by their
    // first element first.
    return this.keyRange.bound([store, ''], [store, []]);
  }

  private async run<T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const tx = this.db.transaction(OBJECT_STORE, mode);
    // The body must issue its request at once, since a transaction with no pending requests
    // commits by itself.
    const result = request(body(tx.objectStore(OBJECT_STORE)));
    if (mode === 'readwrite') {
      // A request can succeed and its transaction still abort, so a write counts as done only on
      // complete.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    }
    return result;
  }

  async get(store: string, key: string) {
    const value = await this.run('readonly', (s) => s.get([store, key]));
    return typeof value === 'string' ? value : undefined;
  }

  async put(store: string, key: string, text: string) {
    // The object store has no key path, so the key is passed beside the text.
    await this.run('readwrite', (s) => s.put(text, [store, key]));
  }

  async delete(store: string, key: string) {
    await this.run('readwrite', (s) => s.delete([store, key]));
  }

  async entries(store: string): Promise<[string, string][]> {
    const range = this.storeRange(store);
    const tx = this.db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE);
    // Both requests are issued before awaiting, within one transaction, so they see the same
    // records; both answer in key order, which lets index i pair key and value.
    const [keys, values] = await Promise.all([request(tx.getAllKeys(range)), request(tx.getAll(range))]);
    return keys.map((k, i) => [(k as [string, string])[1], values[i] as string]);
  }

  count(store: string) {
    return this.run('readonly', (s) => s.count(this.storeRange(store)));
  }

  async clear(store: string) {
    await this.run('readwrite', (s) => s.delete(this.storeRange(store)));
  }

  async storeNames() {
    const keys = await this.run('readonly', (s) => s.getAllKeys());
    // Keys ["a", "1"], ["a", "2"] and ["b", "1"] give "a" and "b"; a cleared store has no keys
    // left and disappears.
    return [...new Set(keys.map((k) => (k as [string, string])[0]))];
  }
}

export async function openIndexedDbBackend(deps: IndexedDbDeps, path: string): Promise<DocumentBackend> {
  const req = deps.factory.open(`zelkon:${path}`, 1);
  // Runs when the database is new; object stores can be created only during such an upgrade.
  req.onupgradeneeded = () => req.result.createObjectStore(OBJECT_STORE);
  return new IndexedDbBackend(await request(req), deps.keyRange);
}
