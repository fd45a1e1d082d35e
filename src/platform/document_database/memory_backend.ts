/*
 * Holds texts in nested maps, store name first and then key. Writes check the failure switch
 * before changing a map, so a forced failure leaves the records as they were.
 */
import type { DocumentBackend } from './types';

/** Records held in memory, for tests and for runs without storage. */
export class MemoryDocumentBackend implements DocumentBackend {
  readonly stores = new Map<string, Map<string, string>>();
  /** When set, every write fails with this error. */
  failWrites: Error | null = null;

  /**
   * Creates the store's map when absent; reads look it up directly instead, so asking about an
   * unknown store adds nothing.
   */
  private records(store: string): Map<string, string> {
    let records = this.stores.get(store);
    if (!records) {
      records = new Map();
      this.stores.set(store, records);
    }
    return records;
  }

  private checkWrite() {
    if (this.failWrites) throw this.failWrites;
  }

  async get(store: string, key: string) {
    return this.stores.get(store)?.get(key);
  }

  async put(store: string, key: string, text: string) {
    this.checkWrite();
    this.records(store).set(key, text);
  }

  async delete(store: string, key: string) {
    this.checkWrite();
    this.stores.get(store)?.delete(key);
  }

  async entries(store: string): Promise<[string, string][]> {
    const records = this.stores.get(store);
    if (!records) return [];
    // Compares by character code, not by locale, so "B" comes before "a".
    return [...records.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  async count(store: string) {
    return this.stores.get(store)?.size ?? 0;
  }

  async clear(store: string) {
    this.checkWrite();
    this.stores.get(store)?.clear();
  }

  async storeNames() {
    // A cleared store keeps its empty map, so it has to be filtered out here.
    return [...this.stores.entries()].filter(([, records]) => records.size > 0).map(([name]) => name);
  }
}
