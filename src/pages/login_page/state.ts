import type { UpdateRules } from '@/framework/update_reducer';
import { FocusNode, TextEditingController } from '@/framework/text_controller';
import type { RouteNames, RouteResult } from '@/route_names';

/** What "/login_page" closes with: true after any sign-in; nothing when the user leaves. */
export type LoginResult = RouteResult[typeof RouteNames.loginPage];

/** The login page. Controllers and focus nodes are made once and shared by every clone. */
export class LoginState {
  phoneEditController = new TextEditingController();
  passwordEditController = new TextEditingController();
  codeEditController = new TextEditingController();
  phoneFocusNode = new FocusNode();
  passwordFocusNode = new FocusNode();
  codeFocusNode = new FocusNode();
  /** "+86" or "+1"; set by the init effect. */
  countryCode: string | null = null;
  loginType: string = 'code';
  /** 0: a code may be requested; -1: a request runs; 1..60: seconds before the next request. */
  countDown = 0;
  /** "login" while a WeChat answer is turned into a login. */
  loadingStatus: string | null = null;
  submitClicked = false;

  clone(): LoginState {
    return Object.assign(new LoginState(), this);
  }
}

/** The route's arguments are not read. */
export function initState(_args?: unknown): LoginState {
  return new LoginState();
}

const textOrNull = (v: unknown) => v === null || typeof v === 'string';

/**
 * A present null clears the region and the busy mark; the other three only take a value. A value
 * of another type than the key's is a programming error.
 */
export const loginUpdateRules = {
  clearable: ['countryCode', 'loadingStatus'],
  replaceOnlyWhenSet: ['loginType', 'countDown', 'submitClicked'],
  valueChecks: {
    countryCode: textOrNull,
    loginType: (v) => typeof v === 'string',
    countDown: (v) => Number.isInteger(v),
    loadingStatus: textOrNull,
    submitClicked: (v) => typeof v === 'boolean',
  },
} as const satisfies UpdateRules<LoginState>;
