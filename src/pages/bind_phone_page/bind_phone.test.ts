/*
 * Tests the bind-phone page from its reducer and button rules up to whole flows run through an
 * opened page with faked services. The flow tests type into the state's text controllers, dispatch
 * `submit` or `startTimer`, let pending work settle, and then look at the state, the service calls
 * and what the navigator was closed with. Dispatching directly goes round the view, so its button
 * rules do not hold these actions back.
 */
import { LoginBindToken } from '@/client/model/login_bind_token';
import { DateTime } from '@/client/model/support/date_time';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { phoneValidator } from '@/material/account/phone_rules';
import { GlobalStore } from '@/global_store';
import { errorAnswer, flushPromises, noNetwork, pageTests, settle } from '@/testing/page_harness';
import type { UpdateMap } from '@/framework/update_reducer';

import { BindPhoneActionCreator } from './action';
import { BindPhonePage, buildReducer } from './page';
import { bindPhoneUpdateRules } from './state';
import { initState, type BindPhoneState } from './state';
import { checkCanSendCode, checkCanSubmit } from './view';

const pages = pageTests();

/**
 * Builds a stored bind token whose text is 'bind-1'; only the expiry differs between tests.
 */
function bindToken(expire: DateTime | null): LoginBindToken {
  const token = new LoginBindToken();
  token.token = 'bind-1';
  token.expire = expire;
  return token;
}

type Act = 'submit' | 'startTimer';

/**
 * Opens the page without route arguments and gives short names to the fakes the tests use. The
 * default language 'zh' makes the country code +86, which is why 13800000000 is expected as
 * +8613800000000.
 */
function open(language = 'zh') {
  const opened = pages.open(BindPhonePage.definition, undefined, language);
  const { services } = opened;
  const act = (type: Act) => opened.page.dispatch(BindPhoneActionCreator[type]());
  return {
    ...opened,
    repository: services.accounts,
    session: services.session,
    root: services.root,
    messages: services.messages,
    act,
  };
}

describe('reducer', () => {
  const reduce = buildReducer();
  test('the declaration: a present null clears every key', () => {
    expect(bindPhoneUpdateRules.clearable).toEqual([
      'countryCode',
      'countryCodeInputErrorText',
      'phoneInputErrorText',
      'codeInputErrorText',
      'countDown',
      'isNeedCheckOnChange',
      'loadingStatus',
    ]);
  });
  test.each<[string, UpdateMap<BindPhoneState>, Partial<BindPhoneState>]>([
    ['a present null clears an error', { phoneInputErrorText: null }, { phoneInputErrorText: null }],
    ['an absent key keeps it', {}, { phoneInputErrorText: 'e', countryCode: '+1' }],
    ['binding', { loadingStatus: 'binding' }, { loadingStatus: 'binding' }],
  ])('%s', (_n, map, expected) => {
    // Both fields start filled, so the row with an empty map proves that absent keys are kept, and
    // the null row that a present null is not taken for an absent key.
    const s = initState();
    s.phoneInputErrorText = 'e';
    s.countryCode = '+1';
    expect(reduce(s, BindPhoneActionCreator.update(map))).toMatchObject(expected);
  });
  test('loginError puts "Phone number may be wrong" under the phone', () => {
    expect(reduce(initState(), BindPhoneActionCreator.loginError()).phoneInputErrorText).toBe(
      'Phone number may be wrong',
    );
  });
});

test.each([
  ['123456', '', false, false],
  ['1234567', '', true, false],
  ['1234567', '1', true, true],
])('buttons with phone %p and code %p', (phone, code, send, submit) => {
  // Six characters are one short of the limit and seven just reach it. A fresh state has a
  // countdown of 0, so only the phone length decides about sending; submitting also needs at least
  // one code character.
  const s = initState();
  s.phoneEditController.text = phone;
  s.codeEditController.text = code;
  expect(checkCanSendCode(s)).toBe(send);
  expect(checkCanSubmit(s)).toBe(submit);
});

test.each([
  ['en', '+1'],
  ['zh', '+86'],
])('language %s starts with %s', (language, code) => {
  // `init` picks the country code from the app language while the page opens, so it can be read at
  // once.
  const s = open(language);
  expect(s.state().countryCode).toBe(code);
  s.page.close();
});

test('a failed check by submit turns on checking at every edit; by the send button it does not', async () => {
  const s = open();
  s.state().phoneEditController.text = '1234';
  // The send button's check comes first, while the flag is still false; after `submit` the flag
  // would be true and could no longer show the difference.
  s.act('startTimer');
  await settle();
  expect(s.state()).toMatchObject({
    phoneInputErrorText: 'Invalid Phone Number',
    isNeedCheckOnChange: false,
  });
  s.act('submit');
  await settle();
  expect(s.state().isNeedCheckOnChange).toBe(true);
  // No action is dispatched here: with the flag on, the edit itself runs the check through the
  // controller's listener and clears the error.
  s.state().phoneEditController.text = '13800000000';
  await settle();
  expect(s.state().phoneInputErrorText).toBeNull();
  s.page.close();
});

