import { createElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { definePage, type PageComponent } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { accountRoutes, accountScreens } from '@/pages/account_routes';
import { mainRoutes } from '@/pages/main_routes';
import { plainScreen } from '@/pages/plain_screens';

/** Every route name the app pushes or builds. */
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
  ...plainScreen,
  ...accountScreens,
} as const;
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Stands in for the home frame until it is built: shows the app's name. */
function HomePlaceholderView() {
  const t = useAppLocalizations();
  return createElement(
    View,
    { testID: 'home-placeholder', style: styles.centre },
    createElement(Text, { accessibilityRole: 'header' }, t.title),
  );
}

const HomePlaceholderPage = definePage<object, { type: 'none' }>({
  name: 'HomePage',
  initState: () => ({}),
  reducer: (state) => state,
  view: HomePlaceholderView,
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

/** Builds a page for the route's arguments. */
export type PageBuilder = (args: unknown) => ReactElement;

/** Registers a page: its arguments are what the route was pushed with. */
export function routeTo<P>(page: PageComponent<P>): PageBuilder {
  return function buildPage(args) {
    return createElement(page, { args: (args ?? {}) as P });
  };
}

/** The route table: route name to page. Pages are added here as they are built. */
function buildTable(): ReadonlyMap<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    [RouteNames.homePage, routeTo(HomePlaceholderPage)],
    ...mainRoutes,
    ...accountRoutes,
  ]);
}

export class AppRoute {
  private static instance: AppRoute | null = null;

  private constructor(private readonly pages: ReadonlyMap<string, PageBuilder>) {}

  /** The route table, built at the first use. */
  static get global(): AppRoute {
    AppRoute.instance ??= new AppRoute(buildTable());
    return AppRoute.instance;
  }

  /** A new page for the name and arguments; none for a name the table does not hold. */
  buildPage(name: string, args?: unknown): ReactElement | null {
    const build = this.pages.get(name);
    return build ? build(args) : null;
  }

  has(name: string): boolean {
    return this.pages.has(name);
  }

  /** Every route name: the known names, built or not yet, and any other name the table holds. */
  get names(): string[] {
    return [...new Set<string>([...Object.values(RouteNames), ...this.pages.keys()])];
  }
}
