/** @jest-environment node */
import { SubjectDto } from '@/client/model/subject_dto';
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { generateMd5 } from '@/utils/md5';
import { generator } from '@/testing/seeded_random';

import { UserSession } from './user_session';

/**
 * Opens a session over an in-memory backend already filled with the given keys. The backend is
 * returned too, so tests can check the stored text, the order of writes, or make writes fail.
 */
async function openSession(initial: Record<string, string> = {}) {
  const backend = new FakePreferencesBackend(initial);
  const session = new UserSession({ openPreferences: () => openFakePreferences(backend) });
  await session.init();
  return { session, backend };
}

describe('UserSession', () => {
  test('a fresh install reads defaults', async () => {
    const { session } = await openSession();
    // Absent keys do not all read as null: the skipped version has a text default, the id list is
    // an empty array and the agreement is false.
    expect(session.getUserSkippedAppVersion()).toBe('0.0.0');
    expect(session.getSubjectIdList()).toEqual([]);
    expect(session.getUserAgreedTerms('yes')).toBe(false);
    expect(session.getUserId()).toBeNull();
    expect(session.getActiveSubjectId()).toBeNull();
    expect(session.getUserProfile()).toBeNull();
    expect(session.getLanguage()).toBeNull();
    expect(session.getSubjectById('a')).toBeNull();
    expect(session.getActiveSubject2PlanById('a')).toBeNull();
    expect(await session.getLoginBindToken()).toBeNull();
  });

  test('reading before init fails', () => {
    const session = new UserSession({ openPreferences: () => openFakePreferences() });
    expect(() => session.getUserId()).toThrow('before init');
  });

  // The stored form is language, "@", country. A missing country leaves nothing after the "@" and
  // reads back as an empty string, not undefined. The last row shows outdated codes being replaced
  // before storage: iw becomes he and BU becomes MM.
  test.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh@CN', { languageCode: 'zh', countryCode: 'CN' }],
    [{ languageCode: 'en' }, 'en@', { languageCode: 'en', countryCode: '' }],
    [{ languageCode: 'iw', countryCode: 'BU' }, 'he@MM', { languageCode: 'he', countryCode: 'MM' }],
  ])('language %j is stored as %s', async (locale, stored, readBack) => {
    const { session, backend } = await openSession();
    await session.setLanguage(locale);
    expect(backend.data.get('currentLanguage')).toBe(stored);
    expect(session.getLanguage()).toEqual(readBack);
  });

  test.each([
    [['a', 'b', 'c'], 'a,b,c'],
    [[], undefined],
    [null, undefined],
    [[''], undefined],
  ])('child id list %j is stored as %s', async (ids, stored) => {
    // The key starts with a value, so undefined afterwards proves that it was removed. An empty
    // list, null and a list holding just an empty id all have that effect.
    const { session, backend } = await openSession({ childIdList: 'old' });
    await session.setSubjectIdList(ids);
    expect(backend.data.get('childIdList')).toBe(stored);
  });

  test('a stored id list splits at commas', async () => {
    const { session } = await openSession({ childIdList: 'a,b' });
    expect(session.getSubjectIdList()).toEqual(['a', 'b']);
  });

  test('setUserId(null) removes user, subject and application type in that order', async () => {
    const { session, backend } = await openSession({ currentUserId: 'u1', currentSubjectId: 's1' });
    await session.setUserId(null);
    expect(backend.log).toEqual([
      'remove currentUserId',
      'remove currentSubjectId',
      'remove currentApplicationType',
    ]);
    backend.log.length = 0;
    // Setting a user id writes its own key alone; the subject and application type are removed
    // only on the null path. The log is emptied first so that the earlier removals do not count.
    await session.setUserId('u2');
    expect(backend.log).toEqual(['set currentUserId']);
  });

  const signIn = (id: string) => (s: UserSession) => s.setUserProfile(UserLoggedInInfo.fromJson({ id }));
  // The child list and active child belong to the stored user u1. Signing in as u2 must drop both,
  // whether or not a sign-out came between, while signing in as u1 again must keep them.
  test.each<[string, string[], string | null, (session: UserSession) => Promise<void>]>([
    [
      'another user after a sign-out',
      [],
      null,
      async (s) => {
        await s.setUserProfile(null);
        await signIn('u2')(s);
      },
    ],
    ['another user over the first', [], null, signIn('u2')],
    ['the same user again', ['a', 'b'], 'a', signIn('u1')],
  ])('signing in %s leaves the child list %j and the active child %s', async (_, ids, active, steps) => {
    const { session } = await openSession({
      currentUserId: 'u1',
      childIdList: 'a,b',
      currentSubjectId: 'a',
      childIda: '{"id":"a"}',
    });
    await steps(session);
    expect(session.getSubjectIdList()).toEqual(ids);
    expect(session.getActiveSubjectId()).toBe(active);
    // The child records stay; only the list says whose children they are.
    expect(session.getSubjectById('a')?.id).toBe('a');
  });

  test('a profile stores its id and its JSON and reads back equal', async () => {
    const { session, backend } = await openSession();
    const profile = UserLoggedInInfo.fromJson({ id: 'u1', userName: 'ann' });
    await session.setUserProfile(profile);
    expect(session.getUserId()).toBe('u1');
    // Matches a subset because the stored JSON may carry more fields than the two given here.
    expect(JSON.parse(backend.data.get('currentUserProfile')!)).toMatchObject({ id: 'u1', userName: 'ann' });
    expect(session.getUserProfile()?.toJson()).toEqual(profile.toJson());
    // A null profile takes the stored user id away with it, so no id is left without its profile.
    await session.setUserProfile(null);
    expect(session.getUserId()).toBeNull();
    expect(backend.data.has('currentUserProfile')).toBe(false);
  });

  test('child records live under the prefixed key and decode as new records each time', async () => {
    const { session, backend } = await openSession();
    await session.setSubjectById('a', SubjectDto.fromJson({ id: 'a', name: 'Ann' }));
    expect(backend.data.has('childIda')).toBe(true);
    const first = session.getSubjectById('a');
    expect(first?.name).toBe('Ann');
    // Two reads return different objects, so a caller that changes one record does not affect what
    // the next read gives.
    expect(session.getSubjectById('a')).not.toBe(first);
  });

  test('terms agreement compares MD5 digests', async () => {
    const { session, backend } = await openSession();
    await session.setUserAgreedTerms('yes');
    // Storage holds the digest, not the terms text; the getter is given the text again and
    // compares digests, so changed terms count as not agreed.
    expect(backend.data.get('userAgreedTerms')).toBe(generateMd5('yes'));
    expect(generateMd5('yes')).toBe('a6105c0a611b41b08f1209506350279e');
    expect(session.getUserAgreedTerms('yes')).toBe(true);
    expect(session.getUserAgreedTerms('no')).toBe(false);
  });

  test('a value read once is read again from storage after a write', async () => {
    const { session } = await openSession({ currentSubjectId: 'a' });
    // This first read matters: it gives the session a chance to keep the value, which the write
    // must then replace.
    expect(session.getActiveSubjectId()).toBe('a');
    await session.setActiveSubjectId('b');
    expect(session.getActiveSubjectId()).toBe('b');
  });

  test('a failed write fails the setter and keeps the cached value', async () => {
    const { session, backend } = await openSession({ currentSubjectId: 'a' });
    expect(session.getActiveSubjectId()).toBe('a');
    // With writes failing, the setter must reject and the session must go on answering "a", in
    // agreement with what is still stored.
    backend.failWrites = true;
    await expect(session.setActiveSubjectId('b')).rejects.toThrow('failed');
    expect(session.getActiveSubjectId()).toBe('a');
  });

  test('clearUserRecords removes the bind token and every child record, keeping other keys', async () => {
    const { session, backend } = await openSession({
      loginBindToken: '{"token":"t"}',
      childIda: '{"id":"a"}',
      childIdb: '{"id":"b"}',
      subjectInfo2Plana: '{}',
      currentLanguage: 'en@',
      userAgreedTerms: 'x',
    });
    await session.clearUserRecords();
    expect([...backend.data.keys()].sort()).toEqual(['currentLanguage', 'userAgreedTerms']);
  });
});

