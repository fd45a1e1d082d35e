/*
 * Drives the login page's effects through a page opened on fake services. A test writes into the
 * text controllers, dispatches an action, lets the pending promises run, and then checks the
 * state, the messages, the navigator and the service calls. Typed text travels through the
 * controllers held by the state, while the other fields are set by update actions. Countdown tests
 * switch to fake timers before they open the page. The last group needs no page and checks the
 * button rule on a bare state.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { phoneValidator } from '@/material/account/phone_rules';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import { RouteNames } from '@/route_names';
import { errorAnswer, flushPromises, noNetwork, openPage, pageTests, settle } from '@/testing/page_harness';

import { LoginActionCreator } from './action';
import { newWeChatState } from './effect';
import { LoginPage } from './page';
import { initState } from './state';
import { checkCanSubmit } from './view';

const pages = pageTests();

/**
 * The language decides the starting region code, because init derives countryCode from it. The
 * default zh gives +86, which the full numbers expected below depend on.
 */
function open(language = 'zh') {
  return pages.open(LoginPage.definition, undefined, language);
}

type Opened = ReturnType<typeof open>;

/**
 * Writes to the controller as the text field would, so the listener added by init dispatches an
 * empty update. The default number has the 11 digits that +86 asks for.
 */
function typePhone(s: Opened, phone = '13800000000') {
  s.state().phoneEditController.text = phone;
}

function user(id: string): UserLoggedInInfo {
  return Object.assign(new UserLoggedInInfo(), { id, nickName: id });
}

function child(id: string): SubjectDto {
  return Object.assign(new SubjectDto(), { id, name: id });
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
  // The text lives in a controller that old and new state share, so only the new identity of the
  // state object tells the page that something changed.
  expect(s.state()).not.toBe(before);
  s.page.close();
});

test.each([
  ['+86', 'CN'],
  ['+1', 'US'],
])('with %s the number is validated for %s', async (code, region) => {
  const s = open();
  const spy = jest.spyOn(phoneValidator, 'isValid');
  // Replaces the +86 that init chose for zh, so the region handed to the validator has to come
  // from the current state and not from the language.
  s.page.dispatch(LoginActionCreator.update({ countryCode: code }));
  typePhone(s, '2015550123');
  s.page.dispatch(LoginActionCreator.sendCode());
  await settle();
  // Only the arguments matter here: the number without its prefix, and the region belonging to the
  // code. Whether the number is valid in that region is left open.
  expect(spy).toHaveBeenCalledWith('2015550123', region);
  s.page.close();
});

