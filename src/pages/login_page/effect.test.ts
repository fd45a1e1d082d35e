import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { fakeAccountServices, fakeNavigator, flush, openPage } from '@/material/account/page_test_harness';
import { phoneValidator } from '@/material/account/phone_rules';
import { noAnswer, serviceRefusal } from '@/material/account/test_errors';
import { GlobalStore } from '@/pages/global_store';

import { LoginAction, LoginActionCreator } from './action';
import { newWeChatState } from './effect';
import { loginPageDefinition } from './page';
import { initState } from './state';
import { checkCanSubmit } from './view';

// The icon font pulls in expo-asset, which Jest cannot load.
beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
beforeEach(() => GlobalStore.resetForTest());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(language = 'zh', pushResult: unknown = undefined) {
  const services = fakeAccountServices(language);
  const nav = fakeNavigator(pushResult);
  const page = openPage(loginPageDefinition, {}, nav.navigator);
  return { ...services, ...nav, page, state: () => page.store.getState() };
}

function typePhone(s: ReturnType<typeof open>, phone = '13800000000') {
  s.state().phoneEditController.text = phone;
}

test.each([
  ['en', '+1'],
  ['zh', '+86'],
])('language %s starts with %s', (language, code) => {
  const s = open(language);
  expect(s.state().countryCode).toBe(code);
  s.page.close();
});

test('typing redraws the page through an empty update', () => {
  const s = open();
  const before = s.state();
  typePhone(s, '1');
  expect(s.state()).not.toBe(before);
  s.page.close();
});

test.each([
  ['+86', 'CN'],
  ['+1', 'US'],
])('with %s the number is validated for %s', async (code, region) => {
  const s = open();
  const spy = jest.spyOn(phoneValidator, 'isValid');
  s.page.dispatch(LoginActionCreator.update({ countryCode: code }));
  typePhone(s, '2015550123');
  s.page.dispatch(LoginActionCreator.of(LoginAction.sendCode));
  await flush();
  expect(spy).toHaveBeenCalledWith('2015550123', region);
  s.page.close();
});

