import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { LauncherActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { launcherInitState, type LauncherState } from './state';
import { buildView } from './view';

/** "/launch_page": the home tab. */
export const LaunchPage = definePage<LauncherState, LauncherActionType, undefined>({
  name: 'LaunchPage',
  initState: launcherInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject', 'subjectList'),
});
