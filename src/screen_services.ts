/**
 * What screens reach outside their page: the repositories, the session, the account writer and a
 * few platform services. The one way screens and widgets get them; tests put fakes in with
 * `overrideScreenServices`.
 */
import {
  MessageAlertType,
  showMessageAlertWithDuration,
} from '@/components/message_alert/show_message_alert';
import { AccountAreaToken } from '@/data/account_area_token';
import type { AccountRepository } from '@/data/account_repository';
import type { AppInfoRepository } from '@/data/app_info_repository';
import type { AssessmentRepository } from '@/data/assessment_repository';
import type { AssessmentResultsRepository } from '@/data/assessment_results_repository';
import type { CourseRepository } from '@/data/course_repository';
import { DatabaseToken, type ZelkonDatabase } from '@/data/local_database';
import { ScreenDataAreaToken } from '@/data/screen_data_area_token';
import type {
  PaymentRepository,
  SingleQuestionRepository,
  UserAssessmentRepository,
  UserTestRequestRepository,
} from '@/data/small_repositories';
import { TrainingAreaToken } from '@/data/training_area_token';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import type { TrainingProgramRepository } from '@/data/training_program_repository';
import { LocalAccount } from '@/data/local_account';
import type { UserManager } from '@/data/user_manager';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { UserSession } from '@/data/user_session';
import type { Store } from '@/framework/store';
import { getDefaultLocaleName } from '@/l10n/messages_all';
import type { LocalNotification } from '@/data/reminders/local_notification';
import type { NotificationHelper } from '@/data/reminders/notification_helper';
import { ReminderHelperToken, ReminderManagerToken } from '@/data/root_service_tokens';
import { accountSession, type AccountSession } from '@/global_store/account_session';
import { GlobalStore, type GlobalState, type GlobalStoreAction } from '@/global_store';
import type { AppInfo } from '@/platform/app_info/types';
import type { AudioPlatform } from '@/platform/audio/types';
import type { CameraAccess } from '@/platform/camera/types';
import type { ImagePicker } from '@/platform/image_picker/types';
import { timePickerPlatform, type TimePickerPlatform } from '@/platform/date_picker/time_picker';
import type { LocationService } from '@/platform/location/types';
import type { VideoPlatform } from '@/platform/video/types';
import type { WeChatBridge } from '@/platform/wechat/types';
import {
  AppInfoToken,
  CameraAccessToken,
  LocationServiceToken,
  WeChatBridgeToken,
} from '@/system/app_tokens';
import { ConfigKeys, ConfigurationToken, type Configuration } from '@/system/configuration';
import { InjectorRegistry, type InjectionToken } from '@/system/injector';
import { LocaleSetting } from '@/system/locale_setting';
import { Logger } from '@/system/logger';
import { ZelkonAppState } from '@/zelkon_app_state';

export { MessageAlertType };

/** A repository's asynchronous calls, which is what screens use of a repository loaded on demand. */
export type OnDemand<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K];
};

/**
 * A repository of an area loaded on demand, reached at once: each call waits for the area's code
 * (loaded once), then is the repository's own call; the members in `now` answer at once.
 */
function onDemand<T extends object, Now extends Partial<T> = Record<never, never>>(
  load: () => Promise<T>,
  now = {} as Now,
): OnDemand<T> & Now {
  return new Proxy(now as OnDemand<T> & Now, {
    get: (target, key) =>
      Object.prototype.hasOwnProperty.call(target, key)
        ? target[key as keyof typeof target]
        : // Not a promise itself: `then` and symbols are not calls.
          typeof key !== 'string' || key === 'then'
          ? undefined
          : (...args: unknown[]) =>
              load().then((repository) => {
                const call = (repository as Record<string, unknown>)[key];
                if (typeof call !== 'function') throw new TypeError(`no call ${key}`);
                return (call as (...a: unknown[]) => unknown).apply(repository, args);
              }),
  });
}

/** The reads of the account the session keeps: at once, before the account area's code has loaded. */
export type LocalAccountReads = Pick<
  AccountRepository,
  | 'fetchLocalSubjectList'
  | 'getLocalCurrentSubject'
  | 'getActiveSubject2Plan'
  | 'getLocalActiveSubjectId'
  | 'getLocalUserProfile'
