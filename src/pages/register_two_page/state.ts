import type { UpdateRules } from '@/framework/update_reducer';
import { TextEditingController } from '@/framework/text_controller';
import type { RegisterTwoArgs, RouteNames, RouteResult } from '@/route_names';

export type { RegisterTwoArgs };

/** What "/register_page_two" closes with: true once the account was made, the account once its password was reset. */
export type RegisterTwoResult = RouteResult[typeof RouteNames.registerPageTwo];

/** Step two: the new password, typed twice. Controllers are shared by every clone. */
export class RegisterState {
  passwordEditController = new TextEditingController();
  confirmPasswordEditController = new TextEditingController();
  passwordInputText: string | null = null;
  confirmPasswordInputText: string | null = null;
  passwordInputErrorText: string | null = null;
  confirmPasswordInputErrorText: string | null = null;
  pageType: string | null = null;
  parameters: RegisterTwoArgs = {};
  submitClicked = false;

  clone(): RegisterState {
    return Object.assign(new RegisterState(), this);
  }
}

export function initState(args?: RegisterTwoArgs | null): RegisterState {
  const state = new RegisterState();
  const pageType = args?.pageType;
  state.pageType = typeof pageType === 'string' ? pageType : null;
  state.parameters = args ?? {};
  return state;
}

/** 6 to 20 ASCII letters or digits. */
export function isValidPassword(text: string | null | undefined): boolean {
  return !!text && /^[a-zA-Z0-9]{6,20}$/.test(text);
}

/** Typed texts and the arguments cannot be cleared; errors and the busy flag can (a flag to false). */
export const registerTwoUpdateRules = {
  replaceOnlyWhenSet: ['passwordInputText', 'confirmPasswordInputText', 'parameters'],
  clearable: ['passwordInputErrorText', 'confirmPasswordInputErrorText', 'submitClicked'],
  nullSets: { submitClicked: false },
} as const satisfies UpdateRules<RegisterState>;
