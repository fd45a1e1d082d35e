/**
 * Every route name the app pushes, with what each route is opened with and closed with. A leaf:
 * views import names from here, never from the route table.
 */
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { Locale } from '@/locale/locale';
import type { VideoController } from '@/platform/video/types';

import type { Coverage } from './coverage';
import { reminderRouteNames, type ReminderRouteArgs, type ReminderRouteResult } from './reminders';
import { surveyRouteNames, type SurveyRouteArgs, type SurveyRouteResult } from './survey';
import { trainingRouteNames, type TrainingRouteArgs, type TrainingRouteResult } from './training';
import { childrenRouteNames, type ChildrenRouteArgs, type ChildrenRouteResult } from './children';
import { testRouteNames, type TestRouteArgs, type TestRouteResult } from './test_pages';
import { courseRouteNames, type CourseRouteArgs, type CourseRouteResult } from './courses';

export type { AssessmentDetailArgs } from './survey';
export type { AssessmentListArgs, GrowthDiaryArgs } from './children';
export type { CourseDetailArgs } from './courses';

export const RouteNames = {
  loginPage: '/login_page',
  registerPageOne: '/register_page_one',
  registerPageTwo: '/register_page_two',
  launchPage: '/launch_page',
  mePage: '/me_page',
  settingPage: '/settingPage',
  editUserInfoPage: '/edit_userInfo_page',
  bindPhonePage: '/bindPhonePage',
  homePage: '/homePage',
  webviewPage: '/webview_page',
  // Screens pushed directly under internal names; they travel through the stack like any route.
  licensePage: 'ZelkonLicensePage',
  about: 'AboutPage',
  changeLanguage: 'ChangeLanguage',
  testPage: 'TestPage',
  videoCard: 'MVVideoCard',
  scan: 'Scan',
  accountCancellation: 'AccountCancellation',
  authorizationToB: 'AuthorizationToBPage',
  userAuthorizationAgreement: 'ZelkonUserAuthorizationAgreementPage',
  // Each area names its own routes in its own leaf file.
  ...surveyRouteNames,
  ...trainingRouteNames,
  ...reminderRouteNames,
  ...courseRouteNames,
  ...childrenRouteNames,
  ...testRouteNames,
} as const;

type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Step one of registration ("register") or of the password reset. */
export interface RegisterOneArgs {
  readonly type?: string;
  readonly enteredPhone?: string | null;
  readonly enteredCountry?: string | null;
}

/** {"pageType", "countryCode", "phone", "code", "token"} as step one built them. */
export type RegisterTwoArgs = Readonly<Record<string, unknown>>;

/** The account a password reset was for: the login page takes it up for the next sign-in. */
interface PasswordResetAccount {
  readonly countryCode: string;
  readonly phone: string;
}

export interface WebViewPageArgs {
  readonly url?: string;
  readonly host?: string;
  readonly webViewTitle?: string;
}

interface VideoCardArgs {
  /** The caller's player; the card never releases it. */
  readonly controller: VideoController;
  readonly onExitVideo?: (() => void) | null;
}

export interface AuthorizationToBArgs {
  readonly tenantId?: string;
}

export interface AccountCancellationArgs {
  readonly userInfo?: UserLoggedInInfo | null;
}

/** What the settings page is closed with; the me tab acts on it. */
export type SettingResult = 'language' | 'logout' | 'unregister';

/** The arguments each route is pushed with (`undefined`: none). */
interface RouteArgs
  extends
    SurveyRouteArgs,
    TrainingRouteArgs,
    ReminderRouteArgs,
    CourseRouteArgs,
    ChildrenRouteArgs,
    TestRouteArgs {
  '/login_page': undefined;
  '/register_page_one': RegisterOneArgs;
  '/register_page_two': RegisterTwoArgs;
  '/launch_page': undefined;
  '/me_page': undefined;
  '/settingPage': undefined;
  '/edit_userInfo_page': undefined;
  '/bindPhonePage': undefined;
  '/homePage': undefined;
  '/webview_page': WebViewPageArgs;
  ZelkonLicensePage: undefined;
  AboutPage: undefined;
  ChangeLanguage: undefined;
  TestPage: undefined;
  MVVideoCard: VideoCardArgs;
  Scan: undefined;
  AccountCancellation: AccountCancellationArgs;
  AuthorizationToBPage: AuthorizationToBArgs;
  ZelkonUserAuthorizationAgreementPage: undefined;
}

/** What each route is closed with; `undefined` when it is left without a result. */
export interface RouteResult
  extends
    SurveyRouteResult,
    TrainingRouteResult,
    ReminderRouteResult,
    CourseRouteResult,
    ChildrenRouteResult,
    TestRouteResult {
  '/login_page': boolean;
  '/register_page_one': boolean | PasswordResetAccount;
  '/register_page_two': boolean | PasswordResetAccount;
  '/launch_page': undefined;
  '/me_page': undefined;
  '/settingPage': SettingResult;
  '/edit_userInfo_page': undefined;
  '/bindPhonePage': boolean;
  '/homePage': undefined;
  '/webview_page': undefined;
  ZelkonLicensePage: undefined;
  AboutPage: undefined;
  ChangeLanguage: Locale;
  TestPage: undefined;
  MVVideoCard: undefined;
  Scan: undefined;
  AccountCancellation: 'unregister';
  AuthorizationToBPage: undefined;
  ZelkonUserAuthorizationAgreementPage: undefined;
}

// Every name has its argument and result types, and no type names a route that does not exist;
// the compile error names the route.
const namesMatchArgs: Coverage<RouteName, keyof RouteArgs, 'an argument type'> = 'covered';
const namesMatchResults: Coverage<RouteName, keyof RouteResult, 'a result type'> = 'covered';
void namesMatchArgs;
void namesMatchResults;

declare module '@/framework/route_types' {
  // Declaration merging: the framework's route maps become the app's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteArgs extends RouteArgs {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteResults extends RouteResult {}
}
