/**
 * The one harness for page tests: a recording navigator, a page opened without rendering, fakes
 * of every screen service, and the common failures.
 */
import { AssessmentType } from '@/client/model/assessment_type';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { registerErrorDialog } from '@/components/root_bridge';
import type { AccountRepository } from '@/data/account_repository';
import type { AppInfoRepository } from '@/data/app_info_repository';
import type { AssessmentRepository } from '@/data/assessment_repository';
import type { AssessmentResultsRepository } from '@/data/assessment_results_repository';
import type { CourseRepository } from '@/data/course_repository';
import { NEVER } from 'rxjs';

import type { LocalNotification } from '@/data/reminders/local_notification';
import type { NotificationHelper } from '@/data/reminders/notification_helper';
import type {
  PaymentRepository,
  SingleQuestionRepository,
  UserAssessmentRepository,
  UserTestRequestRepository,
} from '@/data/small_repositories';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import type { TrainingProgramRepository } from '@/data/training_program_repository';
import type { UserManager } from '@/data/user_manager';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import type { UserSession } from '@/data/user_session';
import {
  PageInstance,
  type PageArgsOf,
  type PageDefinition,
  type PageResultOf,
  type PageTypes,
} from '@/framework/define_page';
import type { PageNavigator } from '@/framework/navigator';
import { AccountSession } from '@/global_store/account_session';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { GlobalStore } from '@/global_store';
import { FakeAppInfo } from '@/platform/app_info/fake';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { FakeCameraAccess } from '@/platform/camera/fake';
import { FakeTimePicker } from '@/platform/date_picker/time_picker_fake';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { FakeLocationService } from '@/platform/location/fake';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { FakeWeChatBridge } from '@/platform/wechat/fake';
import { overrideScreenServices, type ScreenServices } from '@/screen_services';
import { Configuration } from '@/system/configuration';
import type { LocaleSetting } from '@/system/locale_setting';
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
export function openPage<T extends PageTypes>(
  definition: PageDefinition<T>,
  args: PageArgsOf<T>,
  navigator: FakeNavigator = fakeNavigator(),
) {
  const page = new PageInstance(definition, args, navigator as PageNavigator<PageResultOf<T>>);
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
      const given = (methods as Record<string, unknown>)[key];
      // A stream the fake holds (a manager's `changes`) is handed out as it is.
      if (given !== undefined && typeof given !== 'function') return given;
      target[key] ??= jest.fn((given as ((...args: never[]) => unknown) | undefined) ?? defaultAnswer(key));
      return target[key];
    },
  }) as unknown as { [K in keyof T]: jest.Mock };
}

type Methods<T> = Partial<Record<keyof T, (...args: never[]) => unknown>>;
type Fake<T> = { [K in keyof T]: jest.Mock };

/** The services that are repositories or stores: every method of their fakes is a `jest.fn`. */
interface Repositories {
  readonly accounts: AccountRepository;
  readonly assessments: AssessmentRepository;
  readonly assessmentResults: AssessmentResultsRepository;
  readonly userAssessments: UserAssessmentRepository;
  readonly singleQuestions: SingleQuestionRepository;
  readonly courses: CourseRepository;
  readonly userPlans: UserPlanRepository;
  readonly trainingPlans: TrainingPlanRepository;
  readonly trainingPrograms: TrainingProgramRepository;
  readonly payments: PaymentRepository;
  readonly testRequests: UserTestRequestRepository;
  readonly appVersions: AppInfoRepository;
  readonly userManager: UserManager;
  readonly session: UserSession;
  readonly localeSetting: LocaleSetting;
  readonly reminders: LocalNotification;
  readonly reminderHelper: NotificationHelper;
}
type RepositoryName = keyof Repositories;
const repositoryNames: readonly RepositoryName[] = [
  'accounts',
  'assessments',
  'assessmentResults',
  'userAssessments',
  'singleQuestions',
  'courses',
  'userPlans',
  'trainingPlans',
  'trainingPrograms',
  'payments',
  'testRequests',
  'appVersions',
  'userManager',
  'session',
  'localeSetting',
  'reminders',
  'reminderHelper',
];

