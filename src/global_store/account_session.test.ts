/** @jest-environment node */
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import { AccountSession, chooseCurrentChild, sameRecords, type AccountEvent } from './account_session';
import { GlobalStore } from './store';

function child(id: string): SubjectDto {
  const s = new SubjectDto();
  s.id = id;
  return s;
}

function user(name: string): UserLoggedInInfo {
  const u = new UserLoggedInInfo();
  u.name = name;
  return u;
}

const mia = child('mia');
const leo = child('leo');
const ava = child('ava');

/**
 * Steps return a promise so that one loop can await them in turn; the synchronous `restored` is
 * wrapped in an async arrow to fit.
 */
type Step = (session: AccountSession) => Promise<unknown>;

/** A session store of the current child's id that counts its writes. */
class ActiveChildKept {
  id: string | null = null;
  readonly writes: (string | null)[] = [];
  getActiveSubjectId() {
    return this.id;
  }
  /**
   * The id is remembered as well as logged, because `chooseChild` reads it back through
   * `getActiveSubjectId` and skips the write when it matches.
   */
  async setActiveSubjectId(id: string | null) {
    this.id = id;
    this.writes.push(id);
  }
}

/**
 * The session under test writes to the one app-wide store, so that store is reset first; otherwise
 * records from an earlier test would decide which child is current.
 */
function setUp() {
  GlobalStore.resetForTest();
  const session = new AccountSession();
  const kept = new ActiveChildKept();
  session.keepActiveChildIn(kept);
  const events: AccountEvent['type'][] = [];
  // Subscribed before any step runs, since an rxjs Subject does not replay earlier events to a
  // late subscriber.
  session.events.subscribe((e) => events.push(e.type));
  // A function rather than a snapshot, so each call reads the state as it is then, reduced to
  // names and ids.
  const store = () => {
    const s = GlobalStore.store.getState();
    return {
      user: s.userInfo?.name ?? null,
      current: s.currentSubject?.id ?? null,
      list: s.subjectList.map((c) => c.id),
    };
  };
  return { session, kept, events, store };
}

/**
 * With no current child after the reset, the first listed one, mia, becomes current. Signing in
 * does not write her id to the session store.
 */
const signedInWithTwo: Step = (s) => s.signedIn(user('Ann'), [mia, leo]);

describe.each<[string, Step[], ReturnType<ReturnType<typeof setUp>['store']>, AccountEvent['type'][]]>([
  [
    'sign-in with children',
    [signedInWithTwo],
    { user: 'Ann', current: 'mia', list: ['mia', 'leo'] },
    ['signedIn'],
  ],
  [
    'sign-in whose children failed to load keeps the user signed in',
    [(s) => s.signedIn(user('Ann'), null)],
    { user: 'Ann', current: null, list: [] },
    ['signedIn'],
  ],
  [
    'sign-out clears user, child and list',
    [signedInWithTwo, (s) => s.signedOut()],
    { user: null, current: null, list: [] },
    ['signedIn', 'signedOut'],
  ],
  [
    'a chosen child becomes current',
    [signedInWithTwo, (s) => s.chooseChild(leo)],
    { user: 'Ann', current: 'leo', list: ['mia', 'leo'] },
    ['signedIn', 'childChanged'],
  ],
  [
    'a reload keeps the current child while listed',
    [signedInWithTwo, (s) => s.chooseChild(leo), (s) => s.childrenReloaded([ava, leo])],
    { user: 'Ann', current: 'leo', list: ['ava', 'leo'] },
    ['signedIn', 'childChanged', 'childrenReloaded'],
  ],
  [
    'a reload without the current child falls back to the first',
    [signedInWithTwo, (s) => s.chooseChild(leo), (s) => s.childrenReloaded([ava])],
    { user: 'Ann', current: 'ava', list: ['ava'] },
    ['signedIn', 'childChanged', 'childrenReloaded'],
  ],
  [
    'an empty reload leaves no current child',
    [signedInWithTwo, (s) => s.childrenReloaded([])],
    { user: 'Ann', current: null, list: [] },
    ['signedIn', 'childrenReloaded'],
  ],
  [
    'the stored account at start: the stored child while listed, no news',
    [async (s) => s.restored(user('Ann'), leo, [mia, leo])],
    { user: 'Ann', current: 'leo', list: ['mia', 'leo'] },
    [],
  ],
  [
    'a stored child no longer listed gives way to the first',
    [async (s) => s.restored(user('Ann'), ava, [mia, leo])],
    { user: 'Ann', current: 'mia', list: ['mia', 'leo'] },
    [],
  ],
  [
    'nothing stored leaves nobody',
    [async (s) => s.restored(null, null, [])],
    { user: null, current: null, list: [] },
    [],
  ],
])('%s', (_name, steps, expected, expectedEvents) => {
  test('store and events after the steps', async () => {
    const { session, events, store } = setUp();
    for (const step of steps) await step(session);
    expect(store()).toEqual(expected);
    expect(events).toEqual(expectedEvents);
  });
});

