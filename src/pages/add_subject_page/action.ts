/*
 * Declares the add-child page's actions in one table, from which the types, their union and the
 * creators are derived, so they cannot drift apart.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { AddSubjectState } from './state';

const addSubjectActions = actionTable('AddSubjectAction', {
  selectDate: noPayload,
  // Dispatched once the picker has returned a date, never for a closed one.
  updateDateTime: (picked: Date) => picked,
  /** Checks the form and, when it passes, saves the child. */
  submit: noPayload,
  update: updatePayload<AddSubjectState>(),
});

export const AddSubjectAction = addSubjectActions.types;
export type AddSubjectActionType = ActionsOf<typeof addSubjectActions>;
export const AddSubjectActionCreator = addSubjectActions.creators;
