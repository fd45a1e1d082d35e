/*
 * Runs the login page's side effects: signing in by code, password or WeChat, and sending the code
 * with its countdown. The submit handler only validates the phone and then dispatches the login
 * action for the current form. Logins of known users end in finishSignIn, while a new WeChat user
 * is sent to the bind page first. Handlers write state by dispatching update; the timer, the
 * WeChat subscription and the pending request text live in the page's locals and are released on
 * dispose.
 */
import type { Subscription } from 'rxjs';

import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import {
  codeLoginFailureText,
  codeSendFailedText,
  passwordLoginFailureText,
} from '@/material/account/account_failures';
import { CountdownTimer, requestCode } from '@/material/account/countdown';
import { loadUserInfo } from '@/material/account/load_user_info';
import { defaultCountryCode, fullPhone, validatePhone } from '@/material/account/phone_rules';
import type { WeChatAuthResponse } from '@/platform/wechat';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';
import type { UpdateMap } from '@/framework/update_reducer';

import { LoginAction, LoginActionCreator, type LoginPageAction } from './action';
import type { LoginResult, LoginState } from './state';

/** What one open login page holds besides its state. */
interface LoginLocals {
  /** The send-code countdown. */
  readonly timer: CountdownTimer;
  /** The page's subscription to the WeChat authorization answers. */
  weChatAnswers: Subscription | null;
  /** The state text of the WeChat request this page sent; answers to any other are ignored. */
  pendingWeChatState: string | null;
}

/**
 * Builds a fresh object on each call, so open pages do not share a timer. With a shared one,
 * closing one page would stop the countdown of another.
 */
export function loginLocals(): LoginLocals {
  return { timer: new CountdownTimer(), weChatAnswers: null, pendingWeChatState: null };
}

type Page = { state: LoginState; action: LoginPageAction; locals: LoginLocals; result: LoginResult };

const weChatScope = 'snsapi_userinfo';
const appLoginErrorText = 'App Login Error';

/**
 * Looked up anew on each call, so a handler uses the texts and services that are current at that
 * moment, even after an await.
 */
const t = () => AppLocalizations.current;
const services = () => screenServices();
const update = (ctx: EffectContext<Page>, map: UpdateMap<LoginState>) =>
  ctx.dispatch(LoginActionCreator.update(map));

/** 20 random lower-case letters and underscores, new for every request. */
export function newWeChatState(random: (n: number) => Uint8Array = randomBytes): string {
  // Has 27 entries, and the remainder maps a byte onto one of them: byte 100 gives 100 % 27 = 19,
  // the letter t.
  const alphabet = 'abcdefghijklmnopqrstuvwxyz_';
  return Array.from(random(20), (b) => alphabet[b % alphabet.length]).join('');
}

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** The validator's answer for the typed phone; null when it failed to answer. */
function validate(state: LoginState): Promise<boolean | null> {
  return validatePhone(state.phoneEditController.text, state.countryCode, (e) =>
    services().debug('phone validation failed', e),
  );
}

function userName(state: LoginState): string {
  return fullPhone(state.countryCode, state.phoneEditController.text);
}

function init(ctx: EffectContext<Page>): void {
  ctx.locals.weChatAnswers = services()
    .weChat()
    .authResponses.subscribe((answer) => void weChatListener(answer, ctx));
  const state = ctx.state;
  for (const controller of [
    state.codeEditController,
    state.phoneEditController,
    state.passwordEditController,
  ]) {
    // Typing changes the controller and not the state, so the empty update exists to produce a new
    // state object and with it a redraw. Handing the listener's remover to onDispose ties it to
    // the life of the page.
    ctx.onDispose(controller.addListener(() => update(ctx, {})));
  }
  update(ctx, { countryCode: defaultCountryCode(services().languageCode()) });
}

/**
 * Validation has three outcomes. Null, a validator that failed, unlocks the button without a
 * message; false unlocks it and shows one. With true submitClicked stays as it is, and the login
 * handler resets it if the login fails.
 */
async function submit(ctx: EffectContext<Page>): Promise<void> {
  const valid = await validate(ctx.state);
  if (valid === null) {
    update(ctx, { submitClicked: false });
    return;
  }
  if (valid) {
    ctx.dispatch(
      ctx.state.loginType === 'password' ? LoginActionCreator.phoneLogin() : LoginActionCreator.codeLogin(),
    );
    return;
  }
  update(ctx, { submitClicked: false });
  await services().showMessage(t().inValidPhoneNumber);
}

async function sendCode(ctx: EffectContext<Page>): Promise<void> {
  const valid = await validate(ctx.state);
  if (valid === null) return;
  if (!valid) {
    await services().showMessage(t().inValidPhoneNumber);
    return;
  }
  // The callbacks read ctx when they are called, so phone and count come from the current state
  // and not from the one before validation. Through isOpen the helper can tell whether the page
  // closed while the request was under way.
  await requestCode(ctx.locals.timer, {
    send: () => services().accounts().sendLoginCode(userName(ctx.state)),
    count: () => ctx.state.countDown,
    setCount: (count) => update(ctx, { countDown: count }),
    isOpen: () => ctx.isOpen,
    onSent: () => ctx.state.codeFocusNode.requestFocus(),
    onFailed: async (e) => {
      services().debug('sending the login code failed', e);
      await services().showMessage(codeSendFailedText);
    },
  });
}

