import { definePage } from '@/framework/define_page';

import type { PlanPageArgs } from '../training_route_names';
import { PlanDetailPageAction, type PlanDetailPageActionType } from './action';
import { buildEffect, planDetailLocals, type PlanDetailLocals } from './effect';
import { planDetailPageInitState, type PlanDetailPageState, planDetailUpdateRules } from './state';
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
  update: { type: PlanDetailPageAction.update, rules: planDetailUpdateRules },
  effect: buildEffect(),
  view: buildView,
  locals: planDetailLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = PlanDetailPage.buildReducer;
