import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { MeAction, type MeActionType } from './action';
import { buildEffect } from './effect';
import { meInitState, meLocals, type MeLocals, type MeState, meUpdateRules } from './state';
import { buildView } from './view';

/** "/me_page": the account tab. */
export const MePage = definePage<MeState, MeActionType, undefined, MeLocals>({
  name: 'MePage',
  initState: meInitState,
  update: { type: MeAction.update, rules: meUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'subjectList'),
  locals: meLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = MePage.buildReducer;
