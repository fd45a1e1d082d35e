import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { HomePageActionType } from './action';
import { buildEffect, homePageLocals, type HomePageLocals } from './effect';
import { buildReducer } from './reducer';
import { homePageInitState, type HomePageState } from './state';
import { buildView } from './view';

/** "/homePage": the frame of the three tabs; starts the consent and the version check. */
export const HomePage = definePage<HomePageState, HomePageActionType, undefined, HomePageLocals>({
  name: 'HomePage',
  initState: homePageInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('currentSelectTab', 'currentLocale'),
  locals: homePageLocals,
});
