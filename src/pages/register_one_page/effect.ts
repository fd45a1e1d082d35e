/*
 * Runs the side effects of step one: it fills in the region, requests a code by phone and trades
 * the entered code for a token. Registration and password reset share these functions, with
 * pageType choosing the repository call and the failure text. Phone, region and code come from the
 * action payload, while the countdown goes back into the state through update actions. A checked
 * code opens step two, and a result from there closes this page with the same value.
 */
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
import { CountdownTimer, requestCode } from '@/material/account/countdown';
import { defaultCountryCode, validatePhone } from '@/material/account/phone_rules';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import {
  RegisterAction,
  RegisterActionCreator,
  type RegisterCodeRequest,
  type RegisterNextRequest,
  type RegisterOneAction,
} from './action';
import type { RegisterOneArgs, RegisterOneResult, RegisterState } from './state';

/** What one open step-one page holds besides its state. */
interface RegisterOneLocals {
  /** The send-code countdown: a new one cancels the one that runs; closing the page stops it. */
  readonly timer: CountdownTimer;
}

export function registerOneLocals(): RegisterOneLocals {
  return { timer: new CountdownTimer() };
}

type Page = {
  state: RegisterState;
  action: RegisterOneAction;
  args: RegisterOneArgs;
  locals: RegisterOneLocals;
  result: RegisterOneResult;
};

const t = () => AppLocalizations.current;
const services = () => screenServices();

/** An absent value reads as the empty text. */
function read<K extends keyof RegisterNextRequest>(
  payload: Partial<RegisterNextRequest> | undefined,
  key: K,
) {
  const value = payload?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The typed text lives in controllers that the state clones share, so typing changes no state
 * field. The empty update makes a new state, and the view then works out again which buttons are
 * enabled.
 */
function init(ctx: EffectContext<Page>): void {
  const state = ctx.state;
  for (const controller of [state.phoneEditController, state.codeEditController]) {
    ctx.onDispose(controller.addListener(() => ctx.dispatch(RegisterActionCreator.update({}))));
  }
  // A region handed over for a password reset wins; null or an empty text takes the default of the
  // language, for example "+86" for zh and "+1" for en.
  if (!state.countryCode) {
    ctx.dispatch(
      RegisterActionCreator.update({ countryCode: defaultCountryCode(services().languageCode()) }),
    );
  }
}

async function sendCode(payload: RegisterCodeRequest | undefined, ctx: EffectContext<Page>): Promise<void> {
  const pageType = read(payload, 'pageType');
  const countryCode = read(payload, 'countryCode');
  const phone = read(payload, 'phone');
  const valid = await validatePhone(phone, countryCode, (e) =>
    services().debug('phone validation failed', e),
  );
  // Null ends the send silently; only a definite false shows the invalid number message. In both
  // cases the countdown has not started, so the button stays ready.
  if (valid === null) return;
  if (!valid) {
    await services().showMessage(t().inValidPhoneNumber);
    return;
  }
  // Any page type other than "register" takes the password reset path, here and in next.
  const register = pageType === 'register';
  await requestCode(ctx.locals.timer, {
    send: () => {
      const repository = services().accounts();
      if (register) return repository.sendCode({ phone, countryCode, registerType: 'Phone' });
      const request = new SendForgetPasswordCodeDto();
      request.type = ForgetPasswordType.Phone;
      request.phone = phone;
      request.countryCode = countryCode;
      return repository.sendForForgotPasswordCode(request);
    },
    // Reads the state at each call, because every tick replaces it; a count captured once would
    // stay at its first value.
    count: () => ctx.state.countDown,
    setCount: (count) => ctx.dispatch(RegisterActionCreator.update({ countDown: count })),
    // The request and the ticks outlive this call, so the countdown needs a way to learn that the
    // page has closed.
    isOpen: () => ctx.isOpen,
    onSent: () => ctx.state.codeFocusNode.requestFocus(),
    onFailed: async (e) => {
      services().debug('sending the code failed', e);
      await services().showMessage(
        register ? registerCodeSendFailureText(e, t()) : forgotCodeSendFailureText(e, t()),
      );
    },
  });
}

/**
 * Checks the code with the service before leaving step one. A refusal shows its message and
 * returns, so the page stays open with its input.
 */
async function next(payload: RegisterNextRequest | undefined, ctx: EffectContext<Page>): Promise<void> {
  const pageType = read(payload, 'pageType');
  const countryCode = read(payload, 'countryCode');
  const phone = read(payload, 'phone');
  const code = read(payload, 'code');
  const repository = services().accounts();
  // Null when the answer or its token is missing; step two then receives the empty text as token.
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
    services().debug('checking the code failed', e);
    await services().showMessage(codeCheckFailureText(e, t()));
    return;
  }
  // The user may have closed the page while the check ran, and step two must not open on top of
  // whatever shows by then.
  if (!ctx.isOpen) return;
  // Step two gets the map of this action with the token added.
  const result = await ctx.navigator.pushNamed(RouteNames.registerPageTwo, {
    ...payload,
    token: token ?? '',
  });
  // Passed on as it is: after a reset it names the account the login page signs in with.
  if (result !== undefined && result !== null) ctx.navigator.pop(result);
}

/**
 * Update has no entry here because the reducer alone handles it. The dispose entry stops a running
 * countdown, which would otherwise tick on after the page is gone.
 */
export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_a, ctx) => init(ctx),
    [RegisterAction.sendCode]: (action, ctx) => sendCode(action.payload, ctx),
    [RegisterAction.next]: (action, ctx) => next(action.payload, ctx),
    [Lifecycle.dispose]: (_a, ctx) => ctx.locals.timer.cancel(),
  };
}
