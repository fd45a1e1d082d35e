import type { Action } from '@/framework/store';

import type { RegisterTwoArgs } from './state';

export const RegisterAction = {
  signUp: 'RegisterTwoAction.signUp',
  update: 'RegisterTwoAction.update',
} as const;

export interface RegisterTwoUpdate {
  readonly passwordInputText?: string | null;
  readonly confirmPasswordInputText?: string | null;
  readonly parameters?: RegisterTwoArgs | null;
  readonly passwordInputErrorText?: string | null;
  readonly confirmPasswordInputErrorText?: string | null;
  readonly submitClicked?: boolean | null;
}

export type RegisterTwoAction =
  Action<typeof RegisterAction.signUp> | Action<typeof RegisterAction.update, RegisterTwoUpdate | null>;

export const RegisterActionCreator = {
  signUp(): RegisterTwoAction {
    return { type: RegisterAction.signUp };
  },
  update(map: RegisterTwoUpdate | null): RegisterTwoAction {
    return { type: RegisterAction.update, payload: map };
  },
};
