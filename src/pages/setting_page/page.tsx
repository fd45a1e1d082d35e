import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';
import type { SettingResult } from '@/route_names';

import { SettingAction, type SettingActionType } from './action';
import { buildEffect } from './effect';
import { settingInitState, type SettingState, settingUpdateRules } from './state';
import { buildView } from './view';

/** "/settingPage": closes with "language", "logout", "unregister" or nothing. */
export const SettingPage = definePage<SettingState, SettingActionType, undefined, object, SettingResult>({
  name: 'SettingPage',
  initState: settingInitState,
  update: { type: SettingAction.update, rules: settingUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'currentLocale'),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = SettingPage.buildReducer;
