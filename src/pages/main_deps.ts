/*
 * Gives the main screens one place to get their services from, so that tests can swap them all at
 * once. Callers ask `mainDeps()` for the current set and then call a member for the service
 * itself. By default each lookup goes to the injector, a global store or the running app at the
 * moment of use, so loading this module builds no service.
 */
import type { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import type { AppInformationDto } from '@/client/model/app_information_dto';
import type { GetCourseRecommentOutputDto } from '@/client/model/get_course_recomment_output_dto';
import type { LoginToken } from '@/client/model/login_token';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AccountRepository } from '@/data/account_repository';
import { AppInfoRepository } from '@/data/app_info_repository';
import { AssessmentRepository } from '@/data/assessment_repository';
import { CourseRepository } from '@/data/course_repository';
import { DatabaseToken, type ZelkonDatabase } from '@/data/local_database';
import { UserManager } from '@/data/user_manager';
import { UserSession } from '@/data/user_session';
import type { Store } from '@/framework/store';
import type { Locale } from '@/locale/locale';
import { GlobalStore, type GlobalState, type GlobalStoreAction } from '@/pages/global_store';
import type { AppInfo } from '@/platform/app_info/types';
import type { VideoPlatform } from '@/platform/video/types';
import { AppInfoToken } from '@/system/app_tokens';
import { ConfigKeys, ConfigurationToken } from '@/system/configuration';
import { InjectorRegistry } from '@/system/injector';
import { LocaleSetting } from '@/system/locale_setting';
import { ZelkonApp } from '@/zelkon_app';

/** What the main screens' effects use of the account repository. */
export interface MainAccount {
  /**
   * The first five methods answer at once, with null where there is no single value to give; the
   * last three return promises and must be awaited.
   */
  getLocalActiveSubjectId(): string | null;
  getLocalUserProfile(): UserLoggedInInfo | null;
  /**
   * Single entries can be null here, whereas `fetchSubjectList` has no null entries but may
   * resolve to null as a whole. Callers have to handle the two differently.
   */
  fetchLocalSubjectList(): (SubjectDto | null)[];
  getLocalCurrentSubject(id: string | null | undefined): SubjectDto | null;
  getActiveSubject2Plan(id: string | null | undefined): AccountSubjectInfoDto | null;
  getUserProfile(): Promise<UserLoggedInInfo | null>;
  fetchSubjectList(): Promise<SubjectDto[] | null>;
  getAccountSubjectInfo(id: string): Promise<AccountSubjectInfoDto | null>;
}

/** The root state's side the main screens call. */
export interface RootAccess {
  /**
   * May finish at once or later. Awaiting the result is correct in both cases.
   */
  updateUserInfo(): void | Promise<void>;
  setActiveSubject(subjectId: string): void | Promise<void>;
}

/**
 * Members are functions so that a service is looked up when it is used. Their types name just the
 * methods the screens call, which keeps a fake small.
 */
export interface MainDeps {
  account(): MainAccount;
  assessments(): Pick<AssessmentRepository, 'getRecommend' | 'getLocalRecommend'>;
  courses(): { getRecommendCourse(): Promise<GetCourseRecommentOutputDto | null> };
  appVersions(): { getApps(platform: string, currentVersion: string): Promise<AppInformationDto[] | null> };
  userManager(): { getToken(): Promise<LoginToken | null>; logout(): Promise<boolean> };
  session(): Pick<
    UserSession,
    'getUserAgreedTerms' | 'setUserAgreedTerms' | 'getUserSkippedAppVersion' | 'setUserSkippedAppVersion'
  >;
  localeSetting(): { setLocale(locale: Locale): Promise<void> };
  appInfo(): AppInfo;
  video(): VideoPlatform;
  /**
   * Resolves to the database, so a caller has to await it before the first query.
   */
  database(): Promise<ZelkonDatabase>;
  /** "webViewClient": the only site the in-app web page sends the token to. */
  webViewClient(): string | null;
  readonly global: Store<GlobalState, GlobalStoreAction>;
  /** None before the root state exists (and in tests that leave it out). */
  root(): RootAccess | null;
}

/** The root state, looked up at each use (it is built after the route table). */
function rootAccess(): RootAccess | null {
  return ZelkonApp.current;
}

/**
 * Asks the registry on every call instead of keeping an injector, so nothing is needed from it
 * while modules are still loading.
 */
const injector = () => InjectorRegistry.get();

const fromInjector: MainDeps = {
  account: () => injector().get(AccountRepository),
  assessments: () => injector().get(AssessmentRepository),
  courses: () => injector().get(CourseRepository),
  appVersions: () => injector().get(AppInfoRepository),
  userManager: () => injector().get(UserManager),
  session: () => injector().get(UserSession),
  localeSetting: () => injector().get(LocaleSetting),
  appInfo: () => injector().get(AppInfoToken),
  // Loaded on first use: the player library needs the device runtime.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  video: () => (require('@/platform/video') as typeof import('@/platform/video')).videoPlatform,
  database: () => injector().get(DatabaseToken),
  webViewClient: () => injector().get(ConfigurationToken).getString(ConfigKeys.webViewClient),
  // A getter, so the store is read on each access and not when this object is built. Spreading the
  // object into another one would read it once and fix that store in the copy.
  get global() {
    return GlobalStore.store;
  },
  root: () => rootAccess(),
};

/**
 * Shared by the whole module: a swap affects every later `mainDeps()` call.
 */
let current: MainDeps = fromInjector;

/**
 * Call this at the point of use. A result kept in a variable would go on pointing to the old set
 * after a swap.
 */
export function mainDeps(): MainDeps {
  return current;
}

/** Tests put fakes in; `null` restores the injector's services. */
export function setMainDepsForTest(deps: MainDeps | null): void {
  // Fakes stay in place until the next call, so a test that sets them has to pass null when it is
  // done.
  current = deps ?? fromInjector;
}
