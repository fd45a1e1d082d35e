/*
 * Runs the page's real effects and state against faked services, checking what the user would see
 * after a load, a pull or a logout. Each test installs its fakes before opening the page,
 * dispatches an action and waits for the promises to run out before reading the state. The
 * signed-in user and child list live in the global store and reach the page through its mirrors,
 * so seeding or clearing that store shows up in the page's state. Open pages are collected and
 * closed after each test.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import {
  errorAnswer,
  fakeScreenServices,
  noNetwork,
  openPage,
  flushPromises,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { MeActionCreator } from './action';
import { buildEffect } from './effect';
import { MePage } from './page';

const user = new UserLoggedInInfo();
const kid = Object.assign(new SubjectDto(), { id: 'k' });

/**
 * Assigned by each test before it opens a page; the cleanup below restores whichever fakes were
 * installed last.
 */
let f: FakeScreens;
// A page left open keeps its result timer (a second) running past the file and holds the worker.
const opened: { close(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so the next test does not close them
  // again.
  for (const page of opened.splice(0)) page.close();
  f.restore();
});

/**
 * The wait passed in resolves at once, which removes the second a pull normally spends before its
 * request. The timer that ends a result does not go through it and still runs.
 */
function open() {
  const result = openPage({ ...MePage.definition, effect: buildEffect(async () => {}) }, undefined);
  opened.push(result.page);
  return result;
}

/**
 * The rejection is created when the mock is called, not when the table is built, so no rejected
 * promise lies around unhandled.
 */
const reject = (e: unknown) => jest.fn(async () => Promise.reject(e));
const never = () => jest.fn(() => new Promise<never>(() => {}));

// Columns after the name: how the profile request fails, whether the user and children survive,
// and whether a snack bar appears. A failed profile ends the load before the child list is asked
// for, so the seeded child can only stay or be cleared by signing out.
test.each<[string, () => Promise<never>, boolean, boolean]>([
  ['401 signs out', () => Promise.reject(errorAnswer(401)), false, false],
  ['403 signs out', () => Promise.reject(errorAnswer(403)), false, false],
  ['500 keeps the user and shows the error', () => Promise.reject(errorAnswer(500)), true, true],
  ['no network keeps the user quietly', () => Promise.reject(noNetwork()), true, false],
])('opening the tab, profile fails: %s', async (_n, fail, signedIn, shown) => {
  f = fakeScreenServices({ accounts: { getUserProfile: fail } });
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: user, subjectList: [kid] }));
  const { state, navigator } = open();
  await settle();
  expect(state().userInfo !== null).toBe(signedIn);
  expect(state().subjectList.length > 0).toBe(signedIn);
  expect(navigator.snacks.length > 0).toBe(shown);
});

test('opening the tab with no sign-in stored: signed out without asking the service', async () => {
  f = fakeScreenServices({ accounts: { isSignedIn: async () => false } });
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: user, subjectList: [kid] }));
  const { state } = open();
  await settle();
  expect(f.accounts.getUserProfile).not.toHaveBeenCalled();
  expect(f.accounts.fetchSubjectList).not.toHaveBeenCalled();
  expect(state().userInfo).toBeNull();
  expect(state().subjectList).toEqual([]);
  expect(f.root.updateUserInfo).toHaveBeenCalled();
});

// Columns after the name: the service answers, the final status, whether a user is present, and
// whether the root was told. The second row reaches profileLoaded but not childrenReloaded and
// expects no call to the root.
test.each<[string, Record<string, jest.Mock>, string, boolean, boolean]>([
  [
    'both arrive: completed',
    { getUserProfile: jest.fn(async () => user), fetchSubjectList: jest.fn(async () => [kid]) },
    'completed',
    true,
    true,
  ],
  [
    'child list fails: failed, profile kept',
    { getUserProfile: jest.fn(async () => user), fetchSubjectList: reject(noNetwork()) },
    'failed',
    true,
    false,
  ],
  ['no network: failed', { getUserProfile: reject(noNetwork()) }, 'failed', false, false],
  ['refused: failed and signed out', { getUserProfile: reject(errorAnswer(401)) }, 'failed', false, true],
])('pull: %s', async (_n, accounts, status, hasUser, rootTold) => {
  f = fakeScreenServices({ accounts: { getUserProfile: never() } });
  const { page, state } = open();
  Object.assign(f.accounts, accounts);
  page.dispatch(MeActionCreator.pullRefresh());
  // Read without waiting: the pull must show as refreshing before its first await.
  expect(state().refreshController.status).toBe('refreshing');
  await settle();
  expect(state().refreshController.status).toBe(status);
  expect(state().userInfo !== null).toBe(hasUser);
  // The root reads the session again whenever the account changed.
  expect(f.root.updateUserInfo.mock.calls.length > 0).toBe(rootTold);
});

describe('a pull result', () => {
  // The fake clock has to be in place before the pull sets its result timer, or advancing it would
  // not fire that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs a pull up to its result by flushing promises only. The fake clock has not moved, so the
  // result's full second still lies ahead.
  async function pulled(getUserProfile: jest.Mock) {
    f = fakeScreenServices({ accounts: { getUserProfile: never() } });
    const opened = open();
    Object.assign(f.accounts, { getUserProfile, fetchSubjectList: jest.fn(async () => [kid]) });
    opened.page.dispatch(MeActionCreator.pullRefresh());
    await flushPromises();
    return opened;
  }

  test.each<[string, jest.Mock, string]>([
    ['completed', jest.fn(async () => user), 'completed'],
    ['failed', reject(noNetwork()), 'failed'],
  ])('%s shows for about a second and then goes', async (_n, getUserProfile, status) => {
    const { state } = await pulled(getUserProfile);
    expect(state().refreshController.status).toBe(status);
    // 900 ms is still inside the 1000 ms; the further 100 below reaches it exactly.
    jest.advanceTimersByTime(900);
    expect(state().refreshController.status).toBe(status);
    jest.advanceTimersByTime(100);
    expect(state().refreshController.status).toBe('idle');
  });

  test('an earlier result does not end a pull that is still refreshing', async () => {
    const { page, state } = await pulled(jest.fn(async () => user));
    jest.advanceTimersByTime(500);
    // The second pull gets no answer, so its status can change only if the first pull's timer
    // fires. That timer was due 500 ms from here, well within the 2000 advanced below.
    f.accounts.getUserProfile.mockImplementation(() => new Promise<never>(() => {}));
    page.dispatch(MeActionCreator.pullRefresh());
    jest.advanceTimersByTime(2000);
    expect(state().refreshController.status).toBe('refreshing');
  });

  test('leaving the tab while a result shows cancels its timer', async () => {
    const { page } = await pulled(jest.fn(async () => user));
    // The result timer is the one timer pending, so the zero after closing shows that it was the
    // one cancelled.
    expect(jest.getTimerCount()).toBe(1);
    page.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('logout clears the store once the session is cleared; a failed logout keeps it', async () => {
  // The unanswered profile keeps the opening load from changing userInfo, leaving logout as the
  // one thing that can clear it.
  f = fakeScreenServices({
    accounts: { getUserProfile: never() },
    userManager: { logout: async () => Promise.reject(new Error('disk')) },
  });
  GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: user }));
  const { page, state } = open();
  page.dispatch(MeActionCreator.logout());
  await settle();
  expect(state().userInfo).toBe(user);
  f.userManager.logout.mockImplementation(async () => true);
  page.dispatch(MeActionCreator.logout());
  await settle();
  expect(state().userInfo).toBeNull();
});
