/**
 * Every route name the app pushes, with what each route is opened with and closed with. A leaf:
 * views import names from here, never from the route table.
 */
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { Locale } from '@/locale/locale';
import type { VideoController } from '@/platform/video/types';

export const RouteNames = {
  loginPage: '/login_page',
  registerPageOne: '/register_page_one',
  registerPageTwo: '/register_page_two',
  addSubjectPage: '/addSubject_page',
  termOfAssessmentPage: '/term_of_assessment_page',
  launchPage: '/launch_page',
  mePage: '/me_page',
  assessmentDetailPage: '/assessment_detail_page',
  assessmentListPage: '/assessment_list_page',
  assessmentHistoryPage: '/assessment_history_page',
  settingPage: '/settingPage',
  growthDiaryPage: '/growth_diary_page',
  editUserInfoPage: '/edit_userInfo_page',
  bindPhonePage: '/bindPhonePage',
  homePage: '/homePage',
  courseListPage: '/course_list_page',
  courseDetailPage: '/course_detail_page',
  courseVideoPage: '/course_video_page',
  courseAudioPage: '/course_audio_page',
  courseImageTextPage: '/course_image_text_page',
  subjectPlanDetailPage: '/subject_plan_detail_page',
  subjectInfoPage: '/subject_info_page',
  editSubjectPage: '/editSubject_page',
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
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Step one of registration ("register") or of the password reset. */
export interface RegisterOneArgs {
  readonly type?: string;
  readonly enteredPhone?: string | null;
  readonly enteredCountry?: string | null;
}

/** {"pageType", "countryCode", "phone", "code", "token"} as step one built them. */
export type RegisterTwoArgs = Readonly<Record<string, unknown>>;

export interface WebViewPageArgs {
  readonly url?: string;
  readonly host?: string;
  readonly webViewTitle?: string;
}

export interface VideoCardArgs {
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

export interface AssessmentDetailArgs {
  readonly assessmentId?: string | null;
  readonly assessmentName?: string | null;
  readonly isAssessmentId?: boolean;
}

export interface AssessmentListArgs {
  readonly currentSubject?: SubjectDto | null;
}

export interface GrowthDiaryArgs {
  readonly currentSubject?: SubjectDto | null;
  readonly currentSubjectId?: string | null;
}

export interface CourseDetailArgs {
  readonly courseId?: string | null;
}

/** What the settings page is closed with; the me tab acts on it. */
export type SettingResult = 'language' | 'logout' | 'unregister';

/** The arguments each route is pushed with (`undefined`: none). */
export interface RouteArgs {
  '/login_page': undefined;
  '/register_page_one': RegisterOneArgs;
  '/register_page_two': RegisterTwoArgs;
  '/addSubject_page': undefined;
  '/term_of_assessment_page': Readonly<Record<string, unknown>> | undefined;
  '/launch_page': undefined;
  '/me_page': undefined;
  '/assessment_detail_page': AssessmentDetailArgs;
  '/assessment_list_page': AssessmentListArgs | undefined;
  '/assessment_history_page': Readonly<Record<string, unknown>> | undefined;
  '/settingPage': undefined;
  '/growth_diary_page': GrowthDiaryArgs;
  '/edit_userInfo_page': undefined;
  '/bindPhonePage': undefined;
  '/homePage': undefined;
  '/course_list_page': undefined;
  '/course_detail_page': CourseDetailArgs;
  '/course_video_page': Readonly<Record<string, unknown>> | undefined;
  '/course_audio_page': Readonly<Record<string, unknown>> | undefined;
  '/course_image_text_page': Readonly<Record<string, unknown>> | undefined;
  '/subject_plan_detail_page': Readonly<Record<string, unknown>> | undefined;
  '/subject_info_page': Readonly<Record<string, unknown>> | undefined;
  '/editSubject_page': Readonly<Record<string, unknown>> | undefined;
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
export interface RouteResult {
  '/login_page': boolean;
  '/register_page_one': boolean;
  '/register_page_two': boolean;
  '/addSubject_page': SubjectDto;
  '/term_of_assessment_page': unknown;
  '/launch_page': undefined;
  '/me_page': undefined;
  '/assessment_detail_page': unknown;
  '/assessment_list_page': unknown;
  '/assessment_history_page': unknown;
  '/settingPage': SettingResult;
  '/growth_diary_page': unknown;
  '/edit_userInfo_page': undefined;
  '/bindPhonePage': boolean;
  '/homePage': undefined;
  '/course_list_page': unknown;
  '/course_detail_page': unknown;
  '/course_video_page': unknown;
  '/course_audio_page': unknown;
  '/course_image_text_page': unknown;
  '/subject_plan_detail_page': unknown;
  '/subject_info_page': unknown;
  '/editSubject_page': unknown;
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

// Every name has its argument and result types, and no type names a route that does not exist.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const namesMatchArgs: Same<RouteName, keyof RouteArgs> = true;
const namesMatchResults: Same<RouteName, keyof RouteResult> = true;
void namesMatchArgs;
void namesMatchResults;

declare module '@/framework/route_types' {
  // Declaration merging: the framework's route maps become the app's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteArgs extends RouteArgs {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteResults extends RouteResult {}
}
