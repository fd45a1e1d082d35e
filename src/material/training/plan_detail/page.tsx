import { definePage } from '@/framework/define_page';

import type { PlanPageArgs } from '../training_route_names';
import type { PlanDetailPageActionType } from './action';
import { buildEffect, planDetailLocals, type PlanDetailLocals } from './effect';
import { buildReducer } from './reducer';
import { planDetailPageInitState, type PlanDetailPageState } from './state';
import { buildView } from './view';

/** "/subject_plan_detail_page" with a `PlanPageArgs`: one plan of a child, its records and assessments. */
export const PlanDetailPage = definePage<
  PlanDetailPageState,
  PlanDetailPageActionType,
  PlanPageArgs,
  PlanDetailLocals
>({
  name: 'PlanDetailPage',
  initState: planDetailPageInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  locals: planDetailLocals,
});
