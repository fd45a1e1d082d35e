/*
 * Layers stores of typed values over a backend that knows only texts. The factory turns a path
 * into a database, the database hands out stores by name, and a store encodes on the way in and
 * decodes on the way out. Stores of one database share its backend and codec and hold no records
 * themselves.
 */
import type {
  DocumentBackend,
  DocumentCodec,
  DocumentDatabase,
  DocumentDatabaseFactory,
  DocumentRecord,
  DocumentStore,
  OpenDocumentBackend,
} from './types';

class BackedStore<V> implements DocumentStore<V> {
  constructor(
    readonly name: string,
    private readonly backend: DocumentBackend,
    private readonly codec: DocumentCodec<V>,
  ) {}

  async get(key: string): Promise<V | undefined> {
    // Only undefined means there is no record; an empty text would still go to the codec.
    const text = await this.backend.get(this.name, key);
    return text === undefined ? undefined : this.codec.decode(text);
  }

  async put(key: string, value: V): Promise<void> {
    // Encode before touching the backend so a value that cannot be written changes nothing.
    const text = this.codec.encode(value);
    await this.backend.put(this.name, key, text);
  }

  delete(key: string): Promise<void> {
    return this.backend.delete(this.name, key);
  }

  async find(filter?: (value: V, key: string) => boolean): Promise<DocumentRecord<V>[]> {
    const records: DocumentRecord<V>[] = [];
    // Every record is decoded before the filter sees it, so one undecodable text rejects the whole
    // find.
    for (const [key, text] of await this.backend.entries(this.name)) {
      const value = this.codec.decode(text);
      if (!filter || filter(value, key)) records.push({ key, value });
    }
    return records;
  }

  count(): Promise<number> {
    return this.backend.count(this.name);
  }

  clear(): Promise<void> {
    return this.backend.clear(this.name);
  }
}

class BackedDatabase<V> implements DocumentDatabase<V> {
  /**
   * Keeps one object per name, so repeated calls return the same store.
   */
  private readonly stores = new Map<string, DocumentStore<V>>();

  constructor(
    readonly path: string,
    private readonly backend: DocumentBackend,
    private readonly codec: DocumentCodec<V>,
  ) {}

  store(name: string): DocumentStore<V> {
    let store = this.stores.get(name);
    if (!store) {
      store = new BackedStore(name, this.backend, this.codec);
      this.stores.set(name, store);
    }
    return store;
  }

  storeNames(): Promise<string[]> {
    return this.backend.storeNames();
  }
}

/**
 * Values come back as JSON sees them: a Date, for example, returns as a string.
 */
export const plainJsonCodec: DocumentCodec<unknown> = {
  encode: (value) => JSON.stringify(value),
  decode: (text) => JSON.parse(text) as unknown,
};

/**
 * Opens databases over a backend; a path opened twice (also while the first open is still
 * under way) yields the same database. A failed open is forgotten, so the next open retries.
 */
export function createDocumentDatabaseFactory<V>(
  openBackend: OpenDocumentBackend,
  codec: DocumentCodec<V>,
): DocumentDatabaseFactory<V> {
  const opened = new Map<string, Promise<DocumentDatabase<V>>>();
  return {
    open(path: string) {
      let db = opened.get(path);
      if (!db) {
        db = openBackend(path).then((backend) => new BackedDatabase(path, backend, codec));
        // The promise is stored, not the finished database, so an open made meanwhile finds it.
        opened.set(path, db);
        // This handler only forgets the path; the caller still receives the rejection through the
        // returned promise.
        db.catch(() => opened.delete(path));
      }
      return db;
    },
  };
}
