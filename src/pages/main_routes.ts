import { eagerRoute, lazyRoute, type RouteEntry } from '@/framework/route_table';
import { RouteNames } from '@/route_names';

import { HomePage, homePageFirstTitle } from './home_page/page';

/**
 * The main screens: the home frame comes with the first screen; its tabs and the rest load on
 * demand (the launch tab as soon as the home frame knows it will draw it).
 */
export const mainRoutes: readonly RouteEntry[] = [
  eagerRoute(RouteNames.homePage, HomePage, homePageFirstTitle),
  lazyRoute(
    RouteNames.launchPage,
    () => import('./launch_page/launch_tab'),
    (m) => m.LaunchPage,
  ),
  lazyRoute(
    RouteNames.mePage,
    () => import('./me_page/page'),
    (m) => m.MePage,
  ),
  lazyRoute(
    RouteNames.settingPage,
    () => import('./setting_page/page'),
    (m) => m.SettingPage,
  ),
  lazyRoute(
    RouteNames.webviewPage,
    () => import('./webview_page/page'),
    (m) => m.WebViewPage,
  ),
  lazyRoute(
    RouteNames.licensePage,
    () => import('@/material/zelkon_license_page'),
    (m) => m.ZelkonLicensePage,
  ),
  lazyRoute(
    RouteNames.about,
    () => import('@/material/about_page'),
    (m) => m.AboutPage,
  ),
  lazyRoute(
    RouteNames.changeLanguage,
    () => import('@/material/change_language'),
    (m) => m.ChangeLanguage,
  ),
  lazyRoute(
    RouteNames.testPage,
    () => import('@/material/survey/survey_chunk'),
    (m) => m.TestPage,
  ),
  lazyRoute(
    RouteNames.videoCard,
    () => import('@/material/video_card'),
    (m) => m.MVVideoCardPage,
  ),
];
