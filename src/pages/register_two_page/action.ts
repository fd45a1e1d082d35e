import { actionTable, noPayload, payload, type ActionsOf } from '@/framework/action_table';
import type { RegisterTwoArgs } from './state';

export interface RegisterTwoUpdate {
  readonly passwordInputText?: string | null;
  readonly confirmPasswordInputText?: string | null;
  readonly parameters?: RegisterTwoArgs | null;
  readonly passwordInputErrorText?: string | null;
  readonly confirmPasswordInputErrorText?: string | null;
  readonly submitClicked?: boolean | null;
}

const registerTwoActions = actionTable('RegisterTwoAction', {
  signUp: noPayload,
  update: payload<RegisterTwoUpdate | null>(),
});

export const RegisterAction = registerTwoActions.types;
export type RegisterTwoAction = ActionsOf<typeof registerTwoActions>;
export const RegisterActionCreator = registerTwoActions.creators;
