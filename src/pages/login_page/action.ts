import { actionTable, noPayload, payload, type ActionsOf } from '@/framework/action_table';

/** What an update sets; the text controllers and focus nodes are never replaced. */
export interface LoginUpdate {
  readonly countryCode?: string | null;
  readonly loginType?: string;
  readonly countDown?: number;
  readonly loadingStatus?: string | null;
  readonly submitClicked?: boolean;
}

const loginActions = actionTable('LoginAction', {
  weChatAuth: noPayload,
  codeLogin: noPayload,
  phoneLogin: noPayload,
  sendCode: noPayload,
  submit: noPayload,
  update: payload<LoginUpdate | null>(),
});

export const LoginAction = loginActions.types;
export type LoginPageAction = ActionsOf<typeof loginActions>;
export const LoginActionCreator = loginActions.creators;
