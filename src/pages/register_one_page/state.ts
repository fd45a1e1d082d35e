import type { UpdateRules } from '@/framework/update_reducer';
import { FocusNode, TextEditingController } from '@/framework/text_controller';
import type { RegisterOneArgs, RouteNames, RouteResult } from '@/route_names';

export type { RegisterOneArgs };

/** What "/register_page_one" closes with: what step two succeeded with. */
export type RegisterOneResult = RouteResult[typeof RouteNames.registerPageOne];

/** Step one of registration and of the password reset. Controllers are shared by every clone. */
export class RegisterState {
  phoneEditController = new TextEditingController();
  codeEditController = new TextEditingController();
  countryCode: string | null = null;
  codeFocusNode = new FocusNode();
  type = 'register';
  /** 0: ready; -1: a send runs; 1..60: seconds until a code can be sent again. */
  countDown = 0;

  clone(): RegisterState {
    return Object.assign(new RegisterState(), this);
  }
}

export function initState(args?: RegisterOneArgs | null): RegisterState {
  const state = new RegisterState();
  state.type = args?.type ?? 'register';
  if (state.type === 'forgotPassword') {
    state.countryCode = args?.enteredCountry || null;
    state.phoneEditController.text = args?.enteredPhone ?? '';
  }
  return state;
}

/** A country code and a count are only ever replaced, never cleared. */
export const registerOneUpdateRules = {
  replaceOnlyWhenSet: ['countryCode', 'countDown'],
} as const satisfies UpdateRules<RegisterState>;
