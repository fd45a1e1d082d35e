import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { EditSubjectState } from './state';

const editSubjectActions = actionTable('EditSubjectAction', {
  /** Reads the child as the service holds it (again after a failure). */
  prepare: noPayload,
  /** Checks the form and, when it passes, saves the child. */
  submit: noPayload,
  update: updatePayload<EditSubjectState>(),
});

export const EditSubjectAction = editSubjectActions.types;
export type EditSubjectActionType = ActionsOf<typeof editSubjectActions>;
export const EditSubjectActionCreator = editSubjectActions.creators;
