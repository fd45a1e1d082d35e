import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { LauncherAction } from './action';
import { buildEffect } from './effect';
import { launcherInitState, launcherUpdateRules } from './state';
import { LaunchPageView } from './view';

/** "/launch_page": the home tab. */
export const LaunchPage = definePage({
  name: 'LaunchPage',
  initState: launcherInitState,
  update: { type: LauncherAction.update, rules: launcherUpdateRules },
  effect: buildEffect(),
  view: LaunchPageView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject', 'subjectList'),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = LaunchPage.buildReducer;
