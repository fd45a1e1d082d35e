import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { wrapSqliteDatabase } from './sqlite_backend';
import type { OpenDocumentBackend } from './types';

export * from './types';
export { createDocumentDatabaseFactory, plainJsonCodec } from './document_database';

/** Opens (creating when absent) the database file at the path. */
export const openDocumentBackend: OpenDocumentBackend = async (path) => {
  const cut = path.lastIndexOf('/');
  const folder = cut > 0 ? path.slice(0, cut) : undefined;
  const name = cut >= 0 ? path.slice(cut + 1) : path;
  return wrapSqliteDatabase(await openDatabaseAsync(name, undefined, folder));
};

/** Folder of the app's own files where databases live. */
export async function documentsFolder(): Promise<string> {
  return String(defaultDatabaseDirectory);
}
