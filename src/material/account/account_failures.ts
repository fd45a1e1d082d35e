import { classifyFailure, offlineText } from '@/data/failure';
import type { AppLocalizations } from '@/l10n/app_localizations';

type TextTable = Readonly<Record<string, (l10n: AppLocalizations) => string>>;

/**
 * The message for a failed call: "Network unavailable" without an answer of the service, else the
 * text its error code selects, else the fallback (also for a failure that is not a transport error).
 */
function messageFor(error: unknown, l10n: AppLocalizations, table: TextTable, fallback: string): string {
  const offline = offlineText(error, l10n);
  if (offline !== null) return offline;
  const { code } = classifyFailure(error);
  const pick = code === null ? undefined : table[code];
  return pick ? pick(l10n) : fallback;
}

const loginFailedText = '登录失败';
/** A failed request for a login code shows this, whatever went wrong. */
export const codeSendFailedText = '验证码发送失败';
const internalErrorText = '服务器发生内部错误';

/** A failed code login. */
export function codeLoginFailureText(error: unknown, l10n: AppLocalizations): string {
  return messageFor(
    error,
    l10n,
    {
      CodeWrong: (t) => t.incorrectVerificationCode,
      InvalidPhone: (t) => t.inValidPhoneNumber,
      SendLimitControl: (t) => t.pleaseTryAgainLater,
    },
    loginFailedText,
  );
}

/** A failed password login: the code is not read. */
export function passwordLoginFailureText(error: unknown, l10n: AppLocalizations): string {
  return messageFor(error, l10n, {}, loginFailedText);
}

/** A failed request for a registration code. */
export function registerCodeSendFailureText(error: unknown, l10n: AppLocalizations): string {
  return messageFor(
    error,
    l10n,
    {
      DuplicateUser: (t) => t.hasBeenRegistered,
      InvalidPhone: (t) => t.invalidPhoneNumber,
      SendLimitControl: (t) => t.pleaseTryAgainLater,
      ServiceUnavailable: (t) => t.serviceIsNotAvailable,
    },
    codeSendFailedText,
  );
}

/** A failed request for a forgotten-password code. */
export function forgotCodeSendFailureText(error: unknown, l10n: AppLocalizations): string {
  return messageFor(error, l10n, { UserNotFound: (t) => t.isNotRegistered }, internalErrorText);
}

/** A failed code check, registration and reset alike. */
export function codeCheckFailureText(error: unknown, l10n: AppLocalizations): string {
  return messageFor(
    error,
    l10n,
    { CodeExpire: (t) => t.codeExpired, CodeWrong: (t) => t.incorrectCode },
    internalErrorText,
  );
}

/** A failed password reset: the text of the service's code, a general failure text otherwise. */
export function resetPasswordFailureText(error: unknown, l10n: AppLocalizations): string {
  return messageFor(
    error,
    l10n,
    {
      CodeExpire: (t) => t.codeExpired,
      CodeWrong: (t) => t.incorrectCode,
      InvalidToken: (t) => t.codeExpired,
      UserNotFound: (t) => t.isNotRegistered,
    },
    l10n.failed,
  );
}

/** A failed phone binding, shown under the phone field (null: no answer of the service). */
export function bindPhoneFailureText(error: unknown, l10n: AppLocalizations): string | null {
  if (classifyFailure(error).kind === 'offline') return null;
  const table: TextTable = {
    AccountBindDuplicate: (t) => t.bindDuplicate,
    CodeWrong: (t) => t.incorrectVerificationCode,
    CodeExpire: (t) => t.codeExpired,
    InvalidPhone: (t) => t.inValidPhoneNumber,
    SendLimitControl: (t) => t.pleaseTryAgainLater,
  };
  return messageFor(error, l10n, table, l10n.phoneNumberMayBeWrong);
}