test('a 4-character phone is refused without asking the validator', async () => {
  const s = open();
  // The spy is set before `submit`, so it would catch a validator call made during the check. The
  // phone is judged too short before that point, and no login is tried.
  const spy = jest.spyOn(phoneValidator, 'isValid');
  s.state().phoneEditController.text = '1380';
  s.act('submit');
  await settle();
  expect(spy).not.toHaveBeenCalled();
  expect(s.repository.codeLogin).not.toHaveBeenCalled();
  s.page.close();
});

test('the countdown runs from 60 to 0 and stops; closing stops it', async () => {
  // Fake timers go in before the countdown starts, so that its ticks can be advanced by hand.
  jest.useFakeTimers();
  const s = open();
  s.state().phoneEditController.text = '13800000000';
  s.act('startTimer');
  await flushPromises();
  expect(s.repository.sendLoginCode).toHaveBeenCalledWith('+8613800000000');
  expect(s.state().countDown).toBe(60);
  // One minute covers the whole countdown, one step a second from 60 to 0.
  jest.advanceTimersByTime(60_000);
  expect(s.state().countDown).toBe(0);
  s.page.close();
  expect(jest.getTimerCount()).toBe(0);
});

test('a failed code request shows a message and lets the user send again', async () => {
  const s = open();
  // The phone itself is valid, so the request is made and its rejection is what the page has to
  // handle.
  s.repository.sendLoginCode.mockRejectedValue(noNetwork());
  s.state().phoneEditController.text = '13800000000';
  s.act('startTimer');
  await settle();
  expect(s.messages).toEqual(['验证码发送失败']);
  // A count of 0 is what `checkCanSendCode` asks for, so the send button works again with this
  // phone.
  expect(s.state().countDown).toBe(0);
  s.page.close();
});

test('a bind sends the stored token, removes it afterwards and closes with true', async () => {
  const s = open();
  // Expires a day from now, so it still counts as valid and its text goes along with the login.
  s.session.getLoginBindToken.mockResolvedValue(bindToken(DateTime.now().addDays(1)) as never);
  s.state().phoneEditController.text = '13800000000';
  s.state().codeEditController.text = '123456';
  s.act('submit');
  await settle();
  expect(s.repository.codeLogin).toHaveBeenCalledWith('+8613800000000', '123456', { bindToken: 'bind-1' });
  // Null removes the stored token once the login has succeeded.
  expect(s.session.setLoginBindToken).toHaveBeenCalledWith(null);
  expect(s.navigator.popped).toEqual([true]);
});

test('an expired bind token is removed and not sent', async () => {
  const s = open();
  // Expired a day ago: the login still goes ahead, but with an empty bind token.
  s.session.getLoginBindToken.mockResolvedValue(bindToken(DateTime.now().addDays(-1)) as never);
  s.state().phoneEditController.text = '13800000000';
  s.state().codeEditController.text = '123456';
  s.act('submit');
  await settle();
  expect(s.repository.codeLogin).toHaveBeenCalledWith('+8613800000000', '123456', { bindToken: '' });
  expect(s.session.setLoginBindToken).toHaveBeenCalledWith(null);
});

test.each([
  ['AccountBindDuplicate', 'Other WeChat account had already bound this phone number'],
  ['CodeWrong', 'Incorrect verification code'],
  ['UserNotFound', 'Phone number may be wrong'],
])('a bind refused with %s shows its text under the phone and the form again', async (code, text) => {
  const s = open();
  // The server's refusal code picks the text. Each text lands under the phone, even the one about
  // a wrong verification code.
  s.repository.codeLogin.mockRejectedValue(errorAnswer(400, code));
  s.state().phoneEditController.text = '13800000000';
  s.state().codeEditController.text = '1';
  s.act('submit');
  await settle();
  // A null `loadingStatus` is what makes the view draw the form again in place of the busy screen.
  expect(s.state()).toMatchObject({ phoneInputErrorText: text, loadingStatus: null });
  // The typed code survives, because state clones share the same text controllers.
  expect(s.state().codeEditController.text).toBe('1');
  s.page.close();
});

test('a bind without network shows the dialog', async () => {
  const s = open();
  // With no network there is no text for the phone field, so the failure has to show up as a
  // dialog; the spy is set before the submit that opens it.
  const dialog = jest.spyOn(s.navigator, 'showDialog');
  s.repository.codeLogin.mockRejectedValue(noNetwork());
  s.state().phoneEditController.text = '13800000000';
  s.state().codeEditController.text = '1';
  s.act('submit');
  await settle();
  expect(dialog).toHaveBeenCalled();
  expect(s.state().loadingStatus).toBeNull();
  s.page.close();
});

test('a bind whose child list fails signs the user in with the profile and closes with true', async () => {
  const s = open();
  // The login and the profile succeed and only the child list is refused, so the user counts as
  // signed in with an empty list and the page closes as after a full success.
  s.repository.getUserProfile.mockResolvedValue(Object.assign(new UserLoggedInInfo(), { id: 'u1' }));
  s.repository.fetchSubjectList.mockRejectedValue(noNetwork());
  s.state().phoneEditController.text = '13800000000';
  s.state().codeEditController.text = '1';
  s.act('submit');
  await settle();
  expect(GlobalStore.store.getState()).toMatchObject({ userInfo: { id: 'u1' }, subjectList: [] });
  expect(s.root.updateUserInfo).toHaveBeenCalled();
  expect(s.navigator.popped).toEqual([true]);
});
