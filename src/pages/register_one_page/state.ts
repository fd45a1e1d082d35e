import { FocusNode, TextEditingController } from '@/material/account/text_controller';

export type RegisterPageType = 'register' | 'forgotPassword';

export interface RegisterOneArgs {
  readonly type?: string;
  readonly enteredPhone?: string | null;
  readonly enteredCountry?: string | null;
}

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
