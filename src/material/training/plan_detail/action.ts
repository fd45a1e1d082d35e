import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { UpdateMap } from '@/framework/update_reducer';

import type { PlanDetailPageState, PlanDetailShowTab } from './state';

export const PlanDetailPageAction = {
  tabSwitch: 'PlanDetailPageAction.tabSwitch',
  getTrainingAssessment: 'PlanDetailPageAction.getTrainingAssessment',
  getTrainingRecord: 'PlanDetailPageAction.getTrainingRecord',
  openReport: 'PlanDetailPageAction.openReport',
  update: 'PlanDetailPageAction.update',
} as const;

export type PlanDetailUpdate = UpdateMap<PlanDetailPageState>;

export type PlanDetailPageActionType =
  | { readonly type: typeof PlanDetailPageAction.tabSwitch; readonly payload: PlanDetailShowTab }
  | { readonly type: typeof PlanDetailPageAction.getTrainingAssessment }
  | { readonly type: typeof PlanDetailPageAction.getTrainingRecord; readonly payload: boolean }
  | { readonly type: typeof PlanDetailPageAction.openReport; readonly payload: ZelkonUserAssessmentDto }
  | { readonly type: typeof PlanDetailPageAction.update; readonly payload: PlanDetailUpdate | null };

export const PlanDetailPageActionCreator = {
  tabSwitch: (tab: PlanDetailShowTab): PlanDetailPageActionType => ({
    type: PlanDetailPageAction.tabSwitch,
    payload: tab,
  }),
  getTrainingAssessment: (): PlanDetailPageActionType => ({
    type: PlanDetailPageAction.getTrainingAssessment,
  }),
  /** `loadMore`: the next page after the records held; false: the tab's first load. */
  getTrainingRecord: (loadMore: boolean): PlanDetailPageActionType => ({
    type: PlanDetailPageAction.getTrainingRecord,
    payload: loadMore,
  }),
  /** A tapped assessment: its report when it has one. */
  openReport: (record: ZelkonUserAssessmentDto): PlanDetailPageActionType => ({
    type: PlanDetailPageAction.openReport,
    payload: record,
  }),
  update: (map: PlanDetailUpdate | null): PlanDetailPageActionType => ({
    type: PlanDetailPageAction.update,
    payload: map,
  }),
};