describe('send code', () => {
  test('a sent code counts 60 down to 0 and stops its timer', async () => {
    // Fake timers must be in place before the code is sent, or the countdown would be scheduled on
    // the real clock and advanceTimersByTime could not move it.
    jest.useFakeTimers();
    const s = open();
    typePhone(s);
    s.page.dispatch(LoginActionCreator.sendCode());
    await flushPromises();
    expect(s.services.accounts.sendLoginCode).toHaveBeenCalledWith('+8613800000000');
    expect(s.state().countDown).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(s.state().countDown).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect(s.state().countDown).toBe(0);
    // The count has gone from 59 to 0 by now. One more second is granted before no timer may
    // remain, so the timer need not stop on the very tick that shows 0.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    s.page.close();
  });

  test('two open login pages count down on their own timers', async () => {
    jest.useFakeTimers();
    const first = open();
    const second = openPage(LoginPage.definition, undefined);
    for (const page of [first, second]) {
      page.state().phoneEditController.text = '13800000000';
      page.page.dispatch(LoginActionCreator.sendCode());
    }
    await flushPromises();
    // Both pages run for 5 seconds, from 60 to 55. The second then closes and keeps 55, while the
    // first runs 5 seconds more and reaches 50. With a shared timer, closing the second page would
    // also stop the first at 55.
    jest.advanceTimersByTime(5000);
    second.page.close();
    jest.advanceTimersByTime(5000);
    expect(first.state().countDown).toBe(50);
    expect(second.state().countDown).toBe(55);
    first.page.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a rejected number shows the message and leaves the countdown at 0', async () => {
    const s = open();
    // Has the 11 digits that the button rule wants for +86, so it is the validator that has to
    // turn it down.
    typePhone(s, '12345678901');
    s.page.dispatch(LoginActionCreator.sendCode());
    await settle();
    expect(s.services.messages).toEqual(['Invalid Phone Number']);
    expect(s.state().countDown).toBe(0);
    expect(s.services.accounts.sendLoginCode).not.toHaveBeenCalled();
    s.page.close();
  });

  test.each([
    ['refused', errorAnswer(429, 'SendLimitControl')],
    ['no answer', noNetwork()],
  ])('a failed request (%s) shows one message and lets the user send again', async (_n, error) => {
    const s = open();
    s.services.accounts.sendLoginCode.mockRejectedValue(error);
    typePhone(s);
    s.page.dispatch(LoginActionCreator.sendCode());
    await settle();
    // A 429 answer and no answer at all give the same text, because sendCode shows a fixed message
    // and uses the error only for the debug log.
    expect(s.services.messages).toEqual(['验证码发送失败']);
    expect(s.state().countDown).toBe(0);
    s.page.close();
  });

  test('closing the page during the countdown stops the timer', async () => {
    jest.useFakeTimers();
    const s = open();
    typePhone(s);
    s.page.dispatch(LoginActionCreator.sendCode());
    await flushPromises();
    // Closing runs the dispose effect, which cancels the countdown. A timer left running would go
    // on ticking for a page that is gone.
    s.page.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('submit', () => {
  test('password login: the user is signed in everywhere and the page closes with true', async () => {
    const s = open();
    s.services.accounts.getUserProfile.mockResolvedValue(user('u1'));
    s.services.accounts.fetchSubjectList.mockResolvedValue([child('c1')]);
    // The form starts as code, so it has to be switched first: submit chooses between phoneLogin
    // and codeLogin by this value.
    s.page.dispatch(LoginActionCreator.update({ loginType: 'password' }));
    typePhone(s);
    s.state().passwordEditController.text = 'Demo1234';
    s.page.dispatch(LoginActionCreator.submit());
    await settle();
    expect(s.services.accounts.phoneLogin).toHaveBeenCalledWith('+8613800000000', 'Demo1234');
    // finishSignIn waits for the load before it pops, so the store and the root are already up to
    // date when the opener receives true.
    expect(GlobalStore.store.getState()).toMatchObject({
      userInfo: { id: 'u1' },
      currentSubject: { id: 'c1' },
      subjectList: [{ id: 'c1' }],
    });
    expect(s.services.root.updateUserInfo).toHaveBeenCalled();
    expect(s.navigator.popped).toEqual([true]);
  });

  test.each([
    ['any server error', errorAnswer(400, 'CodeWrong'), '登录失败'],
    ['no answer', noNetwork(), 'Network unavailable'],
  ])('password login refused (%s)', async (_n, error, text) => {
    const s = open();
    s.services.accounts.phoneLogin.mockRejectedValue(error);
    // submitClicked is set by hand, since submit is dispatched here without the button. The false
    // expected below then shows that the failure path reset it.
    s.page.dispatch(LoginActionCreator.update({ loginType: 'password', submitClicked: true }));
    typePhone(s);
    s.page.dispatch(LoginActionCreator.submit());
    await settle();
    expect(s.services.messages).toEqual([text]);
    expect(s.state().submitClicked).toBe(false);
    expect(s.navigator.popped).toEqual([]);
    s.page.close();
  });

  // The error code picks the text, and a code without a text of its own falls back to the general
  // one, as Other shows.
  test.each([
    ['SendLimitControl', 'Please try again later'],
    ['CodeWrong', 'Incorrect verification code'],
    ['Other', '登录失败'],
  ])('code login refused with %s: message, countdown stopped and reset', async (code, text) => {
    jest.useFakeTimers();
    const s = open();
    typePhone(s);
    s.page.dispatch(LoginActionCreator.sendCode());
    await flushPromises();
    // Makes sure the countdown is running before the login fails; otherwise the 0 and the empty
    // timer list below would hold without any reset.
    expect(s.state().countDown).toBe(60);
    s.services.accounts.codeLogin.mockRejectedValue(errorAnswer(400, code));
    s.state().codeEditController.text = '000000';
    s.page.dispatch(LoginActionCreator.submit());
    await flushPromises(20);
    expect(s.services.messages).toEqual([text]);
    expect(s.state().countDown).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    s.page.close();
  });

  test('a rejected number at submission re-enables the button', async () => {
    const s = open();
    typePhone(s, '12345678901');
    // Starts from a locked button, so the false expected below can only come from the branch for a
    // rejected number.
    s.page.dispatch(LoginActionCreator.update({ submitClicked: true }));
    s.page.dispatch(LoginActionCreator.submit());
    await settle();
    expect(s.services.messages).toEqual(['Invalid Phone Number']);
    expect(s.state().submitClicked).toBe(false);
    s.page.close();
  });
});

describe('a sign-in whose loading fails part-way still closes with true and shows what did load', () => {
  // Runs one code login to its end. The prepare callback gets the opened page before anything is
  // typed, so it can replace service answers and fill the global store. The login call keeps the
  // harness's default answer, and no form is chosen because code is the initial one.
  async function codeLoginWith(prepare: (s: Opened) => void) {
    const s = open();
    prepare(s);
    typePhone(s);
    s.state().codeEditController.text = '123456';
    s.page.dispatch(LoginActionCreator.submit());
    await settle();
    return s;
  }

  test('children failed: the store has the profile, the root was refreshed, no message', async () => {
    const s = await codeLoginWith((o) => {
      o.services.accounts.getUserProfile.mockResolvedValue(user('u1'));
      o.services.accounts.fetchSubjectList.mockRejectedValue(noNetwork());
    });
    // The profile alone is enough to count as signed in: it reaches the store and the root
    // although the children are missing, and the user is not told of the failure.
    expect(GlobalStore.store.getState().userInfo?.id).toBe('u1');
    expect(s.services.root.updateUserInfo).toHaveBeenCalled();
    expect(s.services.messages).toEqual([]);
    expect(s.navigator.popped).toEqual([true]);
  });

  test.each([
    ['the same user keeps the children shown', 'u1', ['c1']],
    ['another user does not see the children shown', 'u2', []],
  ])('children failed: %s', async (_n, id, children) => {
    const s = await codeLoginWith((o) => {
      // Puts u1 and a child in the store before the login, to see what happens to an old list when
      // the new one cannot be loaded. For u1 the list stays [c1]. For u2 it becomes empty and
      // currentSubject null, or the children of one account would show under another.
      GlobalStore.store.dispatch(
        GlobalActionCreator.update({
          userInfo: user('u1'),
          subjectList: [child('c1')],
          currentSubject: child('c1'),
        }),
      );
      o.services.accounts.getUserProfile.mockResolvedValue(user(id));
      o.services.accounts.fetchSubjectList.mockRejectedValue(errorAnswer(500));
    });
    const store = GlobalStore.store.getState();
    expect(store.userInfo?.id).toBe(id);
    expect(store.subjectList.map((c) => c.id)).toEqual(children);
    // With an empty list children[0] is undefined, so both sides are turned into null before they
    // are compared.
    expect(store.currentSubject?.id ?? null).toBe(children[0] ?? null);
    expect(s.navigator.popped).toEqual([true]);
  });

  test('profile failed: nothing but the token is new, no message, closed with true', async () => {
    const s = await codeLoginWith((o) => o.services.accounts.getUserProfile.mockRejectedValue(noNetwork()));
    // The profile is loaded first. When it fails, the children are not requested and the root is
    // not refreshed, yet the page still pops true, because the login itself succeeded.
    expect(s.services.accounts.fetchSubjectList).not.toHaveBeenCalled();
    expect(GlobalStore.store.getState().userInfo).toBeNull();
    expect(s.services.root.updateUserInfo).not.toHaveBeenCalled();
    expect(s.services.messages).toEqual([]);
    expect(s.navigator.popped).toEqual([true]);
  });
});

describe('WeChat', () => {
  test('not installed: the install hint', async () => {
    const s = open();
    s.services.weChat.installed = false;
    // Stops at the isInstalled check, before a state text is made or a request is sent.
    s.page.dispatch(LoginActionCreator.weChatAuth());
    await settle();
    expect(s.services.messages).toEqual([
      'WeChat is not installed on this phone, please try again after installation',
    ]);
    s.page.close();
  });

  test('an answer to another request is ignored; each request has its own state', async () => {
    const s = open();
    s.page.dispatch(LoginActionCreator.weChatAuth());
    await settle();
    // The state text is random, so a test can only learn it from the captured request. The tests
    // below read it the same way to build a matching answer.
    const sent = s.services.weChat.requests[0];
    expect(sent.scope).toBe('snsapi_userinfo');
    expect(sent.state).toMatch(/^[a-z_]{20}$/);
    // This text also has 20 characters from the same alphabet, so only the comparison with the
    // pending text can reject it.
    s.services.weChat.answer({ code: 'x', state: 'someone_elses_state_' });
    await settle();
    expect(s.services.accounts.appLogin).not.toHaveBeenCalled();
    // Two separate draws of 20 random characters; the chance of equal texts is too small to make
    // this check unstable.
    expect(newWeChatState()).not.toBe(newWeChatState());
    s.page.close();
  });

  test('a cancelled authorization shows nothing', async () => {
    const s = open();
    s.page.dispatch(LoginActionCreator.weChatAuth());
    await settle();
    // In weChatListener an errCode other than 0 sets the busy mark, clears it again and returns,
    // so no login call and no message follow.
    s.services.weChat.answer({ errCode: -2, state: s.services.weChat.requests[0].state });
    await settle();
    expect(s.state().loadingStatus).toBeNull();
    expect(s.services.messages).toEqual([]);
    s.page.close();
  });

  test('a closed page no longer hears the answers', async () => {
    const s = open();
    s.page.dispatch(LoginActionCreator.weChatAuth());
    await settle();
    // Read before the page closes, so the late answer carries the right state text and is ignored
    // because of the closing, not because of a mismatch.
    const state = s.services.weChat.requests[0].state;
    s.page.close();
    s.services.weChat.answer({ code: 'c', state });
    await settle();
    expect(s.services.accounts.appLogin).not.toHaveBeenCalled();
  });

  test.each([
    ['a bound phone closes it with true', true, [true]],
    ['leaving the bind page keeps it open', undefined, []],
  ])('a new WeChat user stores the bind token and binds; %s', async (_n, bound, pops) => {
    const s = open('zh');
    // This is what pushNamed resolves to when the bind page closes. With true the login page pops
    // as well; with undefined it stays open.
    s.navigator.answers.set(RouteNames.bindPhonePage, bound);
    const bindToken = { token: 'b' };
    // An isRegistered of false takes the listener past finishSignIn and into the branch that
    // stores the bind token.
    s.services.accounts.appLogin.mockResolvedValue({ isRegistered: false, loginBindToken: bindToken });
    s.page.dispatch(LoginActionCreator.weChatAuth());
    await settle();
    s.services.weChat.answer({ code: 'c', state: s.services.weChat.requests[0].state });
    await settle();
    expect(s.services.accounts.appLogin).toHaveBeenCalledWith('c', 0);
    expect(s.services.session.setLoginBindToken).toHaveBeenCalledWith(bindToken);
    expect(s.navigator.pushed).toEqual([{ name: RouteNames.bindPhonePage, args: undefined }]);
    expect(s.navigator.popped).toEqual(pops);
    s.page.close();
  });

  test('a failed app login shows "App Login Error"', async () => {
    const s = open();
    s.services.accounts.appLogin.mockRejectedValue(noNetwork());
    s.page.dispatch(LoginActionCreator.weChatAuth());
    await settle();
    s.services.weChat.answer({ code: 'c', state: s.services.weChat.requests[0].state });
    await settle();
    // The text is fixed, so even a missing network shows it, unlike the password form, which has a
    // text of its own for that case.
    expect(s.services.messages).toEqual(['App Login Error']);
    expect(s.state().loadingStatus).toBeNull();
    s.page.close();
  });
});

describe('button rules', () => {
  // Columns are region code, phone, form, secret and expected result. Under +86 a phone of 11
  // characters passes while 10 and 12 fail; under +1 10 pass and 11 fail. Only the length counts,
  // as the 11 letters show, which leaves the real check to the validator at submission. An unknown
  // form keeps the button disabled.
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
    // No page is opened, so no effect or listener runs and the rule is tested as a plain function
    // of the state. The secret goes into both controllers, so a row need not say which field its
    // form reads.
    const s = initState();
    s.countryCode = code;
    s.loginType = type;
    s.phoneEditController.text = phone;
    s.codeEditController.text = secret;
    s.passwordEditController.text = secret;
    expect(checkCanSubmit(s)).toBe(enabled);
  });
});
