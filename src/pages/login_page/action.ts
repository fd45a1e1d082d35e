import type { Action } from '@/framework/store';

export const LoginAction = {
  weChatAuth: 'LoginAction.weChatAuth',
  codeLogin: 'LoginAction.codeLogin',
  phoneLogin: 'LoginAction.phoneLogin',
  sendCode: 'LoginAction.sendCode',
  submit: 'LoginAction.submit',
  update: 'LoginAction.update',
} as const;

/** What an update sets; the text controllers and focus nodes are never replaced. */
export interface LoginUpdate {
  readonly countryCode?: string | null;
  readonly loginType?: string;
  readonly countDown?: number;
  readonly loadingStatus?: string | null;
  readonly submitClicked?: boolean;
}

export type LoginPageAction =
  | Action<typeof LoginAction.weChatAuth>
  | Action<typeof LoginAction.codeLogin>
  | Action<typeof LoginAction.phoneLogin>
  | Action<typeof LoginAction.sendCode>
  | Action<typeof LoginAction.submit>
  | Action<typeof LoginAction.update, LoginUpdate | null>;

export const LoginActionCreator = {
  weChatAuth: (): LoginPageAction => ({ type: LoginAction.weChatAuth }),
  codeLogin: (): LoginPageAction => ({ type: LoginAction.codeLogin }),
  phoneLogin: (): LoginPageAction => ({ type: LoginAction.phoneLogin }),
  sendCode: (): LoginPageAction => ({ type: LoginAction.sendCode }),
  submit: (): LoginPageAction => ({ type: LoginAction.submit }),
  update: (map: LoginUpdate | null): LoginPageAction => ({ type: LoginAction.update, payload: map }),
};
