/** @jest-environment node */
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';

import {
  bindSendCodeLabel,
  defaultCountryCode,
  fullPhone,
  isValidBindPhone,
  phoneLengthReady,
  phoneValidator,
  regionOf,
  sendCodeLabel,
} from './phone_rules';

/**
 * Filled once before the tests; the label table reads it inside the test body, because the table
 * itself is built before beforeAll has run.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await AppLocalizations.load(new Locale('en'));
});
// Undoes the spy on phoneValidator.isValid, which would otherwise answer true in tests that run
// later.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['+86', 'CN'],
  ['+1', 'US'],
  [null, 'US'],
])('region of %s is %s', (code, region) => expect(regionOf(code)).toBe(region));

// Only the length counts: "abcdefghijk" is ready because it has 11 characters, and a null code
// falls under the 11 rule.
test.each([
  ['+86', '1380000000', false],
  ['+86', '13800000000', true],
  ['+86', '138000000000', false],
  ['+1', '2015550123', true],
  ['+1', '20155501234', false],
  [null, '13800000000', true],
  ['+86', 'abcdefghijk', true],
])('length rule %s %s -> %s', (code, phone, ready) => expect(phoneLengthReady(code, phone)).toBe(ready));

// Runs the real library through loadPhoneLibrary. "12345678901" has the right length and still
// fails, and the number valid in CN is refused in US, so the region matters.
test.each([
  ['13800000000', 'CN', true],
  ['12345678901', 'CN', false],
  ['2015550123', 'US', true],
  ['13800000000', 'US', false],
  ['abcdefghijk', 'CN', false],
] as const)('validator %s in %s -> %s', async (phone, region, valid) => {
  await expect(phoneValidator.isValid(phone, region)).resolves.toBe(valid);
});

test('the user name joins dialling code and digits without a separator', () => {
  expect(fullPhone('+86', '13800000000')).toBe('+8613800000000');
  expect(fullPhone(null, '123')).toBe('123');
});

// "fr" covers the fallback for a language that is not English.
test.each([
  ['en', '+1'],
  ['zh', '+86'],
  ['fr', '+86'],
])('language %s starts with %s', (lang, code) => expect(defaultCountryCode(lang)).toBe(code));

// The order of the checks matters: the spy must be seen unused before the second call reaches it.
// "12345" passes only because the spy answers true.
test('bind rule: 4 characters are invalid without asking, 5 are asked for the region', async () => {
  const spy = jest.spyOn(phoneValidator, 'isValid').mockResolvedValue(true);
  await expect(isValidBindPhone('1234', '+86')).resolves.toBe(false);
  expect(spy).not.toHaveBeenCalled();
  await expect(isValidBindPhone('12345', '+1')).resolves.toBe(true);
  expect(spy).toHaveBeenCalledWith('12345', 'US');
});

// Columns are the count, the login label and the bind label. At -1 the bind label keeps its
// separating blank although no number precedes it, hence " Send again".
test.each([
  [0, 'Send', 'Send'],
  [-1, 'Send again', ' Send again'],
  [60, 'Send again ( 60 )', '60 Send again'],
  [1, 'Send again ( 1 )', '1 Send again'],
])('send label at %d', (count, label, bindLabel) => {
  expect(sendCodeLabel(count, l10n)).toBe(label);
  expect(bindSendCodeLabel(count, l10n)).toBe(bindLabel);
});
