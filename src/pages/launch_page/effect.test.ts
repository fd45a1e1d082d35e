import { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import { errorAnswer, fakeDeps, noNetwork, openPage, settle } from '../testing/page_harness';
import { LauncherActionCreator } from './action';
import { chooseCurrentChild } from './current_child';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { launcherInitState } from './state';

function child(id: string, name = id) {
  const s = new SubjectDto();
  s.id = id;
  s.name = name;
  return s;
}

const a = child('a');
const b = child('b');

describe('current-child rule', () => {
  test.each<[string, SubjectDto | null, SubjectDto[], string | null, string[]]>([
    ['no current child: the first', null, [a, b], 'a', ['currentSubject', 'subjectList']],
    ['no current child, empty list: none', null, [], null, ['currentSubject', 'subjectList']],
    ['still listed: kept as held', b, [a, child('b', 'renamed')], 'b', ['subjectList']],
    ['gone: the first', child('c'), [a, b], 'a', ['subjectList', 'currentSubject']],
    ['gone, empty list: none', child('c'), [], null, ['subjectList', 'currentSubject']],
  ])('%s', (_name, current, list, chosenId, keys) => {
    const { chosen, storeUpdate } = chooseCurrentChild(current, list);
    expect(chosen?.id ?? null).toBe(chosenId);
    expect(Object.keys(storeUpdate)).toEqual(keys);
  });

  test('a renamed current child keeps the record it had', () => {
    const held = child('b', 'old');
    expect(chooseCurrentChild(held, [a, child('b', 'new')]).chosen).toBe(held);
  });
});

function open(deps: ReturnType<typeof fakeDeps>['deps']) {
  return openPage({
    name: 'LaunchPage',
    initState: launcherInitState,
    reducer: buildReducer,
    effect: buildEffect(() => deps),
    mirrors: ['userInfo', 'currentSubject', 'subjectList'],
    view: () => null,
  });
}

describe('launch tab effects', () => {
  test('start with nothing stored, profile refused with 401: signed out, assessments for no child', async () => {
    const getRecommend = jest.fn(async () => [new AssessmentSimpleDto()]);
    const f = fakeDeps({
      account: { getUserProfile: jest.fn(async () => Promise.reject(errorAnswer(401))) },
      assessments: () => ({ getRecommend, getLocalRecommend: () => [] }),
    });
    const { state } = open(f.deps);
    await settle();
    expect(f.deps.global.getState().userInfo).toBeNull();
    expect(f.deps.global.getState().subjectList).toEqual([]);
    expect(f.root.updateUserInfo).toHaveBeenCalledTimes(1);
    expect(getRecommend).toHaveBeenCalledWith(null);
    expect(state().assessmentList).toHaveLength(1);
  });

  test('a 500 on the profile keeps the user signed in and shows the error', async () => {
    const user = new UserLoggedInInfo();
    const f = fakeDeps({
      account: {
        getLocalUserProfile: () => user,
        getUserProfile: jest.fn(async () => Promise.reject(errorAnswer(500))),
      },
    });
    const { navigator, state } = open(f.deps);
    await settle();
    expect(state().userInfo).toBe(user);
    expect(f.root.updateUserInfo).not.toHaveBeenCalled();
    expect(navigator.snacks).toEqual(['E: refused']);
  });

  test('no network on the profile changes nothing and shows nothing', async () => {
    const user = new UserLoggedInInfo();
    const f = fakeDeps({
      account: {
        getLocalUserProfile: () => user,
        getUserProfile: jest.fn(async () => Promise.reject(noNetwork())),
      },
    });
    const { navigator, state } = open(f.deps);
    await settle();
    expect(state().userInfo).toBe(user);
    expect(navigator.snacks).toEqual([]);
  });

  test('stored data first: children (missing records left out), current child, flags', async () => {
    const info = new AccountSubjectInfoDto();
    const f = fakeDeps({
      account: {
        getLocalActiveSubjectId: () => 'b',
        fetchLocalSubjectList: () => [a, null, b],
        getLocalCurrentSubject: (id) => (id === 'b' ? b : null),
        getActiveSubject2Plan: (id) => (id === 'b' ? info : null),
        getUserProfile: jest.fn(() => new Promise<never>(() => {})),
      },
    });
    const { state } = open(f.deps);
    expect(state().subjectList).toEqual([a, b]);
    expect(state().currentSubject).toBe(b);
    expect(state().accountSubjectInfo).toBe(info);
  });

  test('the service no longer lists the current child: the first becomes current and is asked for', async () => {
    const user = new UserLoggedInInfo();
    const getRecommend = jest.fn(async () => []);
    const f = fakeDeps({
      account: {
        getLocalActiveSubjectId: () => 'c',
        fetchLocalSubjectList: () => [child('c')],
        getLocalCurrentSubject: () => child('c'),
        getUserProfile: jest.fn(async () => user),
        fetchSubjectList: jest.fn(async () => [a, b]),
      },
      assessments: () => ({ getRecommend, getLocalRecommend: () => [] }),
    });
    const { state } = open(f.deps);
    await settle();
    expect(state().currentSubject).toBe(a);
    expect(state().userInfo).toBe(user);
    expect(f.account.getAccountSubjectInfo).toHaveBeenCalledWith('a');
    expect(getRecommend).toHaveBeenCalledWith('a');
    expect(f.root.updateUserInfo).toHaveBeenCalled();
    expect(f.root.setActiveSubject).not.toHaveBeenCalled();
  });

  test('child change: store, root, stored flags at once, then the service', async () => {
    const stored = new AccountSubjectInfoDto();
    const fresh = new AccountSubjectInfoDto();
    const f = fakeDeps({
      account: {
        fetchLocalSubjectList: () => [a, b],
        getActiveSubject2Plan: (id) => (id === 'b' ? stored : null),
        getUserProfile: jest.fn(() => new Promise<never>(() => {})),
        getAccountSubjectInfo: jest.fn(async () => fresh),
      },
    });
    const { page, state } = open(f.deps);
    expect(state().currentSubject).toBe(a);
    page.dispatch(LauncherActionCreator.changeChild(1));
    expect(state().currentSubject).toBe(b);
    expect(state().accountSubjectInfo).toBe(stored);
    expect(f.root.setActiveSubject).toHaveBeenCalledWith('b');
    await settle();
    expect(state().accountSubjectInfo).toBe(fresh);
  });

  test('a failing assessment request shows the network snack bar and keeps the list', async () => {
    const f = fakeDeps({
      account: {
        fetchLocalSubjectList: () => [a, b],
        getUserProfile: jest.fn(() => new Promise<never>(() => {})),
      },
      assessments: () => ({
        getRecommend: async () => Promise.reject(noNetwork()),
        getLocalRecommend: () => [],
      }),
    });
    const { page, navigator } = open(f.deps);
    page.dispatch(LauncherActionCreator.changeChild(1));
    await settle();
    expect(navigator.snacks).toEqual(['Network unavailable']);
  });

  test('each video player is released by its own card', () => {
    const f = fakeDeps({ account: { getUserProfile: jest.fn(() => new Promise<never>(() => {})) } });
    const { page, navigator, state } = open(f.deps);
    page.dispatch(LauncherActionCreator.playVideoPlayer());
    const first = state().videoPlayerController;
    page.dispatch(LauncherActionCreator.playVideoPlayer());
    const second = state().videoPlayerController;
    expect(first).not.toBe(second);
    const exitFirst = (navigator.pushed[0].args as { onExitVideo: () => void }).onExitVideo;
    const disposeFirst = jest.spyOn(first!, 'dispose');
    const disposeSecond = jest.spyOn(second!, 'dispose');
    exitFirst();
    expect(disposeFirst).toHaveBeenCalledTimes(1);
    expect(disposeSecond).not.toHaveBeenCalled();
  });
});
