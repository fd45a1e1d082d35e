import { createElement, type ReactElement } from 'react';

import { AboutPage } from '@/material/about_page';
import { ChangeLanguage } from '@/material/change_language';
import { TestPage } from '@/material/test_page';
import { MVVideoCardPage, type MVVideoCardProps } from '@/material/video_card';
import { ZelkonLicensePage } from '@/material/zelkon_license_page';

import { HomePage } from './home_page/page';
import { LaunchPage } from './launch_page/page';
import { MePage } from './me_page/page';
import { plainScreen } from './plain_screens';
import { SettingPage } from './setting_page/page';
import { WebViewPage } from './webview_page/page';
import type { WebViewPageArgs } from './webview_page/state';

type Builder = (args: unknown) => ReactElement;

/** The main screens by route name, and the plain screens by their internal names. */
export const mainRoutes: readonly (readonly [string, Builder])[] = [
  ['/homePage', () => createElement(HomePage)],
  ['/launch_page', () => createElement(LaunchPage)],
  ['/me_page', () => createElement(MePage)],
  ['/settingPage', () => createElement(SettingPage)],
  ['/webview_page', (args) => createElement(WebViewPage, { args: (args ?? {}) as WebViewPageArgs })],
  [plainScreen.licensePage, () => createElement(ZelkonLicensePage)],
  [plainScreen.about, () => createElement(AboutPage)],
  [plainScreen.changeLanguage, () => createElement(ChangeLanguage)],
  [plainScreen.testPage, () => createElement(TestPage)],
  [
    plainScreen.videoCard,
    (args) => createElement(MVVideoCardPage, { args: args as Partial<MVVideoCardProps> }),
  ],
];
