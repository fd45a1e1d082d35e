/**
 * The one harness for page tests: a recording navigator, a page opened without rendering, fakes
 * of every screen service, and the common failures.
 */
import { AssessmentType } from '@/client/model/assessment_type';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import type { AccountRepository } from '@/data/account_repository';
import type { AppInfoRepository } from '@/data/app_info_repository';
import type { AssessmentRepository } from '@/data/assessment_repository';
import type { CourseRepository } from '@/data/course_repository';
import type { UserManager } from '@/data/user_manager';
import type { UserSession } from '@/data/user_session';
import { PageInstance, type PageDefinition } from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import type { Action } from '@/framework/store';
import { AccountSession } from '@/global_store/account_session';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { GlobalStore } from '@/global_store';
import { FakeAppInfo } from '@/platform/app_info/fake';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { FakeWeChatBridge } from '@/platform/wechat/fake';
import { overrideScreenServices, type ScreenServices } from '@/screen_services';
import { TransportError } from '@/client/transport/request';
import type { ZelkonAppState } from '@/zelkon_app_state';

export interface FakeNavigator extends PageNavigator {
  readonly pushed: { name: string; args: unknown }[];
  readonly replaced: { name: string; args: unknown; result: unknown }[];
  readonly popped: unknown[];
  readonly poppedUntil: string[];
  readonly snacks: string[];
  /** What the next pushes answer, by route name; a list answers one entry per push. */
  readonly answers: Map<string, unknown>;
}

/** A navigator that records what the page asked for. */
export function fakeNavigator(): FakeNavigator {
  const pushed: { name: string; args: unknown }[] = [];
  const replaced: { name: string; args: unknown; result: unknown }[] = [];
  const popped: unknown[] = [];
  const poppedUntil: string[] = [];
  const snacks: string[] = [];
  const answers = new Map<string, unknown>();
  const navigator = {
    pushed,
    replaced,
    popped,
    poppedUntil,
    snacks,
    answers,
    pushNamed: async (name: string, args?: unknown) => {
      pushed.push({ name, args });
      const answer = answers.get(name);
      return Array.isArray(answer) ? answer.shift() : answer;
    },
    pushReplacementNamed: async (name: string, args?: unknown, result?: unknown) => {
      replaced.push({ name, args, result });
      return answers.get(name);
    },
    pop: (result?: unknown) => {
      popped.push(result);
    },
    popUntil: (name: string) => {
      poppedUntil.push(name);
    },
    canPop: () => true,
    showDialog: async () => undefined,
    showModalBottomSheet: async () => undefined,
    showSnackBar: (text: string) => {
      snacks.push(text);
      return () => {};
    },
  };
  return navigator as unknown as FakeNavigator;
}

