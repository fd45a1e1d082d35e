/*
 * Drives the second registration page without rendering it: each page test opens the real page
 * definition on fake services, types through the state's text controllers and presses by calling
 * the view's `submit`. The dispatched actions then run through the page's reducer and effect, and
 * the assertions look at the page state, the calls made on the fake account repository and the
 * value the page closed with. Asynchronous work must be settled before the results are read. The
 * password rule and the reducer are also checked on their own, with no page open.
 */
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { GlobalStore } from '@/global_store';
import type { UpdateMap } from '@/framework/update_reducer';
import {
  errorAnswer,
  fakeScreenServices,
  flushPromises,
  noNetwork,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { RegisterActionCreator } from './action';
import { RegisterPageTwo } from './page';
import { registerTwoUpdateRules } from './state';
import { initState, isValidPassword, type RegisterState } from './state';
import { submit } from './view';

let l10n: AppLocalizations;
// Loaded once in English, because the expectations below compare the literal English texts.
beforeAll(async () => {
  l10n = await AppLocalizations.load(new Locale('en'));
});
let services: FakeScreens | undefined;
// Tests that open no page leave `services` undefined, hence the optional call; resetting it keeps
// a later test from restoring the same fakes twice.
afterEach(() => {
  services?.restore();
  services = undefined;
  jest.restoreAllMocks();
});

/**
 * The route arguments step two starts from. Only `pageType` varies: it selects between making an
 * account and resetting a password, while the phone, dialling code and token reappear in the
 * expected requests and results.
 */
const args = (pageType: string) => ({
  pageType,
  countryCode: '+86',
  phone: '13912345678',
  code: '1',
  token: 'tok',
});

/**
 * Opens the page on fresh fakes and returns the handles a test needs. `state` is a function, so
 * every read sees the latest state rather than the one the page opened with.
 */
function open(pageType = 'register') {
  services = fakeScreenServices();
  const { page, navigator, state } = openPage(RegisterPageTwo.definition, args(pageType));
  // The password is set before the confirmation, so when the confirmation is checked the password
  // it must equal is already there.
  const type = (password: string, confirm: string) => {
    state().passwordEditController.text = password;
    state().confirmPasswordEditController.text = confirm;
  };
  // Reads the state at the moment of the press, so texts typed after opening are included in the
  // submit check.
  const press = () => submit(state(), page.dispatch, l10n);
  return { repository: services.accounts, navigator, page, state, type, press };
}

// Both length limits are tested from each side: 6 and 20 characters pass, 5 and 21 fail. An
// underscore, a space and an accented letter each fail although their lengths fit, since only
// ASCII letters and digits count.
test.each([
  ['abc123', true],
  ['abcdefghij0123456789', true],
  ['abc12', false],
  ['abcdefghij01234567890', false],
  ['abc_123', false],
  ['abc 123', false],
  ['abcdé1', false],
  ['', false],
])('password rule %p -> %p', (text, valid) => expect(isValidPassword(text)).toBe(valid));

describe('reducer', () => {
  const reduce = RegisterPageTwo.buildReducer();
  // Pins the rule table itself, so moving a field from one list to the other fails here even if no
  // page test notices it.
  test('the declaration: typed texts and the arguments only replaced, errors and the busy flag cleared', () => {
    expect(registerTwoUpdateRules).toEqual({
      replaceOnlyWhenSet: ['passwordInputText', 'confirmPasswordInputText', 'parameters'],
      clearable: ['passwordInputErrorText', 'confirmPasswordInputErrorText', 'submitClicked'],
      nullSets: { submitClicked: false },
    });
  });
  // Built anew for each row, with values that differ from the initial ones; otherwise a cleared
  // field could not be told from one that was never set.
  const base = (): RegisterState => {
    const s = initState(args('register'));
    s.passwordInputText = 'abc123';
    s.passwordInputErrorText = 'e';
    s.submitClicked = true;
    return s;
  };
  // Each row gives an update map and only the fields worth checking, as `toMatchObject` ignores
  // the rest. A key present with null is treated by its field's rule: the typed password stays
  // "abc123", while the error "e" becomes null.
  test.each<[string, UpdateMap<RegisterState>, Partial<RegisterState>]>([
    ['a present null keeps the typed text', { passwordInputText: null }, { passwordInputText: 'abc123' }],
    ['a present null clears the error', { passwordInputErrorText: null }, { passwordInputErrorText: null }],
    ['submitClicked false', { submitClicked: false }, { submitClicked: false }],
    [
      'an empty map changes nothing',
      {},
      { passwordInputText: 'abc123', passwordInputErrorText: 'e', submitClicked: true },
    ],
  ])('%s', (_n, map, expected) =>
    expect(reduce(base(), RegisterActionCreator.update(map))).toMatchObject(expected),
  );
});

// "abc" has three characters, so the format error appears without a submit. Later the password
// becomes "abc1234" while the confirmation is still "abc123": they differ, yet no mismatch shows
// until the confirmation is edited or the form is submitted.
test('the password error follows each keystroke; changing the password does not re-check the confirmation', () => {
  const s = open();
  s.state().passwordEditController.text = 'abc';
  expect(s.state().passwordInputErrorText).toBe('Please enter 6~20 digits or letters');
  s.type('abc123', 'abc123');
  expect(s.state()).toMatchObject({ passwordInputErrorText: null, confirmPasswordInputErrorText: null });
  s.state().passwordEditController.text = 'abc1234';
  expect(s.state().confirmPasswordInputErrorText).toBeNull();
  s.page.close();
});

// Two empty fields are equal to each other but still count as a mismatch, because an empty
// confirmation is never good. In the second row the password passes, so its error is null and only
// the confirmation reports.
test.each([
  ['both empty', '', '', 'Please enter 6~20 digits or letters', 'Passwords do not match'],
  ['confirmation empty', 'abc123', '', null, 'Passwords do not match'],
])('submit with %s shows the errors and sends nothing', async (_n, password, confirm, pError, cError) => {
  const s = open();
  s.type(password, confirm);
  s.press();
  await settle();
  expect(s.state()).toMatchObject({
    passwordInputErrorText: pError,
    confirmPasswordInputErrorText: cError,
    submitClicked: false,
  });
  expect(s.repository.registerAndLogin).not.toHaveBeenCalled();
  s.page.close();
});

test('registration: signs up, loads the user after the token is stored, closes with true', async () => {
  const s = open();
  const order: string[] = [];
  // The sign-up yields before it records itself, so an effect that started the profile load
  // without waiting would push "profile" first and fail the order check.
  s.repository.registerAndLogin.mockImplementation(async () => {
    await flushPromises();
    order.push('token stored');
  });
  s.repository.getUserProfile.mockImplementation(async () => order.push('profile'));
  s.type('abc123', 'abc123');
  s.press();
  await settle();
  const model = s.repository.registerAndLogin.mock.calls[0][0].accountRegisterModel;
  expect(model.toJson()).toMatchObject({
    registerType: 'Phone',
    password: 'abc123',
    confirmPassword: 'abc123',
    token: 'tok',
    licenseConfirm: true,
  });
  expect(order).toEqual(['token stored', 'profile']);
  expect(s.navigator.popped).toEqual([true]);
});

// The server's code and a missing connection lead to different texts, both shown under the
// confirmation field. The page must stay open and drop its busy flag so the user can try again.
test.each([
  ['DuplicateUser', errorAnswer(400, 'DuplicateUser'), 'DuplicateUser'],
  ['no answer', noNetwork(), 'Network unavailable'],
])(
  'registration refused (%s): text under the confirmation, button enabled again',
  async (_n, error, text) => {
    const s = open();
    s.repository.registerAndLogin.mockRejectedValue(error);
    s.type('abc123', 'abc123');
    s.press();
    await settle();
    expect(s.state()).toMatchObject({ confirmPasswordInputErrorText: text, submitClicked: false });
    expect(s.navigator.popped).toEqual([]);
    s.page.close();
  },
);

// Once the sign-up has succeeded the account exists, so a failed profile load must not be reported
// as a failed registration: the page still closes with true, and the global store simply holds no
// user.
test('a registration whose profile load fails still closes with true, no user shown', async () => {
  const s = open();
  s.repository.getUserProfile.mockRejectedValue(errorAnswer(401, 'Unauthorized'));
  s.type('abc123', 'abc123');
  s.press();
  await settle();
  expect(GlobalStore.store.getState()).toMatchObject({
    userInfo: null,
    currentSubject: null,
    subjectList: [],
  });
  expect(s.navigator.popped).toEqual([true]);
});

// The account name is the dialling code followed directly by the phone: "+86" and "13912345678"
// give "+8613912345678". The closing value keeps the two apart.
test('reset: names the account by dialling code and phone, closes with that account', async () => {
  const s = open('forgotPassword');
  s.type('abc123', 'abc123');
  s.press();
  await settle();
  const call = s.repository.resetPassword.mock.calls[0][0];
  expect(call.usernameOrPhoneOrEmail).toBe('+8613912345678');
  expect(call.token).toBe('tok');
  expect(call.resetPasswordDto.toJson()).toEqual({ newPassword: 'abc123', confirmPassword: 'abc123' });
  expect(s.navigator.popped).toEqual([{ countryCode: '+86', phone: '13912345678' }]);
});

// An expired code has a text of its own, any other code used here falls back to the general
// "failed", and a missing answer is reported as a network problem.
test.each([
  ['CodeExpire', errorAnswer(400, 'CodeExpire'), 'Code expired'],
  ['another code', errorAnswer(400, 'Validation'), 'failed'],
  ['no answer', noNetwork(), 'Network unavailable'],
])('reset refused (%s) shows the text for that failure', async (_n, error, text) => {
  const s = open('forgotPassword');
  s.repository.resetPassword.mockRejectedValue(error);
  s.type('abc123', 'abc123');
  s.press();
  await settle();
  expect(s.state()).toMatchObject({ confirmPasswordInputErrorText: text, submitClicked: false });
  s.page.close();
});
