import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { LauncherAction, type LauncherActionType } from './action';
import { buildEffect } from './effect';
import { launcherInitState, type LauncherState, launcherUpdateRules } from './state';
import { buildView } from './view';

/** "/launch_page": the home tab. */
export const LaunchPage = definePage<LauncherState, LauncherActionType, undefined>({
  name: 'LaunchPage',
  initState: launcherInitState,
  update: { type: LauncherAction.update, rules: launcherUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject', 'subjectList'),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = LaunchPage.buildReducer;
