/**
 * An embedded document database in one file: named stores of records, each a value under a
 * text key. Values are written through a codec, so the database keeps whatever value type
 * its user chooses (the app stores JSON values).
 */
export interface DocumentCodec<V> {
  encode(value: V): string;
  decode(text: string): V;
}

export interface DocumentRecord<V> {
  readonly key: string;
  readonly value: V;
}

export interface DocumentStore<V> {
  readonly name: string;
  /** The value under the key, or undefined when there is none. */
  get(key: string): Promise<V | undefined>;
  /** Writes the value under the key, replacing an earlier one. */
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every record (or those the filter keeps), in key order. */
  find(filter?: (value: V, key: string) => boolean): Promise<DocumentRecord<V>[]>;
  count(): Promise<number>;
  clear(): Promise<void>;
}

export interface DocumentDatabase<V> {
  /** The path the database was opened at. */
  readonly path: string;
  store(name: string): DocumentStore<V>;
  /** The names of the stores that hold at least one record. */
  storeNames(): Promise<string[]>;
}

export interface DocumentDatabaseFactory<V> {
  /** Opens (creating when absent) the database at the path; one instance per path. */
  open(path: string): Promise<DocumentDatabase<V>>;
}

/** The storage engine under a database, working on encoded texts. */
export interface DocumentBackend {
  get(store: string, key: string): Promise<string | undefined>;
  put(store: string, key: string, text: string): Promise<void>;
  delete(store: string, key: string): Promise<void>;
  /** Key and text of every record of the store, in key order. */
  entries(store: string): Promise<[string, string][]>;
  count(store: string): Promise<number>;
  clear(store: string): Promise<void>;
  storeNames(): Promise<string[]>;
}

export type OpenDocumentBackend = (path: string) => Promise<DocumentBackend>;