/** Opens a page without rendering it: its store, mirrors and effects run as in the app. */
export function openPage<S extends object, A extends Action, P, L, R>(
  definition: PageDefinition<S, A, P, L, R>,
  args: P,
  navigator: FakeNavigator = fakeNavigator(),
) {
  const page = new PageInstance(definition, args, navigator as PageNavigator<R>);
  page.start();
  return { page, navigator, state: () => page.store.getState() };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Lets pending promise callbacks run without waiting on a timer (for tests on Jest's fake timers). */
export async function flushPromises(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** An error answer of the service with the given status and error code. */
export function errorAnswer(statusCode: number, code = 'E', message = 'refused'): TransportError {
  const body = { error: { code, message } };
  return new TransportError(
    'errorAnswer',
    null,
    `Http status error [${statusCode}]`,
    {
      statusCode,
      headers: {},
      data: null,
      bodyText: JSON.stringify(body),
      bodyBytes: null,
      isRedirect: false,
    },
    RemoteServiceErrorResponse.fromJson(body),
  );
}

/** What starting a questionnaire assessment answers: its token and its questionnaire "q1", version 1. */
function questionnaireStart(token = 'answer-token') {
  return {
    startAssessmentOutputDto: { assessmentType: AssessmentType.Questionnaire, answerToken: token },
    questionnaireAndAnswerDto: { questionnaire: { id: 'q1', version: 1 } },
  };
}

/** No answer from the service. */
export const noNetwork = () => new TransportError('connectTimeout', null, 'timeout');

export type FakeRepository = { [K in keyof AccountRepository]: jest.Mock };

/** Local reads answer at once; every other method answers a promise. */
function defaultAnswer(name: string): () => unknown {
  if (name === 'fetchLocalSubjectList') return () => [];
  if (name.startsWith('getLocal') || name === 'getActiveSubject2Plan') return () => null;
  return () => Promise.resolve(null);
}

/** A repository whose every method is a `jest.fn`; the given ones replace the defaults. */
export function fakeRepository<T>(methods: Partial<Record<keyof T, (...args: never[]) => unknown>> = {}) {
  return new Proxy({} as Record<string, jest.Mock>, {
    get(target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      const given = (methods as Record<string, (...args: never[]) => unknown>)[key];
      target[key] ??= jest.fn(given ?? defaultAnswer(key));
      return target[key];
    },
  }) as unknown as { [K in keyof T]: jest.Mock };
}

type Methods<T> = Partial<Record<keyof T, (...args: never[]) => unknown>>;
type Fake<T> = { [K in keyof T]: jest.Mock };

export interface FakeScreens {
  readonly accounts: FakeRepository;
  readonly session: Fake<UserSession>;
  readonly assessments: Fake<AssessmentRepository>;
  readonly courses: Fake<CourseRepository>;
  readonly appVersions: Fake<AppInfoRepository>;
  readonly userManager: Fake<UserManager>;
  readonly root: { updateUserInfo: jest.Mock; setActiveSubject: jest.Mock };
  readonly weChat: FakeWeChatBridge;
  readonly video: FakeVideoPlatform;
  readonly appInfo: FakeAppInfo;
  /** The texts of the message alerts shown. */
  readonly messages: string[];
  readonly restore: () => void;
}

/**
 * Fakes of every screen service over a fresh app-wide store; `overrides` replace whole services.
 * The account session is real, over the fake root, so store writes are what the app makes.
 */
export function fakeScreenServices(
  options: {
    accounts?: Methods<AccountRepository>;
    session?: Methods<UserSession>;
    assessments?: Methods<AssessmentRepository>;
    courses?: Methods<CourseRepository>;
    appVersions?: Methods<AppInfoRepository>;
    userManager?: Methods<UserManager>;
    language?: string;
    overrides?: Partial<ScreenServices>;
  } = {},
): FakeScreens {
  GlobalStore.resetForTest();
  const accounts = fakeRepository<AccountRepository>(options.accounts);
  const session = fakeRepository<UserSession>({
    getUserAgreedTerms: () => false,
    getUserSkippedAppVersion: () => '0.0.0',
    ...options.session,
  });
  const assessments = fakeRepository<AssessmentRepository>({
    getLocalRecommend: () => [],
    startAssessmentAndGetQuestionnaire: async () => questionnaireStart(),
    ...options.assessments,
  });
  const courses = fakeRepository<CourseRepository>(options.courses);
  const appVersions = fakeRepository<AppInfoRepository>(options.appVersions);
  const userManager = fakeRepository<UserManager>(options.userManager);
  const root = { updateUserInfo: jest.fn(), setActiveSubject: jest.fn() };
  const accountSession = new AccountSession();
  accountSession.attachRoot(root);
  const weChat = new FakeWeChatBridge();
  const video = new FakeVideoPlatform();
  const appInfo = new FakeAppInfo();
  const messages: string[] = [];
  const restore = overrideScreenServices({
    accounts: () => accounts as unknown as AccountRepository,
    session: () => session as unknown as UserSession,
    assessments: () => assessments as unknown as AssessmentRepository,
    courses: () => courses as unknown as CourseRepository,
    appVersions: () => appVersions as unknown as AppInfoRepository,
    userManager: () => userManager as unknown as UserManager,
    accountSession: () => accountSession,
    weChat: () => weChat,
    video: () => video,
    appInfo: () => appInfo,
    webViewClient: () => 'http://127.0.0.1:4010',
    database: () => Promise.reject(new Error('no database')),
    root: () => root as unknown as ZelkonAppState,
    languageCode: () => options.language ?? 'zh',
    showMessage: async (text: string) => {
      messages.push(text);
    },
    debug: () => {},
    ...options.overrides,
  });
  return {
    accounts,
    session,
    assessments,
    courses,
    appVersions,
    userManager,
    root,
    weChat,
    video,
    appInfo,
    messages,
    restore,
  };
}

/**
 * The set-up that page tests share: English texts loaded once; `open` fakes the screen services in
 * the given language and opens the page over them; after each test the services are put back, the
 * timers are real again and spies are restored.
 */
export function pageTests() {
  let services: FakeScreens | undefined;
  beforeAll(async () => {
    await AppLocalizations.load(new Locale('en'));
  });
  afterEach(() => {
    services?.restore();
    services = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    open<S extends object, A extends Action, P, L, R>(
      definition: PageDefinition<S, A, P, L, R>,
      args: P,
      language = 'zh',
    ) {
      const fakes = fakeScreenServices({ language });
      services = fakes;
      return { ...openPage(definition, args), services: fakes };
    },
  };
}
