/** @jest-environment node */
import type { JsonValue } from '@/client/model/support/json_value';
import { parseWireJson } from '@/client/model/support/wire_json';
import { createDocumentDatabaseFactory, createFakeDocumentBackends } from '@/platform/document_database/fake';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { Configuration } from '@/system/configuration';
import { Logger } from '@/system/logger';

import { openLocalDatabase } from './local_database';
import { wireJsonCodec } from './wire_json_codec';
import { UserSession } from './user_session';

/**
 * Prepares one session and one factory, and a `lookup` that runs the whole path calculation again
 * at each call. A test can therefore change the user between two lookups and see the effect.
 */
async function setup(settings: object, prefs: Record<string, string> = {}) {
  const session = new UserSession({
    openPreferences: () => openFakePreferences(new FakePreferencesBackend(prefs)),
  });
  await session.init();
  const { open } = createFakeDocumentBackends();
  const deps = {
    config: new Configuration().merge(settings),
    session,
    factory: createDocumentDatabaseFactory<JsonValue>(open, wireJsonCodec),
    documentsFolder: async () => '/docs',
  };
  return { deps, session, lookup: () => openLocalDatabase(deps, new Logger('DiModule')) };
}

describe('the local database', () => {
  test('nobody signed in uses "shared"; a signed-in user gets a folder of their own', async () => {
    const { lookup, session } = await setup({ ConnectionString: 'db' });
    const shared = await lookup();
    expect(shared.path).toBe('/docs/db/shared/zelkon.db');
    await session.setUserId('3fa85f64-5717-4562-b3fc-2c963f66afa6');
    const own = await lookup();
    expect(own.path).toBe('/docs/db/3fa85f64-5717-4562-b3fc-2c963f66afa6/zelkon.db');
    // Compared by identity: an unchanged user gives the same path, and the factory must hand back
    // the database already open for it.
    expect(await lookup()).toBe(own);
  });

  test('test mode leaves the documents folder out', async () => {
    const { lookup } = await setup({ ConnectionString: 'db', TestMode: true });
    // The prefix stays empty and is filtered out before joining, so the path is relative and has
    // no leading slash.
    expect((await lookup()).path).toBe('db/shared/zelkon.db');
  });

  // Each id holds a slash, a dot or a space, which the folder name pattern does not admit. The
  // lookup must fail before a database is opened.
  test.each(['../other', 'a/b', '..', 'x y'])('a user id %j cannot become part of the path', async (id) => {
    const { lookup } = await setup({ ConnectionString: 'db' }, { currentUserId: id });
    await expect(lookup()).rejects.toThrow('cannot name a database folder');
  });

  test('values keep integers apart from reals', async () => {
    const { lookup } = await setup({ ConnectionString: 'db' });
    const store = (await lookup()).store('questionnaire');
    // 3 and 3.0 are the same number in plain JavaScript, so ordinary JSON would write both as 3.
    // The text read back shows that the codec kept them apart.
    await store.put('k', parseWireJson('{"a":3,"b":3.0}'));
    expect(wireJsonCodec.encode((await store.get('k'))!)).toBe('{"a":3,"b":3.0}');
  });

  test('a missing "ConnectionString" fails the lookup', async () => {
    // The folder setting is read first, so the lookup rejects before it asks for the documents
    // folder.
    const { lookup } = await setup({});
    await expect(lookup()).rejects.toThrow('ConnectionString');
  });
});
