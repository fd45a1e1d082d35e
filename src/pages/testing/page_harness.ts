/*
 * Supplies the fakes that page tests run on: a navigator that records its calls, service errors, a
 * full set of dependencies and a way to start a page without rendering it. A test usually builds
 * the dependencies, opens the page, waits with settle and then reads the state or the recorded
 * calls. The app-wide store is shared by the whole module and is reset each time dependencies are
 * built, so build them before putting anything into that store.
 */
import { PageInstance, type PageDefinition } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import type { Action } from '@/framework/store';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { GlobalStore } from '@/pages/global_store';
import { FakeAppInfo } from '@/platform/app_info/fake';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { TransportError } from '@/utils/request';

import type { MainAccount, MainDeps } from '../main_deps';

/**
 * Adds the recordings to the normal navigator, so one object can be handed to the page and
 * inspected by the test.
 */
export interface FakeNavigator extends PageNavigator {
  readonly pushed: { name: string; args: unknown }[];
  readonly popped: unknown[];
  readonly snacks: string[];
  /** What the next pushes answer, by route name. */
  readonly answers: Map<string, unknown>;
}

/**
 * Every call makes fresh arrays and a fresh map, so recordings don't leak between tests.
 */
export function fakeNavigator(): FakeNavigator {
  const pushed: { name: string; args: unknown }[] = [];
  const popped: unknown[] = [];
  const snacks: string[] = [];
  const answers = new Map<string, unknown>();
  return {
    pushed,
    popped,
    snacks,
    answers,
    pushNamed: async <T>(name: string, args?: unknown) => {
      pushed.push({ name, args });
      // The answer stays in the map, so pushing the same route twice gives it twice; a route
      // without an entry resolves to undefined, like a page closed without a result.
      return answers.get(name) as T | undefined;
    },
    pushReplacementNamed: async () => undefined,
    pop: (result?: unknown) => {
      // Only the result is recorded; nothing is closed, and canPop stays true. A pop without a
      // result adds undefined, so the length still counts the pops.
      popped.push(result);
    },
    popUntil: () => {},
    canPop: () => true,
    showDialog: async () => undefined,
    showModalBottomSheet: async () => undefined,
    showSnackBar: (text: string) => {
      snacks.push(text);
    },
  };
}

/** An error answer of the service with the given status. */
export function errorAnswer(statusCode: number): TransportError {
  // The raw body text and the parsed error carry the same code and message, so code that reads
  // either one sees 'E' and 'refused'. Only the status varies: errorAnswer(401) counts as a lost
  // sign-in, errorAnswer(500) does not.
  return new TransportError(
    'errorAnswer',
    null,
    `Http status error [${statusCode}]`,
    {
      statusCode,
      headers: {},
      data: null,
      bodyText: '{"error":{"code":"E","message":"refused"}}',
      bodyBytes: null,
      isRedirect: false,
    },
    RemoteServiceErrorResponse.fromJson({ error: { code: 'E', message: 'refused' } }),
  );
}

/**
 * A function rather than a constant, so each use gets its own error object. It passes no answer,
 * unlike errorAnswer.
 */
export const noNetwork = () => new TransportError('connectTimeout', null, 'timeout');

type Fn = (...args: never[]) => unknown;

/** Fakes of every service; each test replaces the functions it cares about. */
export function fakeDeps(
  overrides: Partial<{ account: Partial<MainAccount> }> & Partial<Omit<MainDeps, 'account'>> = {},
) {
  // Comes first, so that state left by an earlier test is gone before any dependency is used.
  GlobalStore.resetForTest();
  const root = { updateUserInfo: jest.fn(), setActiveSubject: jest.fn() };
  const account: MainAccount = {
    getLocalActiveSubjectId: () => null,
    getLocalUserProfile: () => null,
    fetchLocalSubjectList: () => [],
    getLocalCurrentSubject: () => null,
    getActiveSubject2Plan: () => null,
    getUserProfile: jest.fn(async () => null),
    fetchSubjectList: jest.fn(async () => []),
    getAccountSubjectInfo: jest.fn(async () => null),
    ...overrides.account,
  };
  const video = new FakeVideoPlatform();
  const deps: MainDeps = {
    // Each call of assessments() makes a new mock; to check its calls, a test must pass an
    // override that returns one it holds.
    assessments: () => ({ getRecommend: jest.fn(async () => []), getLocalRecommend: () => [] }),
    courses: () => ({ getRecommendCourse: async () => null }),
    appVersions: () => ({ getApps: async () => [] }),
    userManager: () => ({ getToken: async () => null, logout: async () => true }),
    session: () => ({
      getUserAgreedTerms: () => false,
      setUserAgreedTerms: async () => {},
      getUserSkippedAppVersion: () => '0.0.0',
      setUserSkippedAppVersion: async () => {},
    }),
    localeSetting: () => ({ setLocale: async () => {} }),
    appInfo: () => new FakeAppInfo(),
    video: () => video,
    // The rejection is created only when a test asks for the database, so the others see no
    // unhandled rejection.
    database: () => Promise.reject(new Error('no database')),
    webViewClient: () => 'http://127.0.0.1:4010',
    root: () => root,
    ...(overrides as Partial<MainDeps>),
    // Stands after the spread on purpose: the account override is a partial object, already merged
    // above, and must not replace this function.
    account: () => account,
    // A getter, so each access reads the store that is current then and not the one from when the
    // dependencies were built.
    get global() {
      return GlobalStore.store;
    },
  };
  return { deps, root, account, video };
}

/** Opens a page without rendering it: its store, mirrors and effects run as in the app. */
export function openPage<S extends object, A extends Action>(
  definition: PageDefinition<S, A, unknown, object>,
  args: unknown = {},
) {
  const navigator = fakeNavigator();
  const page = new PageInstance(definition, args, navigator);
  page.start();
  // The state is handed out as a function because updates replace it; call it again after settling
  // to see the new one.
  return { page, navigator, state: () => page.store.getState() };
}

/**
 * Each turn waits for a zero timer, which lets the promise callbacks queued before it run first.
 * Raise the count for longer chains that need more turns. It needs real timers: under Jest's fake
 * ones the wait would not end by itself.
 */
export const settle = async (times = 5) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
};

export type { Fn };
