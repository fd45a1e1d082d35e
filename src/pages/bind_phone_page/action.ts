import type { Action } from '@/framework/store';

export const BindPhoneAction = {
  update: 'BindPhoneAction.update',
  loginError: 'BindPhoneAction.loginError',
  submit: 'BindPhoneAction.submit',
  startTimer: 'BindPhoneAction.startTimer',
  checkError: 'BindPhoneAction.checkError',
  codeLogin: 'BindPhoneAction.codeLogin',
} as const;

export interface BindPhoneUpdate {
  readonly countryCode?: string | null;
  readonly countryCodeInputErrorText?: string | null;
  readonly phoneInputErrorText?: string | null;
  readonly codeInputErrorText?: string | null;
  readonly countDown?: number | null;
  readonly isNeedCheckOnChange?: boolean | null;
  readonly loadingStatus?: string | null;
}

export type BindPhonePageAction =
  | Action<typeof BindPhoneAction.update, BindPhoneUpdate | null>
  | Action<typeof BindPhoneAction.loginError>
  | Action<typeof BindPhoneAction.submit>
  | Action<typeof BindPhoneAction.startTimer>
  | Action<typeof BindPhoneAction.checkError>
  | Action<typeof BindPhoneAction.codeLogin>;

export const BindPhoneActionCreator = {
  update: (map: BindPhoneUpdate | null): BindPhonePageAction => ({
    type: BindPhoneAction.update,
    payload: map,
  }),
  loginError: (): BindPhonePageAction => ({ type: BindPhoneAction.loginError }),
  submit: (): BindPhonePageAction => ({ type: BindPhoneAction.submit }),
  startTimer: (): BindPhonePageAction => ({ type: BindPhoneAction.startTimer }),
  checkError: (): BindPhonePageAction => ({ type: BindPhoneAction.checkError }),
  codeLogin: (): BindPhonePageAction => ({ type: BindPhoneAction.codeLogin }),
};
