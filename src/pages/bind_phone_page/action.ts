import { actionTable, noPayload, payload, type ActionsOf } from '@/framework/action_table';

export interface BindPhoneUpdate {
  readonly countryCode?: string | null;
  readonly countryCodeInputErrorText?: string | null;
  readonly phoneInputErrorText?: string | null;
  readonly codeInputErrorText?: string | null;
  readonly countDown?: number | null;
  readonly isNeedCheckOnChange?: boolean | null;
  readonly loadingStatus?: string | null;
}

const bindPhoneActions = actionTable('BindPhoneAction', {
  update: payload<BindPhoneUpdate | null>(),
  loginError: noPayload,
  submit: noPayload,
  startTimer: noPayload,
  checkError: noPayload,
  codeLogin: noPayload,
});

export const BindPhoneAction = bindPhoneActions.types;
export type BindPhonePageAction = ActionsOf<typeof bindPhoneActions>;
export const BindPhoneActionCreator = bindPhoneActions.creators;
