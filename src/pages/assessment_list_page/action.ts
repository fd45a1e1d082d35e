import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { AssessmentListPageState } from './state';

const assessmentListPageActions = actionTable('AssessmentListPageAction', {
  update: updatePayload<AssessmentListPageState>(),
  tryAgain: noPayload,
  /** The next page, asked for when the list is pulled up at its end. */
  refresh: noPayload,
  /** The first page. */
  fetch: noPayload,
});

export const AssessmentListPageAction = assessmentListPageActions.types;
export type AssessmentListPageActionType = ActionsOf<typeof assessmentListPageActions>;
export const AssessmentListPageActionCreator = assessmentListPageActions.creators;