>;

export interface ScreenServices {
  accounts(): OnDemand<AccountRepository> & LocalAccountReads;
  /** `getLocalRecommend` answers at once: none before the area's code has loaded. */
  assessments(): OnDemand<AssessmentRepository> & Pick<AssessmentRepository, 'getLocalRecommend'>;
  assessmentResults(): OnDemand<AssessmentResultsRepository>;
  userAssessments(): OnDemand<UserAssessmentRepository>;
  singleQuestions(): OnDemand<SingleQuestionRepository>;
  courses(): OnDemand<CourseRepository>;
  userPlans(): OnDemand<UserPlanRepository>;
  trainingPlans(): OnDemand<TrainingPlanRepository>;
  trainingPrograms(): OnDemand<TrainingProgramRepository>;
  payments(): OnDemand<PaymentRepository>;
  testRequests(): OnDemand<UserTestRequestRepository>;
  appVersions(): OnDemand<AppInfoRepository>;
  userManager(): OnDemand<UserManager>;
  session(): UserSession;
  /** The one writer of the signed-in account, current child and children in the app-wide store. */
  accountSession(): AccountSession;
  localeSetting(): LocaleSetting;
  /** The signed-in user's reminders (their pages' routes wait for the reminders' code). */
  reminders(): LocalNotification;
  /** Reminder storage and the device's notifications. */
  reminderHelper(): NotificationHelper;
  timePicker(): TimePickerPlatform;
  /** The device's clock setting; 24 hours when it does not say. */
  uses24HourClock(): boolean;
  configuration(): Configuration;
  /** "webViewClient": the only site the in-app web page sends the token to. */
  webViewClient(): string | null;
  appInfo(): AppInfo;
  video(): VideoPlatform;
  /** Network audio; its code is loaded on first use. */
  audio(): Promise<AudioPlatform>;
  /** Its code is loaded before the pages that use it (their routes wait for it). */
  weChat(): WeChatBridge;
  /** As `weChat`; none where the platform has no location service. */
  location(): LocationService | null;
  camera(): CameraAccess | null;
  /** The device's camera and gallery pickers. */
  imagePicker(): ImagePicker;
  database(): Promise<ZelkonDatabase>;
  readonly global: Store<GlobalState, GlobalStoreAction>;
  /** The root state; none before it has started. */
  root(): ZelkonAppState | null;
  /** Language code of the app's current language ("en", "zh"). */
  languageCode(): string;
  /** A message alert for one second (INFO unless told); completes when it has closed. */
  showMessage(text: string, type?: MessageAlertType): Promise<void>;
  /** A line in the debug log. */
  debug(message: string, error?: unknown): void;
}

const log = new Logger('Screens');
const injector = () => InjectorRegistry.get();

/** The areas whose code has loaded, by the promise their lookup answers. */
const loadedAreas = new WeakMap<Promise<object>, object>();

/** The area's lookup; once it has loaded, `loadedArea` answers it too. */
function area<A extends object>(token: InjectionToken<Promise<A>>): Promise<A> {
  const loading = injector().get(token);
  if (!loadedAreas.has(loading))
    void loading.then(
      (loaded) => loadedAreas.set(loading, loaded),
      () => undefined,
    );
  return loading;
}

/** The area if its code has loaded, else none; asking starts the load. */
function loadedArea<A extends object>(token: InjectionToken<Promise<A>>): A | undefined {
  return loadedAreas.get(area(token)) as A | undefined;
}

const inArea = <A extends object, K extends keyof A>(token: InjectionToken<Promise<A>>, name: K) =>
  onDemand(() => area(token).then((loaded) => loaded[name] as A[K] & object));

/** The session's reads as own members, which the on-demand repository answers at once. */
function localReads(): LocalAccountReads {
  const local = new LocalAccount(() => injector().get(UserSession));
  return {
    fetchLocalSubjectList: () => local.fetchLocalSubjectList(),
    getLocalCurrentSubject: (subjectId) => local.getLocalCurrentSubject(subjectId),
    getActiveSubject2Plan: (subjectId) => local.getActiveSubject2Plan(subjectId),
    getLocalActiveSubjectId: () => local.getLocalActiveSubjectId(),
    getLocalUserProfile: () => local.getLocalUserProfile(),
  };
}

