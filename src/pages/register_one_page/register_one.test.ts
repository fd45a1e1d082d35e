/*
 * Drives the step-one page without rendering it: each case opens the page on fake services and a
 * fake navigator, dispatches an action and lets the promises finish. It then looks at the state,
 * the messages shown, the repository calls and the routes pushed or popped. The cases run from the
 * update rules through the starting values to the send-code countdown and the hand-over to step
 * two, for registration and password reset alike.
 */
import { RouteNames } from '@/route_names';
import { errorAnswer, flushPromises, noNetwork, pageTests, settle } from '@/testing/page_harness';
import type { UpdateMap } from '@/framework/update_reducer';

import { RegisterActionCreator } from './action';
import { RegisterPageOne, buildReducer } from './page';
import { registerOneUpdateRules } from './state';
import { initState, type RegisterOneArgs, type RegisterState } from './state';
import { checkPhoneNumberReady } from './view';

const pages = pageTests();

/**
 * Opens the page in the given language, "zh" unless a case says otherwise, and lifts the fake
 * repository and the message list to the top for shorter expectations.
 */
function open(args: RegisterOneArgs, language = 'zh') {
  const opened = pages.open(RegisterPageOne.definition, args, language);
  return { ...opened, repository: opened.services.accounts, messages: opened.services.messages };
}

describe('reducer', () => {
  const reduce = buildReducer();
  test('the declaration: a country code and a count are only replaced', () => {
    expect(registerOneUpdateRules).toEqual({ replaceOnlyWhenSet: ['countryCode', 'countDown'] });
  });
  // Each row starts from "+1" and 5, so the expected pair shows both the field that changed and
  // the one that had to stay. The -1 row proves that a negative count is a value like any other.
  test.each<[string, UpdateMap<RegisterState>, string | null, number]>([
    ['empty', {}, '+1', 5],
    ['country code replaced', { countryCode: '+86' }, '+86', 5],
    ['null country code kept', { countryCode: null }, '+1', 5],
    ['countDown -1', { countDown: -1 }, '+1', -1],
  ])('%s', (_n, map, countryCode, countDown) => {
    const s = initState({ type: 'register' });
    s.countryCode = '+1';
    s.countDown = 5;
    expect(reduce(s, RegisterActionCreator.update(map))).toMatchObject({ countryCode, countDown });
  });
});

// Registration gets no region from its caller, so the effect derives it from the language when the
// page opens.
test.each([
  ['en', '+1'],
  ['zh', '+86'],
])('register in %s starts with %s', (language, code) => {
  const s = open({ type: 'register' }, language);
  expect(s.state().countryCode).toBe(code);
  expect(s.state().phoneEditController.text).toBe('');
  s.page.close();
});

test('forgotten password keeps the region and phone handed over', () => {
  // The language is "zh", whose default would be "+86"; the "+1" that remains proves the entered
  // region takes precedence.
  const s = open({ type: 'forgotPassword', enteredCountry: '+1', enteredPhone: '2015550123' }, 'zh');
  expect(s.state().countryCode).toBe('+1');
  expect(s.state().phoneEditController.text).toBe('2015550123');
  s.page.close();
});

// The same text is judged anew per region: ten digits are too few for +86, eleven are right, and
// those eleven are one too many once the region is +1.
test('phone readiness follows the region: 11 for +86, 10 for +1', () => {
  const s = initState({ type: 'register' });
  s.countryCode = '+86';
  s.phoneEditController.text = '1380000000';
  expect(checkPhoneNumberReady(s)).toBe(false);
  s.phoneEditController.text = '13800000000';
  expect(checkPhoneNumberReady(s)).toBe(true);
  s.countryCode = '+1';
  expect(checkPhoneNumberReady(s)).toBe(false);
});

