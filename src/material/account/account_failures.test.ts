/** @jest-environment node */
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';

import {
  bindPhoneFailureText,
  codeCheckFailureText,
  codeLoginFailureText,
  forgotCodeSendFailureText,
  passwordLoginFailureText,
  registerCodeSendFailureText,
  resetPasswordFailureText,
} from './account_failures';
import { noAnswer, serviceRefusal } from '@/testing/test_errors';

/**
 * Set before the first test runs, but after the table below has been built. The rows therefore
 * cannot take their expected texts from it and spell them out.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await AppLocalizations.load(new Locale('en'));
});

/**
 * Name of the case, function under test, error it is given, and expected text. A null there means
 * that the function offers no text for that error.
 */
type Case = [string, (e: unknown, t: AppLocalizations) => string | null, unknown, string | null];

// The same code can read differently by function: InvalidPhone is "Invalid Phone Number" at code
// login and "Invalid phone number" when registering. A code that a function does not list falls to
// that function's own general text, and some of these are Chinese even with the English texts
// loaded. Password login gives its general text even for CodeWrong, which code login words by
// itself. With no answer from the server, binding a phone gives null where the login and code
// check functions give "Network unavailable".
test.each<Case>([
  ['code login CodeWrong', codeLoginFailureText, serviceRefusal('CodeWrong'), 'Incorrect verification code'],
  ['code login InvalidPhone', codeLoginFailureText, serviceRefusal('InvalidPhone'), 'Invalid Phone Number'],
  [
    'code login SendLimitControl',
    codeLoginFailureText,
    serviceRefusal('SendLimitControl', 429),
    'Please try again later',
  ],
  ['code login unlisted code', codeLoginFailureText, serviceRefusal('UserNotFound', 404), '登录失败'],
  ['code login body without code', codeLoginFailureText, serviceRefusal(null), '登录失败'],
  ['code login no answer', codeLoginFailureText, noAnswer(), 'Network unavailable'],
  ['password login any code', passwordLoginFailureText, serviceRefusal('CodeWrong'), '登录失败'],
  ['password login no answer', passwordLoginFailureText, noAnswer(), 'Network unavailable'],
  [
    'register send DuplicateUser',
    registerCodeSendFailureText,
    serviceRefusal('DuplicateUser'),
    'This phone number has been registered',
  ],
  [
    'register send InvalidPhone',
    registerCodeSendFailureText,
    serviceRefusal('InvalidPhone'),
    'Invalid phone number',
  ],
  [
    'register send ServiceUnavailable',
    registerCodeSendFailureText,
    serviceRefusal('ServiceUnavailable'),
    'Service is not available',
  ],
  ['register send other', registerCodeSendFailureText, serviceRefusal('Validation'), '验证码发送失败'],
  [
    'forgot send UserNotFound',
    forgotCodeSendFailureText,
    serviceRefusal('UserNotFound', 404),
    'The phone number is not registered',
  ],
  ['forgot send other', forgotCodeSendFailureText, serviceRefusal('Validation'), '服务器发生内部错误'],
  ['check CodeExpire', codeCheckFailureText, serviceRefusal('CodeExpire'), 'Code expired'],
  ['check CodeWrong', codeCheckFailureText, serviceRefusal('CodeWrong'), 'Incorrect verification code'],
  ['check other', codeCheckFailureText, serviceRefusal('Validation'), '服务器发生内部错误'],
  ['check no answer', codeCheckFailureText, noAnswer(), 'Network unavailable'],
  ['reset CodeExpire', resetPasswordFailureText, serviceRefusal('CodeExpire'), 'Code expired'],
  ['reset other', resetPasswordFailureText, serviceRefusal('Validation'), 'failed'],
  [
    'bind duplicate',
    bindPhoneFailureText,
    serviceRefusal('AccountBindDuplicate'),
    'Other WeChat account had already bound this phone number',
  ],
  ['bind CodeWrong', bindPhoneFailureText, serviceRefusal('CodeWrong'), 'Incorrect verification code'],
  ['bind other', bindPhoneFailureText, serviceRefusal('UserNotFound', 404), 'Phone number may be wrong'],
  ['bind no answer', bindPhoneFailureText, noAnswer(), null],
  ['not a transport error', codeLoginFailureText, new Error('boom'), '登录失败'],
])('%s', (_name, pick, error, text) => {
  // The texts are passed in with the error, so the result depends on the language loaded above.
  // The strict comparison also tells null from an empty text.
  expect(pick(error, l10n)).toBe(text);
});