describe("UserSession's record reader, loaded on demand", () => {
  const profileText = stringifyWireJson(
    Object.assign(new UserLoggedInInfo(), { id: 'u1', name: 'Ann' }).toJson(),
  );
  const childText = stringifyWireJson(Object.assign(new SubjectDto(), { id: 'a', name: 'Mia' }).toJson());

  /** A session over `initial` whose reader's first load gives `first` (the real reader when not given). */
  async function openCounted(initial: Record<string, string>, first?: Promise<never>) {
    const backend = new FakePreferencesBackend(initial);
    let loads = 0;
    const session = new UserSession({
      openPreferences: () => openFakePreferences(backend),
      records: async () => {
        loads++;
        // Only the first load can be replaced by the given promise. Later loads import the real
        // reader, so a test can fail once and then succeed on a retry.
        if (loads === 1 && first) return first;
        return (await import('./account_area')).sessionRecords;
      },
    });
    await session.init();
    return { session, backend, loads: () => loads };
  }

  // Only stored records that need decoding make init ask for the reader; plain texts such as ids
  // do not. Stored plan flags count even when their text is "null".
  test.each([
    ['nothing', 0, {}],
    ['only texts', 0, { currentUserId: 'u1', childIdList: 'a', currentSubjectId: 'a', userAgreedTerms: 'x' }],
    ['the user', 1, { currentUserProfile: profileText }],
    ['a child', 1, { childIda: childText }],
    ['plan flags', 1, { subjectInfo2Plana: 'null' }],
    ['the bind token', 1, { loginBindToken: '{"token":"b"}' }],
  ])('with %s stored, init asks for the reader %i times', async (_, expected, stored) => {
    const { session, loads } = await openCounted(stored);
    expect(loads()).toBe(expected);
    // Waiting must reuse the load that init began, or none if nothing needed it, so the count
    // stays the same.
    await session.recordsReady();
    expect(loads()).toBe(expected);
  });

  test('stored records read at once give the values that were written', async () => {
    const { session: writer, backend } = await openCounted({});
    await writer.setUserProfile(Object.assign(new UserLoggedInInfo(), { id: 'u1', name: 'Ann' }));
    await writer.setSubjectById('a', Object.assign(new SubjectDto(), { id: 'a', name: 'Mia' }));
    // A second session over the same backend has read nothing yet, so its values must come from
    // the stored text and not from the writer's memory.
    const reader = new UserSession({ openPreferences: () => openFakePreferences(backend) });
    await reader.init();
    await reader.recordsReady();
    expect(reader.getUserProfile()?.toJson()).toEqual(writer.getUserProfile()?.toJson());
    expect(reader.getSubjectById('a')?.name).toBe('Mia');
    expect(reader.getUserProfile()?.name).toBe('Ann');
  });

  test('a reader that failed to load fails the wait, is asked again, and is never read as none', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The executor runs at once, so fail is the real reject function before the session opens.
    // Keeping the promise pending lets init finish first and the load fail later.
    const first = new Promise<never>((_, reject) => (fail = reject));
    const { session, loads } = await openCounted({ currentUserProfile: profileText }, first);
    const ready = session.recordsReady();
    fail(new Error('offline'));
    await expect(ready).rejects.toThrow('offline');
    // A profile is stored but cannot be decoded yet. The getter throws, because null would tell
    // the caller that nobody is signed in.
    expect(() => session.getUserProfile()).toThrow('before the record reader loaded');
    await session.recordsReady();
    // Two loads: the one init started, which failed, and the one the second wait asked for.
    expect([loads(), session.getUserProfile()?.name]).toEqual([2, 'Ann']);
  });

  test('a record written while its reader cannot load leaves what was stored', async () => {
    const refused = Promise.reject(new Error('offline'));
    // This promise is rejected before the session uses it. The empty handler prevents an unhandled
    // rejection, while the session still sees the failure when it awaits the same promise.
    refused.catch(() => undefined);
    const { session, backend, loads } = await openCounted({ currentUserId: 'u0' }, refused);
    const profile = Object.assign(new UserLoggedInInfo(), { id: 'u1', name: 'Ann' });
    await expect(session.setUserProfile(profile)).rejects.toThrow('offline');
    // Neither key may change when the reader is unavailable: writing the id alone would pair u1
    // with no profile and lose u0.
    expect([backend.data.get('currentUserId'), backend.data.get('currentUserProfile')]).toEqual([
      'u0',
      undefined,
    ]);
    await session.setUserProfile(profile);
    expect([loads(), session.getUserId(), session.getUserProfile()?.name]).toEqual([2, 'u1', 'Ann']);
  });
});

