/*
 * Stores document texts in a single SQLite table, where a store is just a column value and needs
 * no table of its own. The wrapper creates the table before handing out the backend, since the
 * statements rely on it being there.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { DocumentBackend } from './types';

/** Records in one table keyed by (store, key); every statement takes its values as parameters. */
class SqliteBackend implements DocumentBackend {
  constructor(private readonly db: SQLiteDatabase) {}

  async get(store: string, key: string) {
    const row = await this.db.getFirstAsync<{ value: string }>(
      'SELECT value FROM documents WHERE store = ? AND key = ?',
      [store, key],
    );
    // With no matching row this gives undefined, the contract's sign for a missing record.
    return row?.value;
  }

  async put(store: string, key: string, text: string) {
    // The primary key spans store and key, so a second put replaces the earlier row instead of
    // adding one.
    await this.db.runAsync('INSERT OR REPLACE INTO documents (store, key, value) VALUES (?, ?, ?)', [
      store,
      key,
      text,
    ]);
  }

  async delete(store: string, key: string) {
    await this.db.runAsync('DELETE FROM documents WHERE store = ? AND key = ?', [store, key]);
  }

  async entries(store: string): Promise<[string, string][]> {
    const rows = await this.db.getAllAsync<{ key: string; value: string }>(
      'SELECT key, value FROM documents WHERE store = ? ORDER BY key',
      [store],
    );
    return rows.map((row) => [row.key, row.value]);
  }

  async count(store: string) {
    const row = await this.db.getFirstAsync<{ n: number }>(
      'SELECT COUNT(*) AS n FROM documents WHERE store = ?',
      [store],
    );
    return row?.n ?? 0;
  }

  async clear(store: string) {
    await this.db.runAsync('DELETE FROM documents WHERE store = ?', [store]);
  }

  async storeNames() {
    // Names come from existing rows, so a store vanishes with its last record.
    const rows = await this.db.getAllAsync<{ store: string }>('SELECT DISTINCT store FROM documents');
    return rows.map((row) => row.store);
  }
}

export async function wrapSqliteDatabase(db: SQLiteDatabase): Promise<DocumentBackend> {
  // IF NOT EXISTS lets an existing file be opened again with its records kept.
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS documents (store TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (store, key))',
  );
  return new SqliteBackend(db);
}
