/*
 * Runs the launch tab's effects against fake services, without drawing anything. A test installs
 * its fakes, opens the page, dispatches actions and reads the page state, the app-wide store, the
 * calls made and the snack bars shown. What is checked before the first `settle` comes from stored
 * data, and what is checked after it comes from the service. Promises that never settle, or that a
 * test settles by hand, hold the page at one stage so that the order of steps can be seen.
 */
import { ApplicationType, GlobalActionCreator, GlobalStore } from '@/global_store';
import { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import {
  errorAnswer,
  fakeScreenServices,
  noNetwork,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { afterNextPaint } from '@/framework/after_paint';
import { Configuration } from '@/system/configuration';

import { LauncherActionCreator } from './action';
import { LaunchPage } from './page';

/**
 * The name defaults to the id, so `child('c')` is enough where the name does not matter. Each call
 * makes a new object, and two children with the same id are equal but not identical.
 */
function child(id: string, name = id) {
  const s = new SubjectDto();
  s.id = id;
  s.name = name;
  return s;
}

const a = child('a');
const b = child('b');

let f: FakeScreens;
let opened: { close(): void } | null = null;
afterEach(async () => {
  // A page left open would ask the service after the fakes are gone.
  opened?.close();
  // Cleared so that a later test failing before it opens a page does not close this one a second
  // time.
  opened = null;
  f.restore();
  // The page opened waits for its first frame: that wait ends here, not after the suite's end.
  await afterNextPaint();
});

/**
 * Remembers the page for the clean-up hook; a test that called `openPage` directly would have to
 * close it itself.
 */
function open() {
  const result = openPage(LaunchPage.definition, undefined);
  opened = result.page;
  return result;
}

/**
 * A function and not a constant, so that each use reads the store as it is at that moment.
 */
const global = () => GlobalStore.store.getState();

describe('launch tab effects', () => {
  test('the training entry takes the home frame to its exercise tab', async () => {
    f = fakeScreenServices();
    const { page } = open();
    // Home is set first, so that ending on the exercise tab can only come from the action.
    GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSelectTab: ApplicationType.home }));
    page.dispatch(LauncherActionCreator.openTraining());
    expect(global().currentSelectTab).toBe(ApplicationType.exercise);
  });

  // A 401 is the one refusal of the profile treated here as signed out; the 500 and the lost
  // network further down leave the user in place. The signed-out user still gets recommendations,
  // asked for with a null child.
  test('start with nothing stored, profile refused with 401: signed out, assessments for no child', async () => {
    const getRecommend = jest.fn(async () => [new AssessmentSimpleDto()]);
    f = fakeScreenServices({
      accounts: { getUserProfile: jest.fn(async () => Promise.reject(errorAnswer(401))) },
      assessments: { getRecommend },
    });
    const { state } = open();
    await settle();
    expect(global().userInfo).toBeNull();
    expect(global().subjectList).toEqual([]);
    expect(f.root.updateUserInfo).toHaveBeenCalled();
    expect(getRecommend).toHaveBeenCalledWith(null);
    expect(state().assessmentList).toHaveLength(1);
  });

  test('start with no sign-in stored: signed out and assessments for no child, without asking for the profile', async () => {
    const getRecommend = jest.fn(async () => [new AssessmentSimpleDto()]);
    f = fakeScreenServices({ accounts: { isSignedIn: async () => false }, assessments: { getRecommend } });
    // Puts a user in the store first, so that the null checked below shows a clearing and not just
    // a store that was empty all along.
    GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: new UserLoggedInInfo() }));
    const { state } = open();
    await settle();
    expect(f.accounts.getUserProfile).not.toHaveBeenCalled();
    expect(global().userInfo).toBeNull();
    expect(global().subjectList).toEqual([]);
    expect(f.root.updateUserInfo).toHaveBeenCalled();
    expect(getRecommend).toHaveBeenCalledWith(null);
    expect(f.courses.getRecommendCourse).toHaveBeenCalled();
    expect(state().assessmentList).toHaveLength(1);
  });

  // Compare the 401 above: a server error says nothing about the sign-in, so the stored user stays
  // the same object and the failure is reported.
  test('a 500 on the profile keeps the user signed in and shows the error', async () => {
    const user = new UserLoggedInInfo();
    f = fakeScreenServices({
      accounts: {
        getLocalUserProfile: () => user,
        getUserProfile: jest.fn(async () => Promise.reject(errorAnswer(500))),
      },
    });
    const { navigator, state } = open();
    await settle();
    expect(state().userInfo).toBe(user);
    expect(navigator.snacks).toEqual(['E: refused']);
  });

  // Differs from the 500 in its silence: the start goes on with the stored account and no snack
  // bar tells of the lost connection.
  test('no network on the profile changes nothing and shows nothing', async () => {
    const user = new UserLoggedInInfo();
    f = fakeScreenServices({
      accounts: {
        getLocalUserProfile: () => user,
        getUserProfile: jest.fn(async () => Promise.reject(noNetwork())),
      },
    });
    const { navigator, state } = open();
    await settle();
    expect(state().userInfo).toBe(user);
    expect(navigator.snacks).toEqual([]);
  });

  test('the service is asked after the first frame, the stored account at once', async () => {
    f = fakeScreenServices({ accounts: { fetchLocalSubjectList: () => [a] } });
    const { state } = open();
    // Nothing is awaited between opening and this line, so the stored children must be read while
    // the page opens.
    expect(state().subjectList).toEqual([a]);
    expect(f.accounts.getUserProfile).not.toHaveBeenCalled();
    await settle();
    expect(f.accounts.getUserProfile).toHaveBeenCalledTimes(1);
  });

  // The profile request never settles, so the state seen here is made of stored data alone. The
  // null between `a` and `b` must be dropped, or a later read of its id would fail.
  test('stored data first: children (missing records left out), current child, flags', async () => {
    const info = new AccountSubjectInfoDto();
    f = fakeScreenServices({
      accounts: {
        getLocalActiveSubjectId: () => 'b',
        fetchLocalSubjectList: () => [a, null, b],
        getLocalCurrentSubject: (id) => (id === 'b' ? b : null),
        getActiveSubject2Plan: (id) => (id === 'b' ? info : null),
        getUserProfile: jest.fn(() => new Promise<never>(() => {})),
      },
    });
    const { state } = open();
    expect(state().subjectList).toEqual([a, b]);
    expect(state().currentSubject).toBe(b);
    expect(state().accountSubjectInfo).toBe(info);
  });

  // The device holds c as the only and current child while the service lists a and b. As c is
  // gone, the choice falls on a, the first listed, and both the flags and the assessments are
  // asked for under its id.
  test('the service no longer lists the current child: the first becomes current and is asked for', async () => {
    const user = new UserLoggedInInfo();
    const getRecommend = jest.fn(async () => []);
    f = fakeScreenServices({
      accounts: {
        getLocalActiveSubjectId: () => 'c',
        fetchLocalSubjectList: () => [child('c')],
        getLocalCurrentSubject: () => child('c'),
        getUserProfile: jest.fn(async () => user),
        fetchSubjectList: jest.fn(async () => [a, b]),
      },
      assessments: { getRecommend },
    });
    const { state } = open();
    await settle();
    expect(state().currentSubject).toBe(a);
    expect(state().userInfo).toBe(user);
    expect(f.accounts.getAccountSubjectInfo).toHaveBeenCalledWith('a');
    expect(getRecommend).toHaveBeenCalledWith('a');
    expect(f.root.updateUserInfo).toHaveBeenCalled();
    // This fallback choice is not written to the session as the active child; a change made
    // through `changeChild` is, as the next test shows.
    expect(f.session.setActiveSubjectId).not.toHaveBeenCalledWith('a');
  });

  // `stored` and `fresh` are two instances compared by identity, which tells whose answer the
  // state holds: the stored flags right after the dispatch, the service's once it has settled.
  test('child change: store, root, stored flags at once, then the service', async () => {
    const stored = new AccountSubjectInfoDto();
    const fresh = new AccountSubjectInfoDto();
    f = fakeScreenServices({
      accounts: {
        fetchLocalSubjectList: () => [a, b],
        getActiveSubject2Plan: (id) => (id === 'b' ? stored : null),
        getUserProfile: jest.fn(() => new Promise<never>(() => {})),
        getAccountSubjectInfo: jest.fn(async () => fresh),
      },
    });
    const { page, state } = open();
    expect(state().currentSubject).toBe(a);
    // The argument is a position in the child list: 1 is `b`.
    page.dispatch(LauncherActionCreator.changeChild(1));
    expect(state().currentSubject).toBe(b);
    expect(state().accountSubjectInfo).toBe(stored);
    expect(f.session.setActiveSubjectId).toHaveBeenCalledWith('b');
    await settle();
    expect(state().accountSubjectInfo).toBe(fresh);
  });

  test('a child change waits again for its recommended assessments', async () => {
    // Replaced by the promise's own resolver when the assessments of `b` are requested, which lets
    // the test choose when the answer comes.
    let answerB: (list: AssessmentSimpleDto[]) => void = () => {};
    f = fakeScreenServices({
      accounts: {
        fetchLocalSubjectList: () => [a, b],
        getUserProfile: jest.fn(async () => new UserLoggedInInfo()),
        fetchSubjectList: jest.fn(async () => [a, b]),
      },
      assessments: {
        getRecommend: jest.fn((id: string | null) =>
          id === 'a' ? Promise.resolve([]) : new Promise((r) => (answerB = r)),
        ),
      },
    });
    const { page, state } = open();
    expect(state().assessmentListLoaded).toBe(false);
    await settle();
    expect(state().assessmentListLoaded).toBe(true);
    page.dispatch(LauncherActionCreator.changeChild(1));
    // Back to false although the first child's list had loaded: the flag belongs to the child
    // shown.
    expect(state().assessmentListLoaded).toBe(false);
    // Works only if the dispatch has already made the request; otherwise this is still the empty
    // function and the flag would stay false. The answer is an empty list, so the flag and not the
    // list's length says that loading is over.
    answerB([]);
    await settle();
    expect(state().assessmentListLoaded).toBe(true);
  });

  test.each([
    // The child the list chooses, whether the early ask fails, the asks made, the snack bars.
    ['the stored child, answered', [a, b], false, ['b'], []],
    ['the stored child, the early ask failed (silently)', [a, b], true, ['b', 'b'], []],
    ['another child (the stored one is gone)', [a], false, ['b', 'a'], []],
  ] as const)(
    "the stored child's recommended assessments are asked beside the profile; the child list: %s",
    async (_what, listed, fails, asked, snacks) => {
      let answerProfile: (u: UserLoggedInInfo) => void = () => {};
      const getRecommend = jest.fn(async (id: string | null) => {
        // Jest records a call before it runs the body, so the first call already sees a length of
        // 1: the early ask alone fails and a repeat succeeds.
        if (fails && getRecommend.mock.calls.length === 1) throw noNetwork();
        return id === 'b' ? [new AssessmentSimpleDto()] : [];
      });
      f = fakeScreenServices({
        accounts: {
          getLocalActiveSubjectId: () => 'b',
          fetchLocalSubjectList: () => [a, b],
          getLocalCurrentSubject: (id) => (id === 'b' ? b : null),
          getUserProfile: jest.fn(() => new Promise<UserLoggedInInfo>((r) => (answerProfile = r))),
          fetchSubjectList: jest.fn(async () => [...listed]),
        },
        assessments: { getRecommend },
      });
      const { state, navigator } = open();
      // The profile is still held back here, so the one request found below was made without
      // waiting for it.
      await settle();
      // Asked before the profile has answered.
      expect(getRecommend.mock.calls.map(([id]) => id)).toEqual(['b']);
      // A failed early ask leaves the block waiting instead of showing it as empty, since the same
      // child can be asked for again later.
      expect(state().assessmentListLoaded).toBe(!fails);
      answerProfile(new UserLoggedInInfo());
      await settle();
      // With a and b listed, the early answer for b is reused and no second request follows. If
      // that ask failed, b is asked for again once the list is known, giving b, b. With only a
      // listed, the answer for b no longer fits and a is asked for, giving b, a.
      expect(getRecommend.mock.calls.map(([id]) => id)).toEqual([...asked]);
      expect(state().assessmentListLoaded).toBe(true);
      expect(navigator.snacks).toEqual([...snacks]);
    },
  );

  // Here the request follows the user's own change of child, so its failure is shown, unlike the
  // silent early ask at the start.
  test('a failing assessment request shows the network snack bar and keeps the list', async () => {
    f = fakeScreenServices({
      accounts: {
        fetchLocalSubjectList: () => [a, b],
        getUserProfile: jest.fn(() => new Promise<never>(() => {})),
      },
      assessments: { getRecommend: async () => Promise.reject(noNetwork()) },
    });
    const { page, navigator } = open();
    page.dispatch(LauncherActionCreator.changeChild(1));
    await settle();
    expect(navigator.snacks).toEqual(['Network unavailable']);
  });

  // The configuration is merged from a server and a video path, and the profile never answers, so
  // the rest of the start stays out of the way of the video tests.
  function videoServices(server = 'http://127.0.0.1:4010') {
    const configuration = new Configuration().merge({
      ZelkonAPIServer: server,
      IntroductionVideoPath: '/media/introduction.mp4',
    });
    return fakeScreenServices({
      accounts: { getUserProfile: jest.fn(() => new Promise<never>(() => {})) },
      overrides: { configuration: () => configuration },
    });
  }

  // The second address ends in a slash and the path begins with one; the joined address must hold
  // a single slash between them.
  test.each([
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/media/introduction.mp4'],
    ['https://api.example.com/', 'https://api.example.com/media/introduction.mp4'],
  ])('the introduction video plays from the configured service %s', (server, address) => {
    f = videoServices(server);
    // The spy is set before the action, because the controller is created during the dispatch and
    // checked without waiting.
    const create = jest.spyOn(f.video, 'createController');
    const { page } = open();
    page.dispatch(LauncherActionCreator.playVideoPlayer());
    expect(create).toHaveBeenCalledWith(address);
  });

  // The state holds just the latest controller. A card that released whatever the state holds on
  // leaving would stop the second video when the first card closes, so each pushed card's exit
  // callback has to keep to its own controller.
  test('each video player is released by its own card', () => {
    f = videoServices();
    const { page, navigator, state } = open();
    page.dispatch(LauncherActionCreator.playVideoPlayer());
    const first = state().videoPlayerController;
    page.dispatch(LauncherActionCreator.playVideoPlayer());
    const second = state().videoPlayerController;
    expect(first).not.toBe(second);
    // The first entry in `pushed` belongs to the first player, though the state has moved on to
    // the second.
    const exitFirst = (navigator.pushed[0].args as { onExitVideo: () => void }).onExitVideo;
    const disposeFirst = jest.spyOn(first!, 'dispose');
    const disposeSecond = jest.spyOn(second!, 'dispose');
    exitFirst();
    expect(disposeFirst).toHaveBeenCalledTimes(1);
    expect(disposeSecond).not.toHaveBeenCalled();
  });
});
