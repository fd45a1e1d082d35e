/*
 * Declares the login page's actions in one table, from which the type names, the action union and
 * the creators are derived; only update carries a payload.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { LoginState } from './state';

const loginActions = actionTable('LoginAction', {
  weChatAuth: noPayload,
  codeLogin: noPayload,
  phoneLogin: noPayload,
  sendCode: noPayload,
  submit: noPayload,
  update: updatePayload<LoginState>(),
});

export const LoginAction = loginActions.types;
export type LoginPageAction = ActionsOf<typeof loginActions>;
export const LoginActionCreator = loginActions.creators;
