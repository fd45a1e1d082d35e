/*
 * Runs step two, where the user chooses a password: typing is checked as it happens, and
 * submitting either registers a new account or resets the password of an existing one. The
 * parameters step one passed on, above all pageType and the token, decide which and are sent
 * along. A failure is written beneath the confirmation field and keeps the page open. Success pops
 * a result that step one hands on to its own caller.
 */
import { AccountRegisterModel } from '@/client/model/account_register_model';
import { RegisterType } from '@/client/model/register_type';
import { ResetPasswordDto } from '@/client/model/reset_password_dto';
import { classifyFailure, offlineText } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { AppLocalizations } from '@/l10n/app_localizations';
import { resetPasswordFailureText } from '@/material/account/account_failures';
import { loadUserInfo } from '@/material/account/load_user_info';
import { screenServices } from '@/screen_services';

import { RegisterAction, RegisterActionCreator, type RegisterTwoAction } from './action';
import { isValidPassword, type RegisterState, type RegisterTwoArgs, type RegisterTwoResult } from './state';

type Page = {
  state: RegisterState;
  action: RegisterTwoAction;
  args: RegisterTwoArgs;
  result: RegisterTwoResult;
};

const t = () => AppLocalizations.current;
const services = () => screenServices();

/**
 * Reads one of step one's values; a missing key or a value that is no string gives the empty text.
 */
function param(state: RegisterState, key: string): string {
  const value = state.parameters[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Copies each edit from the controllers into the state with its error text, where null means no
 * error. The listeners are removed when the page closes.
 */
function init(ctx: EffectContext<Page>): void {
  const { passwordEditController: password, confirmPasswordEditController: confirm } = ctx.state;
  ctx.onDispose(
    password.addListener(() => {
      // Taken once, so the stored text and the verdict on it belong to the same edit.
      const text = password.text;
      ctx.dispatch(
        RegisterActionCreator.update({
          passwordInputText: text,
          passwordInputErrorText: isValidPassword(text) ? null : t().passwordInputFormat,
        }),
      );
    }),
  );
  ctx.onDispose(
    confirm.addListener(() => {
      ctx.dispatch(RegisterActionCreator.update({ confirmPasswordInputText: confirm.text }));
      // Read again after the dispatch above, because that update replaced the state. When the
      // confirmation grows from "Abc1234" to "Abc12345", an earlier read would still compare
      // "Abc1234" and report a mismatch.
      const state = ctx.state;
      const same = state.passwordInputText === state.confirmPasswordInputText;
      ctx.dispatch(
        RegisterActionCreator.update({ confirmPasswordInputErrorText: same ? null : t().passwordDoNotMatch }),
      );
    }),
  );
}

/** The registration's failure text: the service's code as it stands. */
function registerFailureText(error: unknown): string {
  // Being offline comes first, then the service's code, shown word for word, and the general text
  // only when there is no code.
  return offlineText(error, t()) ?? classifyFailure(error).code ?? t().failed;
}

async function signUp(ctx: EffectContext<Page>): Promise<void> {
  // One snapshot serves the whole submission, so edits made while the request runs don't alter
  // what is sent.
  const state = ctx.state;
  const repository = services().accounts();
  const pageType = param(state, 'pageType');
  if (pageType === 'register') {
    const model = new AccountRegisterModel();
    model.registerType = RegisterType.Phone;
    model.password = state.passwordInputText;
    model.confirmPassword = state.confirmPasswordInputText;
    model.token = param(state, 'token');
    model.licenseConfirm = true;
    try {
      // Completes once the new token is stored, so the loads below run as the new user.
      await repository.registerAndLogin({ accountRegisterModel: model });
    } catch (e) {
      services().debug('registration failed', e);
      // The message and the reset of submitClicked go out in one update, so no state in between
      // shows one without the other.
      ctx.dispatch(
        RegisterActionCreator.update({
          submitClicked: false,
          confirmPasswordInputErrorText: registerFailureText(e),
        }),
      );
      return;
    }
    // Awaited before the pop, so the page stays until the loading ends. It stands outside the try,
    // so a failure here is not reported as a failed registration.
    await loadUserInfo();
    ctx.navigator.pop(true);
    return;
  }
  // The region and phone are joined for the request, "+86" and "13800000000" giving
  // "+8613800000000", but stay separate in the object popped on success.
  const account = { countryCode: param(state, 'countryCode'), phone: param(state, 'phone') };
  const reset = new ResetPasswordDto();
  reset.newPassword = state.passwordInputText;
  reset.confirmPassword = state.confirmPasswordInputText;
  try {
    await repository.resetPassword({
      usernameOrPhoneOrEmail: `${account.countryCode}${account.phone}`,
      token: param(state, 'token'),
      resetPasswordDto: reset,
    });
  } catch (e) {
    services().debug('password reset failed', e);
    ctx.dispatch(
      RegisterActionCreator.update({
        submitClicked: false,
        confirmPasswordInputErrorText: resetPasswordFailureText(e, t()),
      }),
    );
    // Without this return a refused reset would go on to the pop and hand the login page a
    // password that was never set.
    return;
  }
  // The login page beneath signs this account in with the new password.
  ctx.navigator.pop(account);
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_a, ctx) => init(ctx),
    [RegisterAction.signUp]: (_a, ctx) => signUp(ctx),
  };
}
