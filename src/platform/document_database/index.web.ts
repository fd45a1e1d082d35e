import { openIndexedDbBackend } from './indexeddb_backend';
import type { OpenDocumentBackend } from './types';

export * from './types';
export { createDocumentDatabaseFactory, plainJsonCodec } from './document_database';

/** Each path is one IndexedDB database of the page's origin. */
export const openDocumentBackend: OpenDocumentBackend = (path) =>
  openIndexedDbBackend({ factory: window.indexedDB, keyRange: window.IDBKeyRange }, path);

/** The browser has no documents folder; paths are names inside the origin's storage. */
export async function documentsFolder(): Promise<string> {
  return 'documents';
}
