/** @jest-environment node */
import { UserSession } from '@/data/user_session';
import type { ZelkonDatabase } from '@/data/local_database';
import { createDocumentDatabaseFactory, createFakeDocumentBackends } from '@/platform/document_database/fake';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import type { Request } from '@/client/transport/request';
import { wireJsonCodec } from '@/data/wire_json_codec';

import { FamilyLinkManager } from './family_link_manager';

/**
 * Wires a manager to an in-memory session, database and request. `prefs` decides who is signed in
 * and which child is active before the manager exists.
 */
async function setup(prefs: Record<string, string>) {
  const session = new UserSession({
    openPreferences: () => openFakePreferences(new FakePreferencesBackend(prefs)),
  });
  await session.init();
  const paths: string[] = [];
  const request = () => {
    return {
      get: async (path: string) => {
        paths.push(path);
        return { bodyText: '[{"id":"a","name":"Ann"},{"id":"b","name":"Bob"}]' };
      },
    } as unknown as Request;
  };
  const db = (await createDocumentDatabaseFactory(createFakeDocumentBackends().open, wireJsonCodec).open(
    'db/u1/zelkon.db',
  )) as ZelkonDatabase;
  const manager = new FamilyLinkManager(request, Promise.resolve(db), session, {
    durationMs: 1000,
    sync: true,
  });
  return { manager, session, db, paths };
}

/**
 * Ten microtask turns let the answer and the writes that follow it settle. No timer callback can
 * run between them, so a timed second poll cannot slip into the recorded paths.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('a poll with no active child makes the first child active and saves the list under the user id', async () => {
  const { manager, session, db, paths } = await setup({ currentUserId: 'u1' });
  // Building the manager sends no request; the first one waits for a subscriber.
  expect(paths).toEqual([]);
  const seen: string[][] = [];
  const sub = manager.subjects.stream.subscribe((list) => seen.push(list.map((s) => s.id ?? '')));
  await flush();
  sub.unsubscribe();
  expect(paths).toEqual(['/api/zelkon/guardian/subjects']);
  expect(seen).toEqual([['a', 'b']]);
  expect(session.getActiveSubjectId()).toBe('a');
  // The manager stores the list as JSON text, so the record is parsed before its two children are
  // counted.
  expect(JSON.parse((await db.store('userSubjects').get('u1')) as string)).toHaveLength(2);
});

test('a stored active child stays, even when it is not among the children', async () => {
  // 'z' is in neither fetched record. The poll fills in an active child only when the session has
  // none, so it must not replace 'z' with 'a'.
  const { manager, session } = await setup({ currentUserId: 'u1', currentSubjectId: 'z' });
  const sub = manager.subjects.stream.subscribe(() => {});
  await flush();
  sub.unsubscribe();
  expect(session.getActiveSubjectId()).toBe('z');
});
