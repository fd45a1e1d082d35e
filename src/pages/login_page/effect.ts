import { Subscription } from 'rxjs';

import { Lifecycle, type Effect, type EffectContext, type PageArgs } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import {
  codeLoginFailureText,
  codeSendFailedText,
  passwordLoginFailureText,
} from '@/material/account/account_failures';
import { accountServices } from '@/material/account/account_services';
import { CountdownTimer, requestCode } from '@/material/account/countdown';
import { loadUserInfo } from '@/material/account/load_user_info';
import { defaultCountryCode, fullPhone, validatePhone } from '@/material/account/phone_rules';
import type { WeChatAuthResponse } from '@/platform/wechat';

import { LoginAction, LoginActionCreator, type LoginPageAction } from './action';
import type { LoginState } from './state';

type Ctx = EffectContext<LoginState, LoginPageAction, PageArgs, object>;

// One login page is open at a time: one countdown and one answer subscription for the process.
const _timer = new CountdownTimer();
let _wxlogin: Subscription | null = null;
/** The state text of the WeChat request this page sent; answers to any other are ignored. */
let pendingWeChatState: string | null = null;

const weChatScope = 'snsapi_userinfo';
const appLoginErrorText = 'App Login Error';

const t = () => AppLocalizations.current;
const update = (ctx: Ctx, map: Parameters<typeof LoginActionCreator.update>[0]) =>
  ctx.dispatch(LoginActionCreator.update(map));

/** 20 random lower-case letters and underscores, new for every request. */
export function newWeChatState(random: (n: number) => Uint8Array = randomBytes): string {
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
    accountServices.debug('phone validation failed', e),
  );
}

function userName(state: LoginState): string {
  return fullPhone(state.countryCode, state.phoneEditController.text);
}

function init(_action: LoginPageAction, ctx: Ctx): void {
  _wxlogin?.unsubscribe();
  _wxlogin = accountServices.weChat().authResponses.subscribe((answer) => void weChatListener(answer, ctx));
  const state = ctx.state;
  for (const controller of [
    state.codeEditController,
    state.phoneEditController,
    state.passwordEditController,
  ]) {
    ctx.onDispose(controller.addListener(() => update(ctx, {})));
  }
  update(ctx, { countryCode: defaultCountryCode(accountServices.languageCode()) });
}

async function submit(_action: LoginPageAction, ctx: Ctx): Promise<void> {
  const valid = await validate(ctx.state);
  if (valid === null) {
    update(ctx, { submitClicked: false });
    return;
  }
  if (valid) {
    ctx.dispatch(
      LoginActionCreator.of(
        ctx.state.loginType === 'password' ? LoginAction.phoneLogin : LoginAction.codeLogin,
      ),
    );
    return;
  }
  update(ctx, { submitClicked: false });
  await accountServices.showMessage(t().inValidPhoneNumber);
}

async function sendCode(_action: LoginPageAction, ctx: Ctx): Promise<void> {
  const valid = await validate(ctx.state);
  if (valid === null) return;
  if (!valid) {
    await accountServices.showMessage(t().inValidPhoneNumber);
    return;
  }
  await requestCode(_timer, {
    send: () => accountServices.repository().sendLoginCode(userName(ctx.state)),
    count: () => ctx.state.countDown,
    setCount: (count) => update(ctx, { countDown: count }),
    isOpen: () => ctx.isOpen,
    onSent: () => ctx.state.codeFocusNode.requestFocus(),
    onFailed: async (e) => {
      accountServices.debug('sending the login code failed', e);
      await accountServices.showMessage(codeSendFailedText);
    },
  });
}

/** Loads the user and closes with true; when the load fails the page stays open with the error. */
async function finishSignIn(ctx: Ctx): Promise<void> {
  const loaded = await loadUserInfo();
  if (loaded.ok) {
    ctx.navigator.pop(true);
    return;
  }
  update(ctx, { submitClicked: false, loadingStatus: null });
  await accountServices.showMessage(passwordLoginFailureText(loaded.error, t()));
}

async function phoneLogin(_action: LoginPageAction, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  try {
    await accountServices.repository().phoneLogin(userName(state), state.passwordEditController.text);
  } catch (e) {
    update(ctx, { submitClicked: false });
    accountServices.debug('password login failed', e);
    await accountServices.showMessage(passwordLoginFailureText(e, t()));
    return;
  }
  await finishSignIn(ctx);
}

async function codeLogin(_action: LoginPageAction, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  try {
    await accountServices.repository().codeLogin(userName(state), state.codeEditController.text);
  } catch (e) {
    update(ctx, { submitClicked: false });
    _timer.cancel();
    update(ctx, { countDown: 0 });
    accountServices.debug('code login failed', e);
    await accountServices.showMessage(codeLoginFailureText(e, t()));
    return;
  }
  await finishSignIn(ctx);
}

async function weChatAuth(_action: LoginPageAction, ctx: Ctx): Promise<void> {
  const bridge = accountServices.weChat();
  if (!(await bridge.isInstalled())) {
    await accountServices.showMessage(t().goToInstallWeChat);
    return;
  }
  if (!ctx.isOpen) return;
  pendingWeChatState = newWeChatState();
  try {
    await bridge.sendAuth({ scope: weChatScope, state: pendingWeChatState });
  } catch (e) {
    accountServices.debug('WeChat authorization request failed', e);
  }
}

async function weChatListener(answer: WeChatAuthResponse, ctx: Ctx): Promise<void> {
  // Only the answer to this page's own request counts, and only once.
  if (pendingWeChatState === null || answer.state !== pendingWeChatState) return;
  pendingWeChatState = null;
  update(ctx, { loadingStatus: 'login' });
  if (answer.errCode !== 0) {
    update(ctx, { loadingStatus: null });
    return;
  }
  let result;
  try {
    result = await accountServices.repository().appLogin(answer.code ?? '', 0);
  } catch (e) {
    accountServices.debug('WeChat app login failed', e);
    update(ctx, { loadingStatus: null });
    await accountServices.showMessage(appLoginErrorText);
    return;
  }
  update(ctx, { loadingStatus: null });
  if (result.isRegistered === true) {
    await finishSignIn(ctx);
    return;
  }
  await accountServices.session().setLoginBindToken(result.loginBindToken);
  const bound = await ctx.navigator.pushNamed('/bindPhonePage');
  if (bound !== undefined && bound !== null) ctx.navigator.pop(true);
}

function dispose(): void {
  _timer.cancel();
  _wxlogin?.unsubscribe();
  _wxlogin = null;
  pendingWeChatState = null;
}

export function buildEffect(): Effect<LoginState, LoginPageAction> {
  return {
    [Lifecycle.initState]: init,
    [LoginAction.submit]: submit,
    [LoginAction.sendCode]: sendCode,
    [LoginAction.phoneLogin]: phoneLogin,
    [LoginAction.codeLogin]: codeLogin,
    [LoginAction.weChatAuth]: weChatAuth,
    [Lifecycle.dispose]: dispose,
  };
}
