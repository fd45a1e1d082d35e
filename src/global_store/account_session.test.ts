/** @jest-environment node */
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import { AccountSession, chooseCurrentChild, type AccountEvent } from './account_session';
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

type Step = (session: AccountSession) => Promise<unknown>;

function setUp() {
  GlobalStore.resetForTest();
  const session = new AccountSession();
  const root = { updateUserInfo: jest.fn(), setActiveSubject: jest.fn() };
  session.attachRoot(root);
  const events: AccountEvent['type'][] = [];
  session.events.subscribe((e) => events.push(e.type));
  const store = () => {
    const s = GlobalStore.store.getState();
    return {
      user: s.userInfo?.name ?? null,
      current: s.currentSubject?.id ?? null,
      list: s.subjectList.map((c) => c.id),
    };
  };
  return { session, root, events, store };
}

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
])('%s', (_name, steps, expected, expectedEvents) => {
  test('store and events after the steps', async () => {
    const { session, events, store } = setUp();
    for (const step of steps) await step(session);
    expect(store()).toEqual(expected);
    expect(events).toEqual(expectedEvents);
  });
});

test('the root reads the session after every account change and stores the chosen child', async () => {
  const { session, root } = setUp();
  await signedInWithTwo(session);
  await session.chooseChild(leo);
  await session.childrenReloaded([leo]);
  await session.signedOut();
  expect(root.updateUserInfo).toHaveBeenCalledTimes(3);
  expect(root.setActiveSubject).toHaveBeenCalledWith('leo');
});

test('a detached root hears nothing; choosing no child changes nothing', async () => {
  const { session, root, events } = setUp();
  const detach = session.attachRoot(root);
  detach();
  await session.chooseChild(null);
  await session.signedOut();
  expect(root.updateUserInfo).not.toHaveBeenCalled();
  expect(events).toEqual(['signedOut']);
});

describe('current-child rule', () => {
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
