/*
 * Defines the actions of the assessment history page in one table, from which the type constants,
 * the action union and the creators are all taken, so an entry added there reaches the effect, the
 * view and the tests together.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { AssessmentHistoryPageState } from './state';

const assessmentHistoryPageActions = actionTable('AssessmentHistoryPageAction', {
  update: updatePayload<AssessmentHistoryPageState>(),
  tryAgain: noPayload,
  /** A record's report link or its button to continue. */
  pressStatus: (status: string, record: ZelkonUserAssessmentDto) => ({ status, record }),
});

export const AssessmentHistoryPageAction = assessmentHistoryPageActions.types;
export type AssessmentHistoryPageActionType = ActionsOf<typeof assessmentHistoryPageActions>;
export const AssessmentHistoryPageActionCreator = assessmentHistoryPageActions.creators;
