import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';
import type { SettingResult } from '@/route_names';

import type { SettingActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { settingInitState, type SettingState } from './state';
import { buildView } from './view';

/** "/settingPage": closes with "language", "logout", "unregister" or nothing. */
export const SettingPage = definePage<SettingState, SettingActionType, undefined, object, SettingResult>({
  name: 'SettingPage',
  initState: settingInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'currentLocale'),
});
