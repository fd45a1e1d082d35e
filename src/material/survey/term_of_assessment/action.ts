/*
 * Keeps the terms page's actions in one table, from which the type tags, the action union and the
 * creators all derive, so an action added here reaches all three.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { TermOfAssessmentPageState } from './state';

const termOfAssessmentPageActions = actionTable('TermOfAssessmentPageAction', {
  update: updatePayload<TermOfAssessmentPageState>(),
  loadTerms: (languageCode: string) => languageCode,
  accept: noPayload,
});

export const TermOfAssessmentPageAction = termOfAssessmentPageActions.types;
export type TermOfAssessmentPageActionType = ActionsOf<typeof termOfAssessmentPageActions>;
export const TermOfAssessmentPageCreator = termOfAssessmentPageActions.creators;
