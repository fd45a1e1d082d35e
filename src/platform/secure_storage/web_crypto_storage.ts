import type { SecureStorage } from './types';

const KEY_DATABASE = 'zelkon.secure';
const KEY_STORE = 'keys';
const KEY_NAME = 'main';
const ITEM_PREFIX = 'zelkon.secure.';
const LOCK_PREFIX = 'zelkon.secure.lock.';
const IV_BYTES = 12;

export interface WebCryptoStorageDeps {
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  indexedDB: IDBFactory;
  /** Where the ciphertexts live. */
  storage: Storage;
  /** The browser's Web Locks, shared by the tabs of one origin; absent where the browser has none. */
  locks?: Pick<LockManager, 'request'>;
  /** The window, whose "storage" events tell of another tab's writes. */
  events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(KEY_DATABASE, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
  return request(req);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Encrypts every value with one AES-GCM key that cannot be exported: the key object
 * itself is kept in IndexedDB, so script code can use it but never read its bytes.
 * The item's name is bound in as additional data, so ciphertexts cannot be swapped.
 */
export class WebCryptoStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;
  /**
   * Each item's value as last read or written here, beside the ciphertext it came from: a read
   * whose ciphertext is still stored needs no decryption (every request reads the token), and any
   * other write (another tab's, or bytes put there by hand) changes the ciphertext.
   */
  private readonly known = new Map<string, { stored: string; value: string }>();

  constructor(private readonly deps: WebCryptoStorageDeps) {}

  private loadKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => (this.key = null));
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openKeyDatabase(this.deps.indexedDB);
    try {
      const read = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
      const existing = (await request(read.get(KEY_NAME))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await this.deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const write = db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
      // add() refuses to replace a key another tab stored meanwhile; read that one instead.
      try {
        await request(write.add(created, KEY_NAME));
        return created;
      } catch {
        const again = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
        return (await request(again.get(KEY_NAME))) as CryptoKey;
      }
    } finally {
      db.close();
    }
  }

  async getItem(name: string): Promise<string | null> {
    const stored = this.deps.storage.getItem(ITEM_PREFIX + name);
    if (stored === null) return null;
    const known = this.known.get(name);
    if (known?.stored === stored) return known.value;
    const bytes = fromBase64(stored);
    const plain = await this.deps.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
      await this.loadKey(),
      bytes.slice(IV_BYTES),
    );
    const value = new TextDecoder().decode(plain);
    this.known.set(name, { stored, value });
    return value;
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = this.deps.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.deps.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.loadKey(),
      new TextEncoder().encode(value),
    );
    const out = new Uint8Array(IV_BYTES + cipher.byteLength);
    out.set(iv);
    out.set(new Uint8Array(cipher), IV_BYTES);
    const stored = toBase64(out);
    this.deps.storage.setItem(ITEM_PREFIX + name, stored);
    this.known.set(name, { stored, value });
  }

  async deleteItem(name: string): Promise<void> {
    this.known.delete(name);
    this.deps.storage.removeItem(ITEM_PREFIX + name);
  }

  async runExclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = this.deps.locks;
    if (!locks) return task();
    return (await locks.request(LOCK_PREFIX + name, () => task())) as T;
  }

  onOtherCopyWrite(name: string, listener: () => void): () => void {
    const events = this.deps.events;
    if (!events) return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.key === ITEM_PREFIX + name || event.key === null) listener();
    };
    events.addEventListener('storage', onStorage);
    return () => events.removeEventListener('storage', onStorage);
  }

  otherCopyWrites(name: string, timeoutMs: number): Promise<void> {
    const events = this.deps.events;
    // With Web Locks another tab writes only inside the lock, which it has left by now.
    if (this.deps.locks || !events) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        events.removeEventListener('storage', onStorage);
        resolve();
      };
      const onStorage = (event: StorageEvent) => {
        if (event.key === ITEM_PREFIX + name || event.key === null) done();
      };
      const timer = setTimeout(done, timeoutMs);
      events.addEventListener('storage', onStorage);
    });
  }
}
