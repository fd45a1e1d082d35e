import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { MeAction } from './action';
import { buildEffect } from './effect';
import { meInitState, meLocals, meUpdateRules } from './state';
import { MePageView } from './view';

/** "/me_page": the account tab. */
export const MePage = definePage({
  name: 'MePage',
  initState: meInitState,
  update: { type: MeAction.update, rules: meUpdateRules },
  effect: buildEffect(),
  view: MePageView,
  mirrors: mirrorGlobal('userInfo', 'subjectList'),
  locals: meLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = MePage.buildReducer;
