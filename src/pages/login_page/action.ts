import type { Action } from '@/framework/store';

export const LoginAction = {
  weChatAuth: 'LoginAction.weChatAuth',
  codeLogin: 'LoginAction.codeLogin',
  phoneLogin: 'LoginAction.phoneLogin',
  sendCode: 'LoginAction.sendCode',
  submit: 'LoginAction.submit',
  update: 'LoginAction.update',
} as const;
export type LoginActionType = (typeof LoginAction)[keyof typeof LoginAction];

export interface LoginUpdate {
  readonly countryCode?: string | null;
  readonly loginType?: string | null;
  readonly countDown?: number | null;
  readonly loadingStatus?: string | null;
  readonly submitClicked?: boolean | null;
}

export type LoginPageAction = Action<LoginActionType, LoginUpdate | null>;

export const LoginActionCreator = {
  update(map: LoginUpdate | null): LoginPageAction {
    return { type: LoginAction.update, payload: map };
  },
  of(type: Exclude<LoginActionType, typeof LoginAction.update>): LoginPageAction {
    return { type };
  },
};
