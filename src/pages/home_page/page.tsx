import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { HomePageAction } from './action';
import { buildEffect, homePageLocals } from './effect';
import { homePageInitState, homeUpdateRules } from './state';
import { HomePageView } from './view';

export { homePageFirstTitle } from './view';

/** "/homePage": the frame of the three tabs; starts the consent and the version check. */
export const HomePage = definePage({
  name: 'HomePage',
  initState: homePageInitState,
  update: { type: HomePageAction.update, rules: homeUpdateRules },
  effect: buildEffect(),
  view: HomePageView,
  mirrors: mirrorGlobal('currentSelectTab', 'currentLocale'),
  locals: homePageLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = HomePage.buildReducer;
