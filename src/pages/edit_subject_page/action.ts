import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { UpdateMap } from '@/framework/update_reducer';
import type { EditSubjectState } from './state';

export type EditSubjectUpdate = UpdateMap<EditSubjectState>;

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
