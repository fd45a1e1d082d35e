/*
 * Defines the page's one action, an update carrying page state, and derives its type names, action
 * union and creators from the same table.
 */
import { actionTable, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { SubjectQuestionnaireState } from './state';

const subjectQuestionnaireActions = actionTable('SubjectQuestionnaireAction', {
  update: updatePayload<SubjectQuestionnaireState>(),
});

export const SubjectQuestionnaireAction = subjectQuestionnaireActions.types;
export type SubjectQuestionnaireActionType = ActionsOf<typeof subjectQuestionnaireActions>;
export const SubjectQuestionnaireActionCreator = subjectQuestionnaireActions.creators;
