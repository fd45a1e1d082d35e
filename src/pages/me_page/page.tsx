import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { MeActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { meInitState, meLocals, type MeLocals, type MeState } from './state';
import { buildView } from './view';

/** "/me_page": the account tab. */
export const MePage = definePage<MeState, MeActionType, undefined, MeLocals>({
  name: 'MePage',
  initState: meInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'subjectList'),
  locals: meLocals,
});