const fromInjector: ScreenServices = {
  accounts: () => onDemand(() => area(AccountAreaToken).then((loaded) => loaded.accounts), localReads()),
  assessments: () =>
    onDemand(() => area(ScreenDataAreaToken).then((loaded) => loaded.assessments), {
      // Only the repository's own calls recommend, so before its code has loaded none are kept.
      getLocalRecommend: (subjectId: string | null | undefined) =>
        loadedArea(ScreenDataAreaToken)?.assessments.getLocalRecommend(subjectId) ?? [],
    }),
  assessmentResults: () => inArea(ScreenDataAreaToken, 'assessmentResults'),
  userAssessments: () => inArea(ScreenDataAreaToken, 'userAssessments'),
  singleQuestions: () => inArea(ScreenDataAreaToken, 'singleQuestions'),
  courses: () => inArea(ScreenDataAreaToken, 'courses'),
  userPlans: () => inArea(TrainingAreaToken, 'userPlans'),
  trainingPlans: () => inArea(TrainingAreaToken, 'trainingPlans'),
  trainingPrograms: () => inArea(TrainingAreaToken, 'trainingPrograms'),
  payments: () => inArea(ScreenDataAreaToken, 'payments'),
  testRequests: () => inArea(ScreenDataAreaToken, 'testRequests'),
  appVersions: () => inArea(ScreenDataAreaToken, 'appVersions'),
  userManager: () => inArea(AccountAreaToken, 'userManager'),
  session: () => injector().get(UserSession),
  accountSession: () => accountSession,
  localeSetting: () => injector().get(LocaleSetting),
  reminders: () => injector().get(ReminderManagerToken),
  reminderHelper: () => injector().get(ReminderHelperToken),
  timePicker: () => timePickerPlatform,
  uses24HourClock: () => timePickerPlatform.uses24HourClock() ?? true,
  configuration: () => injector().get(ConfigurationToken),
  webViewClient: () => injector().get(ConfigurationToken).getString(ConfigKeys.webViewClient),
  appInfo: () => injector().get(AppInfoToken),
  // Loaded on first use: the player library needs the device runtime.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  video: () => (require('@/platform/video') as typeof import('@/platform/video')).videoPlatform,
  audio: () => import('@/platform/audio').then((m) => m.audioPlatform),
  weChat: () => injector().get(WeChatBridgeToken),
  location: () => InjectorRegistry.tryGet()?.tryGet(LocationServiceToken) ?? null,
  camera: () => InjectorRegistry.tryGet()?.tryGet(CameraAccessToken) ?? null,
  imagePicker: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    (require('@/platform/image_picker') as typeof import('@/platform/image_picker')).imagePicker,
  database: () => injector().get(DatabaseToken),
  get global() {
    return GlobalStore.store;
  },
  root: () => ZelkonAppState.current,
  languageCode: () => {
    const chosen = InjectorRegistry.tryGet()?.tryGet(LocaleSetting)?.currentLocale?.languageCode;
    return chosen ?? (getDefaultLocaleName() ?? 'zh').split(/[_-]/)[0];
  },
  showMessage: async (text, type = MessageAlertType.INFO) => {
    try {
      await showMessageAlertWithDuration({ showMessage: text, showType: type });
    } catch (e) {
      log.severe(`message not shown: ${text}: ${String(e)}`);
    }
  },
  debug: (message, error) => log.fine(error === undefined ? message : `${message}: ${String(error)}`),
};

let current: ScreenServices = fromInjector;

export function screenServices(): ScreenServices {
  return current;
}

/**
 * Tests replace what they fake; the rest stays what it was (an outer override's fakes, else the
 * injector's). Returns the restore.
 */
export function overrideScreenServices(fakes: Partial<ScreenServices>): () => void {
  const previous = current;
  current = Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(previous), ...Object.getOwnPropertyDescriptors(fakes) },
  ) as ScreenServices;
  return () => {
    current = previous;
  };
}
