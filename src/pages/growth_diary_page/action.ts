import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';
import type { GrowthDiaryShowTab } from '@/route_names/children';
import type { GrowthDiaryPageState } from './state';

type TabPayload = { readonly pageTab: GrowthDiaryShowTab };

const growthDiaryPageActions = actionTable('GrowthDiaryPageAction', {
  update: updatePayload<GrowthDiaryPageState>(),
  getAssessmentGroupInfo: payload<TabPayload>(),
  /** Loads a tab's list again after a page that may have changed it. */
  reFetch: payload<TabPayload>(),
  /** Reads the child again, and the list of the tab shown. */
  refresh: noPayload,
  /** A tap on a tab (also the one shown): shows it and loads its list. */
  changeTab: payload<TabPayload>(),
  openChild: noPayload,
  pressStatus: (status: string, record: ZelkonUserAssessmentDto) => ({ status, record }),
  openAll: payload<ZelkonUserGroupByAssessmentDto>(),
  otherAssessment: noPayload,
  viewQiraReport: (caseId: number) => caseId,
});

export const GrowthDiaryPageAction = growthDiaryPageActions.types;
export type GrowthDiaryPageActionType = ActionsOf<typeof growthDiaryPageActions>;
export const GrowthDiaryPageActionCreator = growthDiaryPageActions.creators;
