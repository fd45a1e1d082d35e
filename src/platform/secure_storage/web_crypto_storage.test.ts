/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import { generator } from '@/testing/seeded_random';

import { WebCryptoStorage, type WebCryptoStorageDeps } from './web_crypto_storage';

/**
 * A map behind the browser's Storage interface, as the node environment has no window. A missing
 * item reads as null, which `getItem` of the class under test relies on to tell absent from
 * stored.
 */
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
// Puts the saved function back, so the replacement lasts only for this file's tests.
afterAll(() => {
  globalThis.structuredClone = cloneValue;
});

/**
 * Each call makes a new key database and a new storage. Instances built from the same result
 * therefore act as tabs of one browser, while separate calls share nothing. Locks and events are
 * absent unless a test passes them.
 */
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
    // The second instance starts with no key and no remembered values, so it has to fetch the key
    // from IndexedDB and really decrypt.
    await new WebCryptoStorage(d).setItem('Token', 'v1');
    expect(await new WebCryptoStorage(d).getItem('Token')).toBe('v1');

    const db = await new Promise<IDBDatabase>((resolve) => {
      // Same name and version as the class uses. The write above has already created the object
      // store, so no upgrade handler is needed here.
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
    // The name `a` was bound into the ciphertext as additional data; decrypting with `b` fails the
    // AES-GCM authentication check.
    d.storage.setItem('zelkon.secure.b', d.storage.getItem('zelkon.secure.a')!);
    await expect(store.getItem('b')).rejects.toThrow();
  });
});