describe('send code', () => {
  test('a sent code counts 60 down to 0 and stops its timer', async () => {
    jest.useFakeTimers();
    const s = open();
    typePhone(s);
    s.page.dispatch(LoginActionCreator.of(LoginAction.sendCode));
    await flush();
    expect(s.repository.sendLoginCode).toHaveBeenCalledWith('+8613800000000');
    expect(s.state().countDown).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(s.state().countDown).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect(s.state().countDown).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    s.page.close();
  });

  test('a rejected number shows the message and leaves the countdown at 0', async () => {
    const s = open();
    typePhone(s, '12345678901');
    s.page.dispatch(LoginActionCreator.of(LoginAction.sendCode));
    await flush();
    expect(s.messages).toEqual(['Invalid Phone Number']);
    expect(s.state().countDown).toBe(0);
    expect(s.repository.sendLoginCode).not.toHaveBeenCalled();
    s.page.close();
  });

  test.each([
    ['refused', serviceRefusal('SendLimitControl', 429)],
    ['no answer', noAnswer()],
  ])('a failed request (%s) shows one message and lets the user send again', async (_n, error) => {
    const s = open();
    s.repository.sendLoginCode.mockRejectedValue(error);
    typePhone(s);
    s.page.dispatch(LoginActionCreator.of(LoginAction.sendCode));
    await flush();
    expect(s.messages).toEqual(['验证码发送失败']);
    expect(s.state().countDown).toBe(0);
    s.page.close();
  });

  test('closing the page during the countdown stops the timer', async () => {
    jest.useFakeTimers();
    const s = open();
    typePhone(s);
    s.page.dispatch(LoginActionCreator.of(LoginAction.sendCode));
    await flush();
    s.page.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('submit', () => {
  test('password login closes with true after loading the user', async () => {
    const s = open();
    s.page.dispatch(LoginActionCreator.update({ loginType: 'password' }));
    typePhone(s);
    s.state().passwordEditController.text = 'Demo1234';
    s.page.dispatch(LoginActionCreator.of(LoginAction.submit));
    await flush(20);
    expect(s.repository.phoneLogin).toHaveBeenCalledWith('+8613800000000', 'Demo1234');
    expect(s.repository.getUserProfile).toHaveBeenCalled();
    expect(s.repository.fetchSubjectList).toHaveBeenCalled();
    expect(s.refreshRootState).toHaveBeenCalled();
    expect(s.calls.pop).toHaveBeenCalledWith(true);
  });

  test.each([
    ['any server error', serviceRefusal('CodeWrong'), '登录失败'],
    ['no answer', noAnswer(), 'Network unavailable'],
  ])('password login refused (%s)', async (_n, error, text) => {
    const s = open();
    s.repository.phoneLogin.mockRejectedValue(error);
    s.page.dispatch(LoginActionCreator.update({ loginType: 'password', submitClicked: true }));
    typePhone(s);
    s.page.dispatch(LoginActionCreator.of(LoginAction.submit));
    await flush(20);
    expect(s.messages).toEqual([text]);
    expect(s.state().submitClicked).toBe(false);
    expect(s.calls.pop).not.toHaveBeenCalled();
    s.page.close();
  });

  test.each([
    ['SendLimitControl', 'Please try again later'],
    ['CodeWrong', 'Incorrect verification code'],
    ['Other', '登录失败'],
  ])('code login refused with %s: message, countdown stopped and reset', async (code, text) => {
    jest.useFakeTimers();
    const s = open();
    typePhone(s);
    s.page.dispatch(LoginActionCreator.of(LoginAction.sendCode));
    await flush();
    expect(s.state().countDown).toBe(60);
    s.repository.codeLogin.mockRejectedValue(serviceRefusal(code));
    s.state().codeEditController.text = '000000';
    s.page.dispatch(LoginActionCreator.of(LoginAction.submit));
    await flush(20);
    expect(s.messages).toEqual([text]);
    expect(s.state().countDown).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    s.page.close();
  });

  test('a rejected number at submission re-enables the button', async () => {
    const s = open();
    typePhone(s, '12345678901');
    s.page.dispatch(LoginActionCreator.update({ submitClicked: true }));
    s.page.dispatch(LoginActionCreator.of(LoginAction.submit));
    await flush();
    expect(s.messages).toEqual(['Invalid Phone Number']);
    expect(s.state().submitClicked).toBe(false);
    s.page.close();
  });

  test('a sign-in whose profile fails clears the user, refreshes the root and stays open with the error', async () => {
    const s = open();
    s.repository.getUserProfile.mockRejectedValue(noAnswer());
    typePhone(s);
    s.state().codeEditController.text = '123456';
    s.page.dispatch(LoginActionCreator.of(LoginAction.submit));
    await flush(20);
    expect(s.calls.pop).not.toHaveBeenCalled();
    expect(s.refreshRootState).toHaveBeenCalled();
    expect(GlobalStore.store.getState().userInfo).toBeNull();
    expect(s.messages).toEqual(['Network unavailable']);
    expect(s.state().submitClicked).toBe(false);
    s.page.close();
  });
});

describe('WeChat', () => {
  test('not installed: the install hint', async () => {
    const s = open();
    s.weChat.installed = false;
    s.page.dispatch(LoginActionCreator.of(LoginAction.weChatAuth));
    await flush();
    expect(s.messages).toEqual([
      'WeChat is not installed on this phone, please try again after installation',
    ]);
    s.page.close();
  });

  test('an answer to another request is ignored; each request has its own state', async () => {
    const s = open();
    s.page.dispatch(LoginActionCreator.of(LoginAction.weChatAuth));
    await flush();
    const sent = s.weChat.requests[0];
    expect(sent.scope).toBe('snsapi_userinfo');
    expect(sent.state).toMatch(/^[a-z_]{20}$/);
    s.weChat.answer({ code: 'x', state: 'someone_elses_state_' });
    await flush();
    expect(s.repository.appLogin).not.toHaveBeenCalled();
    expect(newWeChatState()).not.toBe(newWeChatState());
    s.page.close();
  });

  test('a cancelled authorization shows nothing', async () => {
    const s = open();
    s.page.dispatch(LoginActionCreator.of(LoginAction.weChatAuth));
    await flush();
    s.weChat.answer({ errCode: -2, state: s.weChat.requests[0].state });
    await flush();
    expect(s.state().loadingStatus).toBeNull();
    expect(s.messages).toEqual([]);
    s.page.close();
  });

  test.each([
    ['a bound phone closes it with true', true, [[true]]],
    ['leaving the bind page keeps it open', undefined, []],
  ])('a new WeChat user stores the bind token and binds; %s', async (_n, bound, pops) => {
    const s = open('zh', bound);
    const bindToken = { token: 'b' };
    s.repository.appLogin.mockResolvedValue({ isRegistered: false, loginBindToken: bindToken });
    s.page.dispatch(LoginActionCreator.of(LoginAction.weChatAuth));
    await flush();
    s.weChat.answer({ code: 'c', state: s.weChat.requests[0].state });
    await flush(20);
    expect(s.repository.appLogin).toHaveBeenCalledWith('c', 0);
    expect(s.session.setLoginBindToken).toHaveBeenCalledWith(bindToken);
    expect(s.calls.pushNamed).toHaveBeenCalledWith('/bindPhonePage');
    expect(s.calls.pop.mock.calls).toEqual(pops);
    s.page.close();
  });

  test('a failed app login shows "App Login Error"', async () => {
    const s = open();
    s.repository.appLogin.mockRejectedValue(noAnswer());
    s.page.dispatch(LoginActionCreator.of(LoginAction.weChatAuth));
    await flush();
    s.weChat.answer({ code: 'c', state: s.weChat.requests[0].state });
    await flush(20);
    expect(s.messages).toEqual(['App Login Error']);
    expect(s.state().loadingStatus).toBeNull();
    s.page.close();
  });
});

describe('button rules', () => {
  test.each([
    ['+86', '1380000000', 'code', '1', false],
    ['+86', '13800000000', 'code', '1', true],
    ['+86', '138000000000', 'code', '1', false],
    ['+1', '2015550123', 'password', 'x', true],
    ['+1', '20155501234', 'password', 'x', false],
    [null, '13800000000', 'code', '', false],
    ['+86', 'abcdefghijk', 'code', '1', true],
    ['+86', '13800000000', 'other', '1', false],
  ])('%s %s in %s form with %p', (code, phone, type, secret, enabled) => {
    const s = initState();
    s.countryCode = code;
    s.loginType = type;
    s.phoneEditController.text = phone;
    s.codeEditController.text = secret;
    s.passwordEditController.text = secret;
    expect(checkCanSubmit(s)).toBe(enabled);
  });
});
