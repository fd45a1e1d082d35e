/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import { WebCryptoStorage, type WebCryptoStorageDeps } from './web_crypto_storage';

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

// The test environment's structuredClone is a polyfill that cannot copy key objects, which
// browsers can; keys are immutable, so handing the same object back is faithful enough.
const cloneValue = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : cloneValue(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = cloneValue;
});

function deps(overrides: Partial<WebCryptoStorageDeps> = {}): WebCryptoStorageDeps {
  return {
    subtle: webcrypto.subtle as SubtleCrypto,
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    indexedDB: new IDBFactory(),
    storage: new MemoryStorage(),
    ...overrides,
  };
}

describe('WebCryptoStorage', () => {
  test('round-trips values and keeps only ciphertext in storage', async () => {
    const d = deps();
    const store = new WebCryptoStorage(d);
    await store.setItem('Token', '{"token":"secret-access"}');
    expect(await store.getItem('Token')).toBe('{"token":"secret-access"}');
    const raw = d.storage.getItem('zelkon.secure.Token');
    expect(raw).not.toBeNull();
    expect(raw).not.toContain('secret');
    await store.deleteItem('Token');
    expect(await store.getItem('Token')).toBeNull();
  });

  test('a new instance reads with the same non-extractable key from IndexedDB', async () => {
    const d = deps();
    await new WebCryptoStorage(d).setItem('Token', 'v1');
    expect(await new WebCryptoStorage(d).getItem('Token')).toBe('v1');

    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = d.indexedDB.open('zelkon.secure', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('main');
      req.onsuccess = () => resolve(req.result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  test('a ciphertext moved to another name does not decrypt', async () => {
    const d = deps();
    const store = new WebCryptoStorage(d);
    await store.setItem('a', 'value');
    d.storage.setItem('zelkon.secure.b', d.storage.getItem('zelkon.secure.a')!);
    await expect(store.getItem('b')).rejects.toThrow();
  });
});

describe("waiting for another tab's write", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watched(locks?: WebCryptoStorageDeps['locks']) {
    const events = new EventTarget();
    const store = new WebCryptoStorage(deps({ events: events as unknown as Window, locks }));
    let done = false;
    void store.otherCopyWrites('Token', 3000).then(() => (done = true));
    const storageEvent = (key: string) => events.dispatchEvent(Object.assign(new Event('storage'), { key }));
    return { isDone: () => done, storageEvent };
  }

  test("ends at the other tab's write of the item, not at another item's", async () => {
    const { isDone, storageEvent } = watched();
    storageEvent('zelkon.secure.Other');
    await jest.advanceTimersByTimeAsync(1000);
    expect(isDone()).toBe(false);
    storageEvent('zelkon.secure.Token');
    await Promise.resolve();
    expect(isDone()).toBe(true);
  });

  test('without a write it ends after the wait; with Web Locks at once', async () => {
    const plain = watched();
    await jest.advanceTimersByTimeAsync(2999);
    expect(plain.isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(plain.isDone()).toBe(true);
    const locked = watched({ request: jest.fn() as never });
    await Promise.resolve();
    expect(locked.isDone()).toBe(true);
  });
});

test("hears another tab's writes of the item, Web Locks or not, until told to stop", () => {
  const events = new EventTarget();
  const store = new WebCryptoStorage(
    deps({ events: events as unknown as Window, locks: jest.fn() as never }),
  );
  const heard: string[] = [];
  const stop = store.onOtherCopyWrite('Token', () => heard.push('Token'));
  const storageEvent = (key: string | null) =>
    events.dispatchEvent(Object.assign(new Event('storage'), { key }));
  storageEvent('zelkon.secure.Other');
  storageEvent('zelkon.secure.Token');
  // A cleared storage names no key.
  storageEvent(null);
  stop();
  storageEvent('zelkon.secure.Token');
  expect(heard).toEqual(['Token', 'Token']);
});
