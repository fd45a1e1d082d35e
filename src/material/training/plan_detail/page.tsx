import { definePage } from '@/framework/define_page';

import { PlanDetailPageAction } from './action';
import { buildEffect, planDetailLocals } from './effect';
import { planDetailPageInitState, planDetailUpdateRules } from './state';
import { PlanDetailView } from './view';

/** "/subject_plan_detail_page" with a `PlanPageArgs`: one plan of a child, its records and assessments. */
export const PlanDetailPage = definePage({
  name: 'PlanDetailPage',
  initState: planDetailPageInitState,
  update: { type: PlanDetailPageAction.update, rules: planDetailUpdateRules },
  effect: buildEffect(),
  view: PlanDetailView,
  locals: planDetailLocals,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = PlanDetailPage.buildReducer;