// Signing in makes mia current without a write, so the kept id is still null. Choosing leo writes
// 'leo', choosing him again finds the same id and skips the write, and choosing mia writes 'mia'.
// The news goes out for all three choices, since it does not depend on a write.
test('a chosen child is kept in the session store once; the same child again writes nothing', async () => {
  const { session, kept, events } = setUp();
  await signedInWithTwo(session);
  await session.chooseChild(leo);
  await session.chooseChild(leo);
  await session.chooseChild(mia);
  expect(kept.writes).toEqual(['leo', 'mia']);
  expect(events).toEqual(['signedIn', 'childChanged', 'childChanged', 'childChanged']);
});

test('a store taken back keeps nothing; choosing no child changes nothing', async () => {
  const { session, kept, events } = setUp();
  // `setUp` has already handed over this same object; handing it over again just yields the
  // function that takes it back. That function clears the store only while it is still the one in
  // use.
  const takeBack = session.keepActiveChildIn(kept);
  takeBack();
  await session.chooseChild(leo);
  // A null child returns before the store write and before the news, so leo stays current and one
  // event is expected, not two.
  await session.chooseChild(null);
  expect(kept.writes).toEqual([]);
  expect(GlobalStore.store.getState().currentSubject).toBe(leo);
  expect(events).toEqual(['childChanged']);
});

describe('current-child rule', () => {
  // Has leo's id but is a different object with a different name, so `toBe` can tell whether the
  // rule returned the record held or the list's copy.
  const renamed = Object.assign(child('leo'), { name: 'renamed' });
  test.each<[string, SubjectDto | null, SubjectDto[], SubjectDto | null]>([
    ['no current child: the first', null, [mia, leo], mia],
    ['no current child, empty list: none', null, [], null],
    ['still listed: the record held stays', leo, [mia, renamed], leo],
    ['gone: the first', ava, [mia, leo], mia],
    ['gone, empty list: none', ava, [], null],
  ])('%s', (_name, current, list, chosen) => {
    expect(chooseCurrentChild(current, list)).toBe(chosen);
  });
});

// The last column says whether the two values count as the same: true means the second write must
// leave the store alone.
test.each<[string, unknown, unknown, boolean]>([
  ['a copy of a child', child('mia'), child('mia'), true],
  ['another child', child('mia'), child('leo'), false],
  ['a child renamed', child('mia'), Object.assign(child('mia'), { name: 'Mia' }), false],
  ['a copy of a list', [child('mia'), child('leo')], [child('mia'), child('leo')], true],
  ['a list in another order', [child('mia'), child('leo')], [child('leo'), child('mia')], false],
  ['a longer list', [child('mia')], [child('mia'), child('leo')], false],
  ['no user and a user', null, user('Ann'), false],
])(
  'a copy of what the store holds writes nothing, anything else is written: %s',
  (_name, held, next, same) => {
    const { session } = setUp();
    // The type of the held value picks the field. The null row falls through to 'userInfo', where
    // its first write changes nothing because the reset store already holds null.
    const key = Array.isArray(held)
      ? 'subjectList'
      : held instanceof SubjectDto
        ? 'currentSubject'
        : 'userInfo';
    const write = (value: unknown) =>
      key === 'subjectList'
        ? session.childrenReloaded(value as SubjectDto[])
        : key === 'currentSubject'
          ? session.chooseChild(value as SubjectDto)
          : session.profileLoaded(value as UserLoggedInInfo);
    // Not awaited on purpose: each of these methods writes to the app-wide store before its first
    // await, so the state can be read on the next line.
    void write(held);
    const before = GlobalStore.store.getState()[key];
    let told = 0;
    // Subscribed after the first write, so the count covers the second write alone.
    GlobalStore.store.subscribe(() => told++);
    void write(next);
    const after = GlobalStore.store.getState()[key];
    // For a copy, the old object stays, the new one is not stored and no subscriber is called; for
    // anything else all three are reversed.
    expect([after === before, after === next, told > 0]).toEqual(
      same ? [true, false, false] : [false, true, true],
    );
  },
);

// The constructors are compared before the JSON, so even two empty records whose JSON matched
// would differ.
test('records of two classes are never the same, whatever their fields', () => {
  expect(sameRecords(new UserLoggedInInfo(), new SubjectDto())).toBe(false);
});

