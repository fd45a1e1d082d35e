/** Secure key-value storage of texts (login secrets). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Runs `task` while no other copy of the app that shares this storage (another browser
   * tab) runs a task under the same name, and completes with its result. Where only one
   * copy can run, the task just runs.
   */
  runExclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Completes once another copy of the app has written or deleted the item, or after `timeoutMs`;
   * at once where no other copy can be writing it outside `runExclusive`.
   */
  otherCopyWrites(key: string, timeoutMs: number): Promise<void>;
  /**
   * Hears another copy of the app write or delete the item, once this copy reads the new value (a
   * browser's "storage" event; a tab's news on another path may come before it). Never where no
   * other copy shares the storage. Returns the way to stop.
   */
  onOtherCopyWrite(key: string, listener: () => void): () => void;
}

export type CreateSecureStorage = () => SecureStorage;
