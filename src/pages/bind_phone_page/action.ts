/*
 * Declares the bind-phone page's actions in one table, from which the type constants, the action
 * union and the creators are all derived, so they cannot drift apart.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { BindPhoneState } from './state';

const bindPhoneActions = actionTable('BindPhoneAction', {
  update: updatePayload<BindPhoneState>(),
  loginError: noPayload,
  submit: noPayload,
  startTimer: noPayload,
  checkError: noPayload,
  codeLogin: noPayload,
});

export const BindPhoneAction = bindPhoneActions.types;
export type BindPhonePageAction = ActionsOf<typeof bindPhoneActions>;
export const BindPhoneActionCreator = bindPhoneActions.creators;
