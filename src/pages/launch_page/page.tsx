import { definePage, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { LauncherAction, type LauncherActionType } from './action';
import { buildEffect } from './effect';
import { launcherInitState, type LauncherState, launcherUpdateRules } from './state';
import { buildView } from './view';

/** What the page is made of; tests open it without rendering. */
export const launchPageDefinition: PageDefinition<LauncherState, LauncherActionType, undefined> = {
  name: 'LaunchPage',
  initState: launcherInitState,
  update: { type: LauncherAction.update, rules: launcherUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject', 'subjectList'),
};

/** "/launch_page": the home tab. */
export const LaunchPage = definePage(launchPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = LaunchPage.buildReducer;
