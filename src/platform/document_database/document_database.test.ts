/** @jest-environment node */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { createDocumentDatabaseFactory, plainJsonCodec } from './document_database';
import { openIndexedDbBackend } from './indexeddb_backend';
import { MemoryDocumentBackend } from './memory_backend';
import type { OpenDocumentBackend } from './types';

/**
 * Each entry is a maker of openers rather than an opener, so every test gets its own backend
 * source and no records carry over between tests.
 */
const backends: [string, () => OpenDocumentBackend][] = [
  ['memory', () => async () => new MemoryDocumentBackend()],
  [
    'IndexedDB',
    () => {
      // One factory serves every open made through this opener, so two paths in a test are kept
      // apart by database name alone.
      const factory = new IDBFactory();
      return (path) => openIndexedDbBackend({ factory, keyRange: IDBKeyRange }, path);
    },
  ],
];

describe.each(backends)('document database over %s', (_name, makeBackend) => {
  let open: OpenDocumentBackend;
  beforeEach(() => {
    open = makeBackend();
  });

  test('stores are separate; put replaces; delete, count and clear', async () => {
    const db = await createDocumentDatabaseFactory(open, plainJsonCodec).open('db/u1/zelkon.db');
    const q = db.store('questionnaire');
    const r = db.store('Reminder');
    await q.put('q1@3', { id: 'q1', version: 3 });
    await q.put('q1@3', { id: 'q1', version: 3, name: 'again' });
    await q.put('q2@1', [1, 'two']);
    await r.put('q1@3', 'other store');

    // Three puts leave two records, because the second write under q1@3 replaces the first.
    expect(await q.get('q1@3')).toEqual({ id: 'q1', version: 3, name: 'again' });
    expect(await q.get('missing')).toBeUndefined();
    expect(await q.count()).toBe(2);
    expect(await r.count()).toBe(1);
    // Sorted because backends may list names in different orders; the default sort puts the
    // capital R before the small q.
    expect((await db.storeNames()).sort()).toEqual(['Reminder', 'questionnaire']);

    await q.delete('q2@1');
    expect(await q.count()).toBe(1);
    await q.clear();
    expect(await q.count()).toBe(0);
    expect(await r.get('q1@3')).toBe('other store');
    // The cleared questionnaire store drops out, since a store is named only while it holds a
    // record.
    expect(await db.storeNames()).toEqual(['Reminder']);
  });

  test('find gives records in key order, filtered when asked', async () => {
    const db = await createDocumentDatabaseFactory(open, plainJsonCodec).open('p');
    const s = db.store('s');
    // Written as c, a, b so that insertion order cannot pass for key order; only b is marked as
    // not even.
    for (const key of ['c', 'a', 'b']) await s.put(key, { key, even: key !== 'b' });
    expect((await s.find()).map((r) => r.key)).toEqual(['a', 'b', 'c']);
    const kept = await s.find((value) => (value as { even: boolean }).even);
    expect(kept).toEqual([
      { key: 'a', value: { key: 'a', even: true } },
      { key: 'c', value: { key: 'c', even: true } },
    ]);
  });

  test('values are copies: changing a read value changes nothing stored', async () => {
    const s = (await createDocumentDatabaseFactory(open, plainJsonCodec).open('p')).store('s');
    await s.put('k', { n: 1 });
    const read = (await s.get('k')) as { n: number };
    // Changes only the decoded object; the next get decodes the stored text again and still finds
    // 1.
    read.n = 2;
    expect(await s.get('k')).toEqual({ n: 1 });
  });

  test('one database per path, also for opens made before the first completed', async () => {
    const factory = createDocumentDatabaseFactory(open, plainJsonCodec);
    // The second call comes before the first has settled, so both must share the same pending
    // open.
    const [a, b] = await Promise.all([factory.open('x/zelkon.db'), factory.open('x/zelkon.db')]);
    const c = await factory.open('y/zelkon.db');
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    await a.store('s').put('k', 1);
    expect(await c.store('s').get('k')).toBeUndefined();
  });
});

test('a failed open is forgotten and the next open tries again', async () => {
  let attempts = 0;
  const factory = createDocumentDatabaseFactory(async () => {
    attempts++;
    if (attempts === 1) throw new Error('disk not ready');
    return new MemoryDocumentBackend();
  }, plainJsonCodec);
  // Awaited before the next open, because the failed entry is removed only once its promise has
  // rejected.
  await expect(factory.open('p')).rejects.toThrow('disk not ready');
  await expect(factory.open('p')).resolves.toBeDefined();
  expect(attempts).toBe(2);
});

test('a value the codec cannot write leaves the store unchanged', async () => {
  const backend = new MemoryDocumentBackend();
  const s = (await createDocumentDatabaseFactory(async () => backend, plainJsonCodec).open('p')).store('s');
  await s.put('k', 1);
  // JSON.stringify throws on a BigInt, so encoding fails before the backend is called and the
  // earlier 1 stays.
  await expect(s.put('k', BigInt(1))).rejects.toThrow();
  expect(await s.get('k')).toBe(1);
});
