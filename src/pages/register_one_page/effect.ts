import { CheckForgetPasswordCodeInputDto } from '@/client/model/check_forget_password_code_input_dto';
import { ForgetPasswordType } from '@/client/model/forget_password_type';
import { SendForgetPasswordCodeDto } from '@/client/model/send_forget_password_code_dto';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import {
  codeCheckFailureText,
  forgotCodeSendFailureText,
  registerCodeSendFailureText,
} from '@/material/account/account_failures';
import { accountServices } from '@/material/account/account_services';
import { CountdownTimer, requestCode } from '@/material/account/countdown';
import { defaultCountryCode, validatePhone } from '@/material/account/phone_rules';

import {
  RegisterAction,
  RegisterActionCreator,
  type RegisterOneAction,
  type RegisterRequest,
} from './action';
import type { RegisterOneArgs, RegisterState } from './state';

type Ctx = EffectContext<RegisterState, RegisterOneAction, RegisterOneArgs, object>;

/** One countdown for every step-one page: a new one cancels the one that runs. */
const _theTimer = new CountdownTimer();

const t = () => AppLocalizations.current;

function read(payload: unknown, key: string): string {
  const value = (payload as RegisterRequest | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

function init(_action: RegisterOneAction, ctx: Ctx): void {
  const state = ctx.state;
  for (const controller of [state.phoneEditController, state.codeEditController]) {
    ctx.onDispose(controller.addListener(() => ctx.dispatch(RegisterActionCreator.update({}))));
  }
  if (!state.countryCode) {
    ctx.dispatch(
      RegisterActionCreator.update({ countryCode: defaultCountryCode(accountServices.languageCode()) }),
    );
  }
}

async function sendCode(action: RegisterOneAction, ctx: Ctx): Promise<void> {
  const pageType = read(action.payload, 'pageType');
  const countryCode = read(action.payload, 'countryCode');
  const phone = read(action.payload, 'phone');
  const valid = await validatePhone(phone, countryCode, (e) =>
    accountServices.debug('phone validation failed', e),
  );
  if (valid === null) return;
  if (!valid) {
    await accountServices.showMessage(t().inValidPhoneNumber);
    return;
  }
  const register = pageType === 'register';
  await requestCode(_theTimer, {
    send: () => {
      const repository = accountServices.repository();
      if (register) return repository.sendCode({ phone, countryCode, registerType: 'Phone' });
      const request = new SendForgetPasswordCodeDto();
      request.type = ForgetPasswordType.Phone;
      request.phone = phone;
      request.countryCode = countryCode;
      return repository.sendForForgotPasswordCode(request);
    },
    count: () => ctx.state.countDown,
    setCount: (count) => ctx.dispatch(RegisterActionCreator.update({ countDown: count })),
    isOpen: () => ctx.isOpen,
    onSent: () => ctx.state.codeFocusNode.requestFocus(),
    onFailed: async (e) => {
      accountServices.debug('sending the code failed', e);
      await accountServices.showMessage(
        register ? registerCodeSendFailureText(e, t()) : forgotCodeSendFailureText(e, t()),
      );
    },
  });
}

async function next(action: RegisterOneAction, ctx: Ctx): Promise<void> {
  const payload = { ...(action.payload as RegisterRequest) };
  const pageType = read(payload, 'pageType');
  const countryCode = read(payload, 'countryCode');
  const phone = read(payload, 'phone');
  const code = read(payload, 'code');
  const repository = accountServices.repository();
  let token: string | null;
  try {
    if (pageType === 'register') {
      token =
        (await repository.checkRegister({ phone, countryCode, registerType: 'Phone', code }))?.token ?? null;
    } else {
      const request = new CheckForgetPasswordCodeInputDto();
      request.type = ForgetPasswordType.Phone;
      request.phone = phone;
      request.countryCode = countryCode;
      request.code = code;
      token = (await repository.checkForgetPassword(request))?.token ?? null;
    }
  } catch (e) {
    accountServices.debug('checking the code failed', e);
    await accountServices.showMessage(codeCheckFailureText(e, t()));
    return;
  }
  if (!ctx.isOpen) return;
  payload.token = token ?? '';
  const result = await ctx.navigator.pushNamed('/register_page_two', payload);
  if (result !== undefined && result !== null) ctx.navigator.pop(true);
}

function dispose(): void {
  _theTimer.cancel();
}

export function buildEffect(): Effect<RegisterState, RegisterOneAction, RegisterOneArgs> {
  return {
    [Lifecycle.initState]: init,
    [RegisterAction.sendCode]: sendCode,
    [RegisterAction.next]: next,
    [Lifecycle.dispose]: dispose,
  };
}
