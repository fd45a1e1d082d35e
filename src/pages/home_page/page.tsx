import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { HomePageAction, type HomePageActionType } from './action';
import { buildEffect, homePageLocals, type HomePageLocals } from './effect';
import { homePageInitState, type HomePageState, homeUpdateRules } from './state';
import { buildView } from './view';

/** "/homePage": the frame of the three tabs; starts the consent and the version check. */
export const HomePage = definePage<HomePageState, HomePageActionType, undefined, HomePageLocals>({
  name: 'HomePage',
  initState: homePageInitState,
  update: { type: HomePageAction.update, rules: homeUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('currentSelectTab', 'currentLocale'),
  locals: homePageLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = HomePage.buildReducer;
