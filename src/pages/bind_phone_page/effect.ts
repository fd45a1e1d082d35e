import { createElement } from 'react';

import { DateTime } from '@/client/model/support/date_time';
import { Lifecycle, type Effect, type EffectContext, type PageArgs } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { bindPhoneFailureText, codeSendFailedText } from '@/material/account/account_failures';
import { accountServices } from '@/material/account/account_services';
import { CountdownTimer, requestCode } from '@/material/account/countdown';
import { loadUserInfo } from '@/material/account/load_user_info';
import { defaultCountryCode, fullPhone, isValidBindPhone } from '@/material/account/phone_rules';

import {
  BindPhoneAction,
  BindPhoneActionCreator,
  type BindPhonePageAction,
  type BindPhoneUpdate,
} from './action';
import { NoNetworkDialog } from './no_network_dialog';
import type { BindPhoneState } from './state';

type Ctx = EffectContext<BindPhoneState, BindPhonePageAction, PageArgs, object>;

const _timer = new CountdownTimer();
const t = () => AppLocalizations.current;
const update = (ctx: Ctx, map: BindPhoneUpdate) => ctx.dispatch(BindPhoneActionCreator.update(map));

/** The phone check; null when the validator could not answer. */
function phoneIsValid(state: BindPhoneState): Promise<boolean | null> {
  return isValidBindPhone(state.phoneEditController.text, state.countryCode, (e) =>
    accountServices.debug('phone validation failed', e),
  );
}

function init(_action: BindPhonePageAction, ctx: Ctx): void {
  const onChange = () =>
    ctx.state.isNeedCheckOnChange
      ? ctx.dispatch(BindPhoneActionCreator.of(BindPhoneAction.checkError))
      : update(ctx, {});
  ctx.onDispose(ctx.state.phoneEditController.addListener(onChange));
  ctx.onDispose(ctx.state.codeEditController.addListener(onChange));
  update(ctx, { countryCode: defaultCountryCode(accountServices.languageCode()) });
}

async function checkError(_action: BindPhonePageAction, ctx: Ctx): Promise<boolean> {
  const valid = await phoneIsValid(ctx.state);
  if (valid === null) return false;
  if (valid) update(ctx, { phoneInputErrorText: null });
  else update(ctx, { phoneInputErrorText: t().inValidPhoneNumber, isNeedCheckOnChange: true });
  return valid;
}

async function submit(action: BindPhonePageAction, ctx: Ctx): Promise<void> {
  if (await checkError(action, ctx)) ctx.dispatch(BindPhoneActionCreator.of(BindPhoneAction.codeLogin));
}

async function startTimer(_action: BindPhonePageAction, ctx: Ctx): Promise<void> {
  const valid = await phoneIsValid(ctx.state);
  if (valid === null) return;
  if (!valid) {
    update(ctx, { phoneInputErrorText: t().inValidPhoneNumber });
    return;
  }
  update(ctx, { phoneInputErrorText: null });
  const state = ctx.state;
  await requestCode(_timer, {
    send: () =>
      accountServices
        .repository()
        .sendLoginCode(fullPhone(state.countryCode, state.phoneEditController.text)),
    count: () => ctx.state.countDown,
    setCount: (count) => update(ctx, { countDown: count }),
    isOpen: () => ctx.isOpen,
    onFailed: async (e) => {
      accountServices.debug('sending the login code failed', e);
      await accountServices.showMessage(codeSendFailedText);
    },
  });
}

/** The stored bind token; an expired one is removed and not sent. */
async function currentBindToken(): Promise<string> {
  const session = accountServices.session();
  const stored = await session.getLoginBindToken();
  if (!stored) return '';
  if (stored.expire && !stored.expire.isAfter(DateTime.now())) {
    await session.setLoginBindToken(null);
    return '';
  }
  return stored.token ?? '';
}

function showNoNetworkDialog(ctx: Ctx): void {
  void ctx.navigator.showDialog((close) => createElement(NoNetworkDialog, { close: () => close() }), {
    barrierDismissible: false,
  });
}

async function codeLogin(_action: BindPhonePageAction, ctx: Ctx): Promise<void> {
  const bindToken = await currentBindToken();
  update(ctx, { loadingStatus: 'binding' });
  const state = ctx.state;
  try {
    await accountServices
      .repository()
      .codeLogin(
        fullPhone(state.countryCode, state.phoneEditController.text),
        state.codeEditController.text,
        { bindToken },
      );
  } catch (e) {
    accountServices.debug('binding the phone failed', e);
    update(ctx, { loadingStatus: null });
    const text = bindPhoneFailureText(e, t());
    if (text === null) showNoNetworkDialog(ctx);
    else update(ctx, { phoneInputErrorText: text });
    return;
  }
  // The token has done its work: a later WeChat login gets a fresh one.
  await accountServices.session().setLoginBindToken(null);
  await loadUserInfo();
  ctx.navigator.pop(true);
}

function dispose(): void {
  _timer.cancel();
}

export function buildEffect(): Effect<BindPhoneState, BindPhonePageAction> {
  return {
    [Lifecycle.initState]: init,
    [BindPhoneAction.submit]: submit,
    [BindPhoneAction.startTimer]: startTimer,
    [BindPhoneAction.checkError]: async (action, ctx) => {
      await checkError(action, ctx);
    },
    [BindPhoneAction.codeLogin]: codeLogin,
    [Lifecycle.dispose]: dispose,
  };
}
