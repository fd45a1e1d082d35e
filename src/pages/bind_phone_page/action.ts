import type { Action } from '@/framework/store';

export const BindPhoneAction = {
  update: 'BindPhoneAction.update',
  loginError: 'BindPhoneAction.loginError',
  submit: 'BindPhoneAction.submit',
  startTimer: 'BindPhoneAction.startTimer',
  checkError: 'BindPhoneAction.checkError',
  codeLogin: 'BindPhoneAction.codeLogin',
} as const;
export type BindPhoneActionType = (typeof BindPhoneAction)[keyof typeof BindPhoneAction];

export interface BindPhoneUpdate {
  readonly countryCode?: string | null;
  readonly countryCodeInputErrorText?: string | null;
  readonly phoneInputErrorText?: string | null;
  readonly codeInputErrorText?: string | null;
  readonly countDown?: number | null;
  readonly isNeedCheckOnChange?: boolean | null;
  readonly loadingStatus?: string | null;
}

export type BindPhonePageAction = Action<BindPhoneActionType, BindPhoneUpdate | null>;

export const BindPhoneActionCreator = {
  update(map: BindPhoneUpdate | null): BindPhonePageAction {
    return { type: BindPhoneAction.update, payload: map };
  },
  of(type: Exclude<BindPhoneActionType, typeof BindPhoneAction.update>): BindPhonePageAction {
    return { type };
  },
};