export type FakeScreens = { readonly [K in RepositoryName]: Fake<Repositories[K]> } & {
  /** The root state as the account session's events reach it: every change but a chosen child reads the session again. */
  readonly root: { updateUserInfo: jest.Mock };
  readonly weChat: FakeWeChatBridge;
  readonly video: FakeVideoPlatform;
  readonly audio: FakeAudioPlatform;
  readonly appInfo: FakeAppInfo;
  readonly location: FakeLocationService;
  readonly camera: FakeCameraAccess;
  readonly imagePicker: FakeImagePicker;
  readonly timePicker: FakeTimePicker;
  /** The texts of the message alerts shown. */
  readonly messages: string[];
  /** The errors the app's error dialog was opened for. */
  readonly errorDialogs: unknown[];
  readonly restore: () => void;
};

type FakeScreenOptions = { readonly [K in RepositoryName]?: Methods<Repositories[K]> } & {
  readonly language?: string;
  /** Whole services in place of the fakes. */
  readonly overrides?: Partial<ScreenServices>;
};

/** What the fakes answer unless a test gives its own. */
const defaults: FakeScreenOptions = {
  session: { getUserAgreedTerms: () => false, getUserSkippedAppVersion: () => '0.0.0' },
  // Signed in: the profile and the other reads that need a token are asked for.
  accounts: { isSignedIn: async () => true },
  assessments: {
    getLocalRecommend: () => [],
    startAssessmentAndGetQuestionnaire: async () => questionnaireStart(),
  },
  // Other tabs change nothing in a test unless the test says so.
  reminders: { changes: NEVER } as unknown as Methods<LocalNotification>,
};

/**
 * Fakes of every screen service over a fresh app-wide store; `overrides` replace whole services.
 * The account session is real, over the fake session, so store writes are what the app makes.
 */
export function fakeScreenServices(options: FakeScreenOptions = {}): FakeScreens {
  GlobalStore.resetForTest();
  const repositories = Object.fromEntries(
    repositoryNames.map((name) => [name, fakeRepository({ ...defaults[name], ...options[name] })]),
  ) as { [K in RepositoryName]: Fake<Repositories[K]> };
  const root = { updateUserInfo: jest.fn() };
  const accountSession = new AccountSession();
  // The current child is kept in the session service the screens see.
  accountSession.keepActiveChildIn(options.overrides?.session?.() ?? repositories.session);
  accountSession.events.subscribe((event) => {
    if (event.type !== 'childChanged') root.updateUserInfo();
  });
  const platform = {
    weChat: new FakeWeChatBridge(),
    video: new FakeVideoPlatform(),
    audio: new FakeAudioPlatform(),
    appInfo: new FakeAppInfo(),
    location: new FakeLocationService(),
    camera: new FakeCameraAccess(),
    imagePicker: new FakeImagePicker(),
    timePicker: new FakeTimePicker(),
  };
  const messages: string[] = [];
  const errorDialogs: unknown[] = [];
  const asService =
    <T>(fake: unknown) =>
    () =>
      fake as T;
  registerErrorDialog(async (error) => {
    errorDialogs.push(error);
    return undefined;
  });
  const restoreServices = overrideScreenServices({
    ...(Object.fromEntries(
      repositoryNames.map((name) => [name, asService(repositories[name])]),
    ) as Partial<ScreenServices>),
    accountSession: () => accountSession,
    weChat: () => platform.weChat,
    video: () => platform.video,
    audio: async () => platform.audio,
    appInfo: () => platform.appInfo,
    location: () => platform.location,
    camera: () => platform.camera,
    imagePicker: () => platform.imagePicker,
    timePicker: () => platform.timePicker,
    uses24HourClock: () => platform.timePicker.uses24HourClock() ?? true,
    configuration: () => new Configuration(),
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
  const restore = () => {
    restoreServices();
    registerErrorDialog(null);
  };
  return { ...repositories, root, ...platform, messages, errorDialogs, restore };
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
    open<T extends PageTypes>(definition: PageDefinition<T>, args: PageArgsOf<T>, language = 'zh') {
      const fakes = fakeScreenServices({ language });
      services = fakes;
      return { ...openPage(definition, args), services: fakes };
    },
  };
}