describe('reads of what is stored', () => {
  // Wraps the three `subtle` methods the class calls and counts decryptions. They stay bound to
  // the real object because WebCrypto methods fail on another receiver. The count is returned as a
  // function, since a plain number would stay at 0.
  function counted(d: WebCryptoStorageDeps) {
    let decrypts = 0;
    const subtle = {
      encrypt: d.subtle.encrypt.bind(d.subtle),
      generateKey: d.subtle.generateKey.bind(d.subtle),
      decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
        decrypts++;
        return d.subtle.decrypt(...args);
      },
    } as SubtleCrypto;
    return { store: new WebCryptoStorage({ ...d, subtle }), decrypts: () => decrypts };
  }

  test('an unchanged ciphertext is decrypted once; a swapped one still does not decrypt', async () => {
    const d = deps();
    const writer = new WebCryptoStorage(d);
    await writer.setItem('a', 'one');
    await writer.setItem('b', 'two');
    const { store, decrypts } = counted(d);
    for (let i = 0; i < 3; i++) expect(await store.getItem('a')).toBe('one');
    // The first read decrypts; the other two find the same ciphertext still stored and return the
    // remembered value.
    expect(decrypts()).toBe(1);
    await store.setItem('a', 'three');
    expect(await store.getItem('a')).toBe('three');
    // `setItem` remembers its own text beside the new ciphertext, so reading it back adds no
    // decryption.
    expect(decrypts()).toBe(1);
    // The stored text no longer equals the remembered one, so the read must decrypt, and the bytes
    // were made for `b`.
    d.storage.setItem('zelkon.secure.a', d.storage.getItem('zelkon.secure.b')!);
    await expect(store.getItem('a')).rejects.toThrow();
  });

  // Tabs share one storage and one key; each may have read an item before another tab wrote it.
  // Now and then another item's bytes are put in its place: reads of it then fail in every tab
  // until it is written or deleted again (unless the bytes are a ciphertext once made for it).
  test.each([1, 2, 3, 4, 5])('tabs taking turns read what was last stored (seed %i)', async (seed) => {
    const random = generator(seed);
    const d = deps();
    const tabs = [new WebCryptoStorage(d), new WebCryptoStorage(d), new WebCryptoStorage(d)];
    const names = ['Token', 'SignIn'];
    // What each item should read as now: its text, `unreadable` after foreign bytes were put in,
    // or no entry when it should read as null.
    const model = new Map<string, string | 'unreadable'>();
    // Every ciphertext written, with the item and the text it was made for.
    const made = new Map<string, { name: string; value: string }>();
    const readsAsModel = async (tab: WebCryptoStorage, name: string) => {
      const want = model.get(name);
      if (want === 'unreadable') await expect(tab.getItem(name)).rejects.toThrow();
      else expect(await tab.getItem(name)).toBe(want ?? null);
    };
    for (let step = 0; step < 80; step++) {
      const tab = random.pick(tabs);
      const name = random.pick(names);
      // 0 to 2 write, 3 deletes, 4 clears the storage, 5 puts the other item's bytes in place, and
      // anything higher reads.
      const roll = random.int(11);
      if (roll < 3) {
        // The same text again still gets a new ciphertext.
        const value = random.pick(['x', 'y', `v${step}`]);
        await tab.setItem(name, value);
        model.set(name, value);
        // Looked up right after the write, while the storage still holds the ciphertext this tab
        // made.
        made.set(d.storage.getItem(`zelkon.secure.${name}`)!, { name, value });
      } else if (roll < 4) {
        await tab.deleteItem(name);
        model.delete(name);
      } else if (roll < 5) {
        // Only ciphertexts go; the key stays in IndexedDB. Tabs still remember old values, but
        // `getItem` looks at the storage first and must answer null.
        d.storage.clear();
        model.clear();
      } else if (roll < 6) {
        const other = names.find((n) => n !== name)!;
        // With nothing stored for the other item, a fixed text that no `setItem` made is used, so
        // the model expects the read to fail.
        const moved = d.storage.getItem(`zelkon.secure.${other}`) ?? 'bm90IGEgY2lwaGVydGV4dA==';
        d.storage.setItem(`zelkon.secure.${name}`, moved);
        const own = made.get(moved);
        // The bytes may be coming home. If Token's ciphertext was copied to SignIn, Token deleted,
        // and SignIn's bytes then copied to Token, Token reads its old text again.
        model.set(name, own?.name === name ? own.value : 'unreadable');
      } else {
        await readsAsModel(tab, name);
      }
    }
    // Ends with every tab reading both items, so a stale remembered value shows even in a tab that
    // was seldom picked.
    for (const tab of tabs) for (const name of names) await readsAsModel(tab, name);
  });

  test('a read overtaken by a write leaves the newer value to the next read', async () => {
    const d = deps();
    const store = new WebCryptoStorage(d);
    const other = new WebCryptoStorage(d);
    await other.setItem('Token', 'old');
    // Not awaited: `getItem` takes the ciphertext from the storage before its first wait, so this
    // read is already bound to the old one when the write below starts.
    const reading = store.getItem('Token');
    await other.setItem('Token', 'new');
    expect(await reading).toBe('old');
    // The overtaken read remembered `old` beside the old ciphertext. The stored one differs, so
    // this read decrypts again.
    expect(await store.getItem('Token')).toBe('new');
  });
});

describe("waiting for another tab's write", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts waiting at once, with an EventTarget in place of the window. The listener is registered
  // during the call, so an event sent right afterwards is heard. `key` is attached to a plain
  // Event because the class reads nothing else from it.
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
    // The event settles the wait synchronously; this one turn lets the `then` callback set `done`.
    await Promise.resolve();
    expect(isDone()).toBe(true);
  });

  test('without a write it ends after the wait; with Web Locks at once', async () => {
    const plain = watched();
    // One millisecond short of the 3000 asked for, to pin the limit exactly.
    await jest.advanceTimersByTimeAsync(2999);
    expect(plain.isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(plain.isDone()).toBe(true);
    // The mere presence of locks ends the wait; `request` is not called.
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
  // Of four events two count: the one for Token and the one without a key. The other item's event
  // is ignored, and the last comes after `stop`.
  expect(heard).toEqual(['Token', 'Token']);
});