describe('seeded steps: the store holds what a write of every record would hold', () => {
  type Held = { user: unknown; current: unknown; list: unknown[] };
  const json = (r: { toJson(): unknown } | null) => (r === null ? null : r.toJson());

  // Each seed runs 60 random steps against both the session and a plain model, comparing the two
  // after every step.
  test.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i', async (seed) => {
    let s = seed;
    // A repeatable generator: the same seed gives the same steps, so a failing run can be
    // replayed. Seed 1 first gives 1103515245 + 12345 = 1103527590, and 1103527590 % 5 is 0, so
    // its first step is a sign-in. Adding or reordering a draw changes every step after it.
    const next = (n: number) => {
      s = (s * 1103515245 + 12345) % 2 ** 31;
      return s % n;
    };
    // Fresh copies every time: a copy reads the same as the record it copies; a rename does not.
    const ids = ['mia', 'leo', 'ava'];
    const aChild = () => Object.assign(child(ids[next(3)]), next(3) === 0 ? { name: 'renamed' } : {});
    const aUser = () => user(['Ann', 'Bob'][next(2)]);
    // Up to three children, keeping the first of each id: leo, mia, leo becomes leo, mia. About
    // one list in four is drawn empty, which covers the case of no current child.
    const aList = () =>
      Array.from({ length: next(4) }, aChild).filter((c, i, l) => l.findIndex((d) => d.id === c.id) === i);
    const failing = new ActiveChildKept();
    // The id is stored before the possible throw, so after a failure the same child chosen again
    // finds its id already kept, skips this call and succeeds.
    failing.setActiveSubjectId = async (id) => {
      failing.id = id;
      if (next(4) === 0) throw new Error('the session store failed');
    };
    const { session, events } = setUp();
    // Replaces the store that `setUp` handed over, as a session keeps one at a time.
    session.keepActiveChildIn(failing);
    let told = 0;
    GlobalStore.store.subscribe(() => told++);
    // The model: every write stores its records, as a plain write of them would.
    const model: Held = { user: null, current: null, list: [] };
    const modelEvents: AccountEvent['type'][] = [];
    // Mirrors the current-child rule on JSON. With leo current and a list of mia and a renamed
    // leo, the earlier leo stays; with leo missing, the first child or null takes over.
    const reload = (list: SubjectDto[]) => {
      model.list = list.map(json);
      const currentId = (model.current as { id?: string } | null)?.id;
      if (!list.some((c) => c.id === currentId)) model.current = json(list[0] ?? null);
    };
    for (let step = 0; step < 60; step++) {
      const before = GlobalStore.store.getState();
      // Kept as text because the model is changed in place; a plain reference would show the new
      // values.
      const heldBefore = JSON.stringify(model);
      const kind = next(5);
      if (kind === 0) {
        const u = aUser();
        // A null list stands for children that failed to load, so the model's list and current
        // child are left alone.
        const list = next(3) === 0 ? null : aList();
        await session.signedIn(u, list);
        model.user = json(u);
        if (list !== null) reload(list);
        modelEvents.push('signedIn');
      } else if (kind === 1) {
        const u = aUser();
        session.profileLoaded(u);
        model.user = json(u);
      } else if (kind === 2) {
        const c = aChild();
        // Set before the call, because `chooseChild` updates the app-wide store before the session
        // store has a chance to fail.
        model.current = json(c);
        try {
          await session.chooseChild(c);
          modelEvents.push('childChanged');
        } catch {
          // The store took the child; the news waits for a write that succeeds.
        }
      } else if (kind === 3) {
        const list = aList();
        await session.childrenReloaded(list);
        reload(list);
        modelEvents.push('childrenReloaded');
      } else {
        await session.signedOut();
        Object.assign(model, { user: null, current: null, list: [] });
        modelEvents.push('signedOut');
      }
      const now = GlobalStore.store.getState();
      expect({
        user: json(now.userInfo),
        current: json(now.currentSubject),
        list: now.subjectList.map(json),
      }).toEqual(model);
      // A record that reads as it did is the very record held before.
      const after = JSON.parse(JSON.stringify(model)) as Held;
      const was = JSON.parse(heldBefore) as Held;
      // Equal JSON must mean the identical object, so a copy of what was already held did not
      // replace it. The checks below ask the same of the child and the list.
      if (JSON.stringify(after.user) === JSON.stringify(was.user)) expect(now.userInfo).toBe(before.userInfo);
      if (JSON.stringify(after.current) === JSON.stringify(was.current))
        expect(now.currentSubject).toBe(before.currentSubject);
      if (JSON.stringify(after.list) === JSON.stringify(was.list))
        expect(now.subjectList).toBe(before.subjectList);
      // When no field changed, the state object itself must be the same, which shows that nothing
      // was dispatched: an update, even an empty one, makes a new state.
      if (JSON.stringify(model) === heldBefore) expect(now).toBe(before);
    }
    // Compares order as well as content, and includes news of steps that left the store unchanged.
    expect(events).toEqual(modelEvents);
    // Guards against a run that passes without a single write reaching the store.
    expect(told).toBeGreaterThan(0);
  });
});
