import type { ZelkonDatabase } from '@/data/local_database';
import { stringifyWireJson } from '@/client/model/support/wire_json';

const units = ['B', 'KB', 'MB', 'GB', 'TB'];

/** Bytes as "1.50 KB": divided by 1024 while at least 1024, never past TB. */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let index = 0;
  while (value >= 1024 && index < units.length - 1) {
    value /= 1024;
    index++;
  }
  return `${value.toFixed(2)} ${units[index]}`;
}

/** A database that can tell the length of its file. */
interface SizedDatabase {
  fileSize(): Promise<number>;
}

function hasFileSize(db: object): db is SizedDatabase {
  return typeof (db as Partial<SizedDatabase>).fileSize === 'function';
}

/**
 * The length of the database's file; where the storage has no file (the browser), the length of
 * the texts it holds.
 */
export async function databaseSize(db: ZelkonDatabase): Promise<number> {
  if (hasFileSize(db)) return db.fileSize();
  let total = 0;
  for (const name of await db.storeNames()) {
    for (const record of await db.store(name).find())
      total += record.key.length + stringifyWireJson(record.value).length;
  }
  return total;
}
