import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { SettingAction } from './action';
import { buildEffect } from './effect';
import { settingInitState, settingUpdateRules } from './state';
import { SettingPageView } from './view';

/** "/settingPage": closes with "language", "logout", "unregister" or nothing. */
export const SettingPage = definePage({
  name: 'SettingPage',
  initState: settingInitState,
  update: { type: SettingAction.update, rules: settingUpdateRules },
  effect: buildEffect(),
  view: SettingPageView,
  mirrors: mirrorGlobal('userInfo', 'currentLocale'),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = SettingPage.buildReducer;
