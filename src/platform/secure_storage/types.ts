/** Secure key-value storage of texts (login secrets). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type CreateSecureStorage = () => SecureStorage;
