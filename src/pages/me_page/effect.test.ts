import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { GlobalActionCreator } from '@/pages/global_store';

import { errorAnswer, fakeDeps, noNetwork, openPage, settle } from '../testing/page_harness';
import { MeActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { meInitState } from './state';

const user = new UserLoggedInInfo();
const kid = Object.assign(new SubjectDto(), { id: 'k' });

function open(f: ReturnType<typeof fakeDeps>) {
  return openPage({
    name: 'MePage',
    initState: meInitState,
    reducer: buildReducer,
    effect: buildEffect(
      () => f.deps,
      async () => {},
    ),
    mirrors: ['userInfo', 'subjectList'],
    view: () => null,
  });
}

const reject = (e: unknown) => jest.fn(async () => Promise.reject(e));

test.each<[string, () => Promise<never>, boolean, boolean]>([
  ['401 signs out', () => Promise.reject(errorAnswer(401)), false, false],
  ['403 signs out', () => Promise.reject(errorAnswer(403)), false, false],
  ['500 keeps the user and shows the error', () => Promise.reject(errorAnswer(500)), true, true],
  ['no network keeps the user quietly', () => Promise.reject(noNetwork()), true, false],
])('opening the tab, profile fails: %s', async (_n, fail, signedIn, shown) => {
  const f = fakeDeps({ account: { getUserProfile: jest.fn(fail) } });
  f.deps.global.dispatch(GlobalActionCreator.update({ userInfo: user, subjectList: [kid] }));
  const { state, navigator } = open(f);
  await settle();
  expect(state().userInfo !== null).toBe(signedIn);
  expect(state().subjectList.length > 0).toBe(signedIn);
  expect(navigator.snacks.length > 0).toBe(shown);
});

test.each<[string, Record<string, jest.Mock>, string, boolean]>([
  [
    'both arrive: completed',
    { getUserProfile: jest.fn(async () => user), fetchSubjectList: jest.fn(async () => [kid]) },
    'completed',
    true,
  ],
  [
    'child list fails: failed, profile kept',
    { getUserProfile: jest.fn(async () => user), fetchSubjectList: reject(noNetwork()) },
    'failed',
    true,
  ],
  ['no network: failed', { getUserProfile: reject(noNetwork()) }, 'failed', false],
  ['refused: failed and signed out', { getUserProfile: reject(errorAnswer(401)) }, 'failed', false],
])('pull: %s', async (_n, account, status, hasUser) => {
  const f = fakeDeps({ account: { getUserProfile: jest.fn(() => new Promise<never>(() => {})) } });
  const { page, state } = open(f);
  Object.assign(f.account, account);
  page.dispatch(MeActionCreator.pullRefresh());
  expect(state().refreshController.status).toBe('refreshing');
  await settle();
  expect(state().refreshController.status).toBe(status);
  expect(state().userInfo !== null).toBe(hasUser);
  expect(f.root.updateUserInfo).toHaveBeenCalled();
});

test('logout clears the store once the session is cleared; a failed logout keeps it', async () => {
  const pending = new Promise<never>(() => {});
  const f = fakeDeps({ account: { getUserProfile: jest.fn(() => pending) } });
  f.deps.global.dispatch(GlobalActionCreator.update({ userInfo: user }));
  const failing = { getToken: async () => null, logout: async () => Promise.reject(new Error('disk')) };
  const deps = { ...f.deps, userManager: () => failing };
  const { page, state } = openPage({
    name: 'MePage',
    initState: meInitState,
    reducer: buildReducer,
    effect: buildEffect(() => deps),
    mirrors: ['userInfo', 'subjectList'],
    view: () => null,
  });
  page.dispatch(MeActionCreator.logout());
  await settle();
  expect(state().userInfo).toBe(user);
  const second = open(f);
  second.page.dispatch(MeActionCreator.logout());
  await settle();
  expect(second.state().userInfo).toBeNull();
});