/**
 * The token is stored: loads the user and closes with true whatever the load answers. What did
 * load is what the app shows; the opener's refresh loads the rest again.
 */
async function finishSignIn(ctx: EffectContext<Page>): Promise<void> {
  await loadUserInfo();
  ctx.navigator.pop(true);
}

async function phoneLogin(ctx: EffectContext<Page>): Promise<void> {
  const state = ctx.state;
  try {
    await services().accounts().phoneLogin(userName(state), state.passwordEditController.text);
  } catch (e) {
    // Comes before the awaited message, so the button does not stay locked until that call
    // finishes.
    update(ctx, { submitClicked: false });
    services().debug('password login failed', e);
    await services().showMessage(passwordLoginFailureText(e, t()));
    return;
  }
  // Stands outside the try, so an error while loading the user is not reported as a refused login.
  await finishSignIn(ctx);
}

async function codeLogin(ctx: EffectContext<Page>): Promise<void> {
  const state = ctx.state;
  try {
    await services().accounts().codeLogin(userName(state), state.codeEditController.text);
  } catch (e) {
    update(ctx, { submitClicked: false });
    // Cancelling alone would leave the last number on the page, and resetting alone would leave
    // the timer running, so both are done.
    ctx.locals.timer.cancel();
    update(ctx, { countDown: 0 });
    services().debug('code login failed', e);
    await services().showMessage(codeLoginFailureText(e, t()));
    return;
  }
  await finishSignIn(ctx);
}

async function weChatAuth(ctx: EffectContext<Page>): Promise<void> {
  const bridge = services().weChat();
  if (!(await bridge.isInstalled())) {
    await services().showMessage(t().goToInstallWeChat);
    return;
  }
  // The page may have closed while isInstalled was awaited, and the answer to a request sent now
  // would find no listener.
  if (!ctx.isOpen) return;
  const state = newWeChatState();
  // Stored before sendAuth, so an answer that arrives before that call resolves is still
  // recognised. A second request overwrites the text, after which an answer to the first is
  // ignored.
  ctx.locals.pendingWeChatState = state;
  try {
    await bridge.sendAuth({ scope: weChatScope, state });
  } catch (e) {
    services().debug('WeChat authorization request failed', e);
  }
}

async function weChatListener(answer: WeChatAuthResponse, ctx: EffectContext<Page>): Promise<void> {
  // Only the answer to this page's own request counts, and only once.
  const pending = ctx.locals.pendingWeChatState;
  if (pending === null || answer.state !== pending) return;
  // Cleared before the first await, so a repeated answer finds null above and cannot start a
  // second login.
  ctx.locals.pendingWeChatState = null;
  update(ctx, { loadingStatus: 'login' });
  if (answer.errCode !== 0) {
    update(ctx, { loadingStatus: null });
    return;
  }
  let result;
  try {
    result = await services()
      .accounts()
      .appLogin(answer.code ?? '', 0);
  } catch (e) {
    services().debug('WeChat app login failed', e);
    update(ctx, { loadingStatus: null });
    await services().showMessage(appLoginErrorText);
    return;
  }
  // Cleared before the bind page is pushed: that await lasts until the user comes back, and this
  // page would stay busy all the while.
  update(ctx, { loadingStatus: null });
  if (result.isRegistered === true) {
    await finishSignIn(ctx);
    return;
  }
  // Awaited before the push, so the token is stored by the time the bind page opens.
  await services().session().setLoginBindToken(result.loginBindToken);
  const bound = await ctx.navigator.pushNamed(RouteNames.bindPhonePage);
  if (bound !== undefined && bound !== null) ctx.navigator.pop(true);
}

function dispose(ctx: EffectContext<Page>): void {
  ctx.locals.timer.cancel();
  ctx.locals.weChatAnswers?.unsubscribe();
  ctx.locals.weChatAnswers = null;
  // An answer that still reaches weChatListener after this finds no pending text and is dropped.
  ctx.locals.pendingWeChatState = null;
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_a, ctx) => init(ctx),
    [LoginAction.submit]: (_a, ctx) => submit(ctx),
    [LoginAction.sendCode]: (_a, ctx) => sendCode(ctx),
    [LoginAction.phoneLogin]: (_a, ctx) => phoneLogin(ctx),
    [LoginAction.codeLogin]: (_a, ctx) => codeLogin(ctx),
    [LoginAction.weChatAuth]: (_a, ctx) => weChatAuth(ctx),
    [Lifecycle.dispose]: (_a, ctx) => dispose(ctx),
  };
}
