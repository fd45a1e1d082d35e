/*
 * Runs the bind-phone page: checks the phone, requests a login code with a countdown, and logs in
 * with the code so that the phone is bound. `submit` checks first and dispatches `codeLogin` only
 * for a valid phone; `startTimer` makes its own check before it sends a code. A successful login
 * removes the stored bind token, loads the user and closes the page with true. A failed one brings
 * the form back with a text under the phone or a dialog.
 */
import { createElement } from 'react';

import { DateTime } from '@/client/model/support/date_time';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { bindPhoneFailureText, codeSendFailedText } from '@/material/account/account_failures';
import { CountdownTimer, requestCode } from '@/material/account/countdown';
import { loadUserInfo } from '@/material/account/load_user_info';
import { defaultCountryCode, fullPhone, isValidBindPhone } from '@/material/account/phone_rules';
import { screenServices } from '@/screen_services';
import type { UpdateMap } from '@/framework/update_reducer';

import { BindPhoneAction, BindPhoneActionCreator, type BindPhonePageAction } from './action';
import { NoNetworkDialog } from './no_network_dialog';
import type { BindPhoneResult, BindPhoneState } from './state';

/** What one open bind-phone page holds besides its state. */
interface BindPhoneLocals {
  /** The send-code countdown; closing the page stops it. */
  readonly timer: CountdownTimer;
}

/**
 * Makes a new countdown at each call, so pages given their own locals do not share one.
 */
export function bindPhoneLocals(): BindPhoneLocals {
  return { timer: new CountdownTimer() };
}

type Page = {
  state: BindPhoneState;
  action: BindPhonePageAction;
  locals: BindPhoneLocals;
  result: BindPhoneResult;
};

const t = () => AppLocalizations.current;
const services = () => screenServices();
const update = (ctx: EffectContext<Page>, map: UpdateMap<BindPhoneState>) =>
  ctx.dispatch(BindPhoneActionCreator.update(map));

/** The phone check; null when the validator could not answer. */
function phoneIsValid(state: BindPhoneState): Promise<boolean | null> {
  return isValidBindPhone(state.phoneEditController.text, state.countryCode, (e) =>
    services().debug('phone validation failed', e),
  );
}

function init(ctx: EffectContext<Page>): void {
  // The typed text lives in the controllers and not in an update map, so a plain edit is announced
  // with an update that names no key. Once a submit has failed its check, edits run the phone
  // check instead.
  const onChange = () =>
    ctx.state.isNeedCheckOnChange ? ctx.dispatch(BindPhoneActionCreator.checkError()) : update(ctx, {});
  ctx.onDispose(ctx.state.phoneEditController.addListener(onChange));
  ctx.onDispose(ctx.state.codeEditController.addListener(onChange));
  update(ctx, { countryCode: defaultCountryCode(services().languageCode()) });
}

/**
 * Resolves to true only for a phone found valid. When the validator gave no answer it resolves to
 * false and leaves the shown error as it was, so `submit` stops without blaming the number.
 */
async function checkError(ctx: EffectContext<Page>): Promise<boolean> {
  const valid = await phoneIsValid(ctx.state);
  if (valid === null) return false;
  if (valid) update(ctx, { phoneInputErrorText: null });
  else update(ctx, { phoneInputErrorText: t().inValidPhoneNumber, isNeedCheckOnChange: true });
  return valid;
}

async function submit(ctx: EffectContext<Page>): Promise<void> {
  if (await checkError(ctx)) ctx.dispatch(BindPhoneActionCreator.codeLogin());
}

/**
 * Checks the phone itself instead of calling `checkError`, because a failure here must not turn on
 * checking at each edit.
 */
async function startTimer(ctx: EffectContext<Page>): Promise<void> {
  const valid = await phoneIsValid(ctx.state);
  if (valid === null) return;
  if (!valid) {
    update(ctx, { phoneInputErrorText: t().inValidPhoneNumber });
    return;
  }
  update(ctx, { phoneInputErrorText: null });
  // Fixes the country code for this request. The count is read from `ctx.state` instead, since
  // each tick puts a new state in place and this one would keep the old number.
  const state = ctx.state;
  await requestCode(ctx.locals.timer, {
    send: () =>
      services().accounts().sendLoginCode(fullPhone(state.countryCode, state.phoneEditController.text)),
    count: () => ctx.state.countDown,
    setCount: (count) => update(ctx, { countDown: count }),
    isOpen: () => ctx.isOpen,
    onFailed: async (e) => {
      services().debug('sending the login code failed', e);
      await services().showMessage(codeSendFailedText);
    },
  });
}

/** The stored bind token; an expired one is removed and not sent. */
async function currentBindToken(): Promise<string> {
  const session = services().session();
  const stored = await session.getLoginBindToken();
  if (!stored) return '';
  // An expiry equal to the present moment already counts as expired; a token without an expiry is
  // sent.
  if (stored.expire && !stored.expire.isAfter(DateTime.now())) {
    await session.setLoginBindToken(null);
    return '';
  }
  return stored.token ?? '';
}

function showNoNetworkDialog(ctx: EffectContext<Page>): void {
  // Not awaited, so the caller finishes while the dialog is open. A tap outside does not close it;
  // the button does.
  void ctx.navigator.showDialog((close) => createElement(NoNetworkDialog, { close: () => close() }), {
    barrierDismissible: false,
  });
}

/**
 * Does not check the phone again; it relies on `submit` having done so. The login is the only call
 * inside the try, so the failure texts are about the login alone.
 */
async function codeLogin(ctx: EffectContext<Page>): Promise<void> {
  const bindToken = await currentBindToken();
  update(ctx, { loadingStatus: 'binding' });
  const state = ctx.state;
  try {
    await services()
      .accounts()
      .codeLogin(
        fullPhone(state.countryCode, state.phoneEditController.text),
        state.codeEditController.text,
        {
          bindToken,
        },
      );
  } catch (e) {
    services().debug('binding the phone failed', e);
    // Ends the busy screen before the failure is shown, since the view draws no form while a
    // loading status is set.
    update(ctx, { loadingStatus: null });
    // Null means the failure has no text for the phone field, and the no-network dialog is shown
    // in its place.
    const text = bindPhoneFailureText(e, t());
    if (text === null) showNoNetworkDialog(ctx);
    else update(ctx, { phoneInputErrorText: text });
    return;
  }
  // The token has done its work: a later WeChat login gets a fresh one.
  await services().session().setLoginBindToken(null);
  // Awaited before the page closes, because true tells the opener that the user is signed in.
  await loadUserInfo();
  ctx.navigator.pop(true);
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_a, ctx) => init(ctx),
    [BindPhoneAction.submit]: (_a, ctx) => submit(ctx),
    [BindPhoneAction.startTimer]: (_a, ctx) => startTimer(ctx),
    [BindPhoneAction.checkError]: async (_a, ctx) => {
      await checkError(ctx);
    },
    [BindPhoneAction.codeLogin]: (_a, ctx) => codeLogin(ctx),
    // Stops a running countdown, so that no tick updates a closed page.
    [Lifecycle.dispose]: (_a, ctx) => ctx.locals.timer.cancel(),
  };
}
