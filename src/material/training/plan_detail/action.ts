import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { PlanDetailPageState, PlanDetailShowTab } from './state';

const planDetailPageActions = actionTable('PlanDetailPageAction', {
  tabSwitch: payload<PlanDetailShowTab>(),
  getTrainingAssessment: noPayload,
  /** `loadMore`: the next page after the records held; false: the tab's first load. */
  getTrainingRecord: (loadMore: boolean) => loadMore,
  /** A tapped assessment: its report when it has one. */
  openReport: payload<ZelkonUserAssessmentDto>(),
  update: updatePayload<PlanDetailPageState>(),
});

export const PlanDetailPageAction = planDetailPageActions.types;
export type PlanDetailPageActionType = ActionsOf<typeof planDetailPageActions>;
export const PlanDetailPageActionCreator = planDetailPageActions.creators;