describe('send code', () => {
  test('register: code sent, countdown 60 to send again', async () => {
    // With a fake clock the count can be read at exactly 60 before the first tick.
    jest.useFakeTimers();
    const s = open({ type: 'register' });
    s.page.dispatch(RegisterActionCreator.sendCode('register', '+86', '13912345678'));
    // The number check and the request are both asynchronous and must finish before the countdown
    // exists.
    await flushPromises();
    expect(s.repository.sendCode).toHaveBeenCalledWith({
      phone: '13912345678',
      countryCode: '+86',
      registerType: 'Phone',
    });
    expect(s.state().countDown).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(s.state().countDown).toBe(59);
    // Together with the first second this makes 61, one more than needed: the count must stop at 0
    // instead of running below it, and the timer must be gone.
    jest.advanceTimersByTime(60_000);
    expect(s.state().countDown).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    s.page.close();
  });

  // The reset flow uses another repository method with a request object; its unset email is sent
  // as null.
  test('forgotten password asks the reset endpoint', async () => {
    const s = open({ type: 'forgotPassword', enteredCountry: '+86', enteredPhone: '' });
    s.page.dispatch(RegisterActionCreator.sendCode('forgotPassword', '+86', '13800000000'));
    await settle();
    const request = s.repository.sendForForgotPasswordCode.mock.calls[0][0];
    expect(request.toJson()).toEqual({
      type: 'Phone',
      phone: '13800000000',
      countryCode: '+86',
      email: null,
    });
    s.page.close();
  });

  test('a rejected number shows the message and leaves the button ready', async () => {
    const s = open({ type: 'register' });
    // Eleven digits pass the length rule for +86, yet the full check refuses the number, so the
    // length alone doesn't decide whether a code is sent.
    s.page.dispatch(RegisterActionCreator.sendCode('register', '+86', '12345678901'));
    await settle();
    expect(s.messages).toEqual(['Invalid Phone Number']);
    expect(s.state().countDown).toBe(0);
    s.page.close();
  });

  test.each([
    ['register', errorAnswer(400, 'DuplicateUser'), 'This phone number has been registered'],
    ['register', noNetwork(), 'Network unavailable'],
    ['forgotPassword', errorAnswer(404, 'UserNotFound'), 'The phone number is not registered'],
    ['forgotPassword', errorAnswer(400, 'Other'), '服务器发生内部错误'],
  ])('%s send refused: message and the user can send again', async (type, error, text) => {
    const s = open({ type });
    // Both methods reject, so the row's type alone decides which one the page runs into and which
    // set of texts explains the failure.
    s.repository.sendCode.mockRejectedValue(error);
    s.repository.sendForForgotPasswordCode.mockRejectedValue(error);
    s.page.dispatch(RegisterActionCreator.sendCode(type, '+86', '13800000000'));
    await settle();
    expect(s.messages).toEqual([text]);
    // Zero again after the failed send, so the user needn't wait out a countdown for a code that
    // never came.
    expect(s.state().countDown).toBe(0);
    s.page.close();
  });

  test('closing the page during the countdown stops the timer', async () => {
    jest.useFakeTimers();
    const s = open({ type: 'register' });
    s.page.dispatch(RegisterActionCreator.sendCode('register', '+86', '13912345678'));
    await flushPromises();
    // The countdown runs at this point; closing must cancel it, or a pending timer would be left
    // in the count below.
    s.page.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('next', () => {
  test('a checked code opens step two with the token; its result closes step one with true', async () => {
    const s = open({ type: 'register' }, 'zh');
    // Sets what the push of step two resolves with, as if the user had finished there.
    s.navigator.answers.set(RouteNames.registerPageTwo, true);
    s.repository.checkRegister.mockResolvedValue({ token: 'tok' });
    s.page.dispatch(RegisterActionCreator.next('register', '+86', '13912345678', '123456'));
    await settle();
    expect(s.navigator.pushed).toEqual([
      {
        name: RouteNames.registerPageTwo,
        args: {
          pageType: 'register',
          countryCode: '+86',
          phone: '13912345678',
          code: '123456',
          token: 'tok',
        },
      },
    ]);
    expect(s.navigator.popped).toEqual([true]);
  });

  // The page was opened with "+1" and no phone, but the account popped is the "+86" one from step
  // two, which shows that the result passes through untouched.
  test('the account step two reset is handed on to the login page', async () => {
    const s = open({ type: 'forgotPassword', enteredCountry: '+1', enteredPhone: '' }, 'zh');
    const account = { countryCode: '+86', phone: '13800000000' };
    s.navigator.answers.set(RouteNames.registerPageTwo, account);
    s.repository.checkForgetPassword.mockResolvedValue({ token: 'tok' });
    s.page.dispatch(RegisterActionCreator.next('forgotPassword', '+86', '13800000000', '1'));
    await settle();
    expect(s.navigator.popped).toEqual([account]);
  });

  // No answer is set for the route, so the push yields no result, as when the user goes back from
  // step two. Nothing may be popped then, and step one stays usable.
  test('step two left without a result keeps step one open', async () => {
    const s = open({ type: 'forgotPassword' }, 'zh');
    s.repository.checkForgetPassword.mockResolvedValue({ token: 'tok' });
    s.page.dispatch(RegisterActionCreator.next('forgotPassword', '+86', '13800000000', '1'));
    await settle();
    expect(s.repository.checkForgetPassword.mock.calls[0][0].toJson()).toEqual({
      type: 'Phone',
      phone: '13800000000',
      countryCode: '+86',
      email: null,
      code: '1',
    });
    expect(s.navigator.popped).toEqual([]);
    s.page.close();
  });

  // A refused code must end in the message alone: the push comes after the check, so step two
  // never opens.
  test.each([
    ['CodeExpire', 'Code expired'],
    ['CodeWrong', 'Incorrect verification code'],
    ['Other', '服务器发生内部错误'],
  ])('a check refused with %s', async (code, text) => {
    const s = open({ type: 'register' });
    s.repository.checkRegister.mockRejectedValue(errorAnswer(400, code));
    s.page.dispatch(RegisterActionCreator.next('register', '+86', '13912345678', '1'));
    await settle();
    expect(s.messages).toEqual([text]);
    expect(s.navigator.pushed).toEqual([]);
    s.page.close();
  });
});
