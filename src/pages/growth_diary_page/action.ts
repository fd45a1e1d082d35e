import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';
import type { UpdateMap } from '@/framework/update_reducer';
import type { GrowthDiaryShowTab } from '@/pages/children_route_names';

import type { GrowthDiaryPageState } from './state';

export const GrowthDiaryPageAction = {
  update: 'GrowthDiaryPageAction.update',
  getAssessmentGroupInfo: 'GrowthDiaryPageAction.getAssessmentGroupInfo',
  reFetch: 'GrowthDiaryPageAction.reFetch',
  refresh: 'GrowthDiaryPageAction.refresh',
  changeTab: 'GrowthDiaryPageAction.changeTab',
  openChild: 'GrowthDiaryPageAction.openChild',
  pressStatus: 'GrowthDiaryPageAction.pressStatus',
  openAll: 'GrowthDiaryPageAction.openAll',
  otherAssessment: 'GrowthDiaryPageAction.otherAssessment',
  viewQiraReport: 'GrowthDiaryPageAction.viewQiraReport',
} as const;

export type GrowthDiaryUpdate = UpdateMap<GrowthDiaryPageState>;
type TabPayload = { readonly pageTab: GrowthDiaryShowTab };

export type GrowthDiaryPageActionType =
  | { readonly type: typeof GrowthDiaryPageAction.update; readonly payload: GrowthDiaryUpdate | null }
  | { readonly type: typeof GrowthDiaryPageAction.getAssessmentGroupInfo; readonly payload: TabPayload }
  | { readonly type: typeof GrowthDiaryPageAction.reFetch; readonly payload: TabPayload }
  | { readonly type: typeof GrowthDiaryPageAction.refresh }
  | { readonly type: typeof GrowthDiaryPageAction.changeTab; readonly payload: TabPayload }
  | { readonly type: typeof GrowthDiaryPageAction.openChild }
  | {
      readonly type: typeof GrowthDiaryPageAction.pressStatus;
      readonly payload: { readonly status: string; readonly record: ZelkonUserAssessmentDto };
    }
  | { readonly type: typeof GrowthDiaryPageAction.openAll; readonly payload: ZelkonUserGroupByAssessmentDto }
  | { readonly type: typeof GrowthDiaryPageAction.otherAssessment }
  | { readonly type: typeof GrowthDiaryPageAction.viewQiraReport; readonly payload: number };

const A = GrowthDiaryPageAction;

export const GrowthDiaryPageActionCreator = {
  update: (map: GrowthDiaryUpdate | null): GrowthDiaryPageActionType => ({ type: A.update, payload: map }),
  getAssessmentGroupInfo: (map: TabPayload): GrowthDiaryPageActionType => ({
    type: A.getAssessmentGroupInfo,
    payload: map,
  }),
  /** Loads a tab's list again after a page that may have changed it. */
  reFetch: (map: TabPayload): GrowthDiaryPageActionType => ({ type: A.reFetch, payload: map }),
  /** Reads the child again, and the list of the tab shown. */
  refresh: (): GrowthDiaryPageActionType => ({ type: A.refresh }),
  /** A tap on a tab (also the one shown): shows it and loads its list. */
  changeTab: (map: TabPayload): GrowthDiaryPageActionType => ({ type: A.changeTab, payload: map }),
  openChild: (): GrowthDiaryPageActionType => ({ type: A.openChild }),
  pressStatus: (status: string, record: ZelkonUserAssessmentDto): GrowthDiaryPageActionType => ({
    type: A.pressStatus,
    payload: { status, record },
  }),
  openAll: (group: ZelkonUserGroupByAssessmentDto): GrowthDiaryPageActionType => ({
    type: A.openAll,
    payload: group,
  }),
  otherAssessment: (): GrowthDiaryPageActionType => ({ type: A.otherAssessment }),
  viewQiraReport: (caseId: number): GrowthDiaryPageActionType => ({
    type: A.viewQiraReport,
    payload: caseId,
  }),
};
