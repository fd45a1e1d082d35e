/**
 * What screens reach outside their page: the repositories, the session, the account writer and a
 * few platform services. The one way screens and widgets get them; tests put fakes in with
 * `overrideScreenServices`.
 */
import {
  MessageAlertType,
  showMessageAlertWithDuration,
} from '@/components/message_alert/show_message_alert';
import { AccountRepository } from '@/data/account_repository';
import { AppInfoRepository } from '@/data/app_info_repository';
import { AssessmentRepository } from '@/data/assessment_repository';
import { AssessmentResultsRepository } from '@/data/assessment_results_repository';
import { CourseRepository } from '@/data/course_repository';
import { DatabaseToken, type ZelkonDatabase } from '@/data/local_database';
import {
  PaymentRepository,
  SingleQuestionRepository,
  UserAssessmentRepository,
  UserTestRequestRepository,
} from '@/data/small_repositories';
import { TrainingAreaToken, type TrainingArea } from '@/data/training_area_token';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import type { TrainingProgramRepository } from '@/data/training_program_repository';
import { UserManager } from '@/data/user_manager';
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
import { InjectorRegistry } from '@/system/injector';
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
 * (loaded once), then is the repository's own call.
 */
function onDemand<T extends object>(load: () => Promise<T>): OnDemand<T> {
  return new Proxy({} as OnDemand<T>, {
    get: (_target, key) =>
      // Not a promise itself: `then` and symbols are not calls.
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

export interface ScreenServices {
  accounts(): AccountRepository;
  assessments(): AssessmentRepository;
  assessmentResults(): AssessmentResultsRepository;
  userAssessments(): UserAssessmentRepository;
  singleQuestions(): SingleQuestionRepository;
  courses(): CourseRepository;
  userPlans(): OnDemand<UserPlanRepository>;
  trainingPlans(): OnDemand<TrainingPlanRepository>;
  trainingPrograms(): OnDemand<TrainingProgramRepository>;
  payments(): PaymentRepository;
  testRequests(): UserTestRequestRepository;
  appVersions(): AppInfoRepository;
  userManager(): UserManager;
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
const trainingArea = <K extends keyof TrainingArea>(name: K) =>
  onDemand(() =>
    injector()
      .get(TrainingAreaToken)
      .then((area) => area[name]),
  );

const fromInjector: ScreenServices = {
  accounts: () => injector().get(AccountRepository),
  assessments: () => injector().get(AssessmentRepository),
  assessmentResults: () => injector().get(AssessmentResultsRepository),
  userAssessments: () => injector().get(UserAssessmentRepository),
  singleQuestions: () => injector().get(SingleQuestionRepository),
  courses: () => injector().get(CourseRepository),
  userPlans: () => trainingArea('userPlans'),
  trainingPlans: () => trainingArea('trainingPlans'),
  trainingPrograms: () => trainingArea('trainingPrograms'),
  payments: () => injector().get(PaymentRepository),
  testRequests: () => injector().get(UserTestRequestRepository),
  appVersions: () => injector().get(AppInfoRepository),
  userManager: () => injector().get(UserManager),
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