describe("UserSession's records over seeded steps, the reader's loads failing at random", () => {
  // What storage should hold after the successful steps. A child mapped to null was written as
  // null; an id not in the map has not been written.
  type Model = { profile: string | null; children: Map<string, string | null> };

  test.each([1, 2, 3, 4, 5, 6])(
    'seed %i: what was written is read back, a failed write changes nothing',
    async (seed) => {
      // The steps and the load failures draw from the same generator, so adding or moving a draw
      // changes what the rest of that seed does.
      const random = generator(seed);
      const backend = new FakePreferencesBackend({});
      const records = async () => {
        if (random.chance(0.3)) throw new Error('offline');
        return (await import('./account_area')).sessionRecords;
      };
      const open = async () => {
        const s = new UserSession({ openPreferences: () => openFakePreferences(backend), records });
        await s.init();
        return s;
      };
      const model: Model = { profile: null, children: new Map() };
      // Children mapped to null count as well, so this can be true with no record stored. It then
      // only causes checks to be skipped.
      const holdsRecords = () => model.profile !== null || model.children.size > 0;
      let session = await open();
      // Tracks whether this session's getters can be expected to answer. It starts true because
      // the model is empty and nothing needs decoding.
      let readable = !holdsRecords();

      const expectModel = () => {
        expect(session.getUserProfile()?.name ?? null).toBe(model.profile);
        for (const [id, name] of model.children) expect(session.getSubjectById(id)?.name ?? null).toBe(name);
      };

      for (let step = 0; step < 60; step++) {
        const kind = random.int(4);
        if (kind === 0) {
          const name = random.pick(['Ann', 'Bo', 'Cai']);
          // Turns the outcome into a boolean, so a rejected write leaves the model as it was and
          // the check at the end of the step proves that nothing changed.
          const done = await session
            .setUserProfile(Object.assign(new UserLoggedInInfo(), { id: 'u1', name }))
            .then(
              () => true,
              () => false,
            );
          if (done) {
            model.profile = name;
            // A profile write that succeeded had its reader loaded, so records stored before this
            // launch can be read from now on too.
            readable = true;
          }
        } else if (kind === 1) {
          const id = random.pick(['a', 'b', 'c']);
          const name = random.chance(0.2) ? null : random.pick(['Mia', 'Lu', 'Tao']);
          const child = name === null ? null : Object.assign(new SubjectDto(), { id, name });
          const done = await session.setSubjectById(id, child).then(
            () => true,
            () => false,
          );
          if (done) {
            model.children.set(id, name);
            readable = true;
          }
        } else if (kind === 2) {
          // Awaited without a failure handler: removing the profile must succeed even while the
          // reader cannot load. It says nothing about the reader, so readable stays as it is.
          await session.setUserProfile(null);
          model.profile = null;
        } else {
          // The next launch: the records stored are readable once their reader has loaded.
          session = await open();
          // If the wait fails, reads are expected to work only when the model is empty, since then
          // there is nothing to decode.
          readable = await session.recordsReady().then(
            () => true,
            () => !holdsRecords(),
          );
        }
        // While records are unreadable, a stored profile must make the getter throw. With no
        // profile in the model, nothing is checked in that step.
        if (readable) expectModel();
        else if (model.profile !== null)
          expect(() => session.getUserProfile()).toThrow('before the record reader loaded');
      }
    },
  );
});
