/** @jest-environment node */
import { validatePhone } from '@/material/account/phone_rules';

import { testService } from './test_support';

/** `n` six-digit codes that are not `code`. */
function wrongCodes(code: string, n: number): string[] {
  // Counting starts at `code + 1`, so the code itself cannot come up while `n` stays below a
  // million, and no guess repeats. The modulo wraps past the top and `padStart` restores leading
  // zeros: '999998' with `n` = 3 gives '999999', '000000', '000001'.
  return Array.from({ length: n }, (_, i) => String((Number(code) + i + 1) % 1_000_000).padStart(6, '0'));
}

describe('password login and tokens', () => {
  test('the demo parent signs in and reads the profile with the header token', async () => {
    const s = testService();
    const res = await s.call('POST', '/account/login', {
      body: { username: '+8613800000000', password: 'Demo1234', clientId: 'app', rememberLogin: true },
    });
    expect(res.status).toBe(200);
    // `toEqual` on the key list also compares order, so adding, dropping or moving a field in the
    // token answer fails here.
    expect(Object.keys(res.json)).toEqual(['token', 'tokenType', 'expire', 'refreshToken', 'headerToken']);
    // `headerToken` already carries the `Bearer ` prefix, which is why the tests hand it on as the
    // `token` option without building a header.
    expect(res.json.headerToken).toBe(`Bearer ${res.json.token}`);
    const info = await s.call('GET', '/account/accountInfo', { token: res.json.headerToken });
    expect(info.json).toMatchObject({ phone: '13800000000', countryCode: '+86', nickName: 'Demo Parent' });
  });

  test('the demo password comes from the setting', async () => {
    const s = testService({ demoPassword: 'Other5678' });
    // `login` rejects with an error that has the service's code in its message, since `toThrow`
    // with a string looks for that text inside the message. The usual demo password must stop
    // working once the setting replaces it.
    await expect(s.login('+8613800000000', 'Demo1234')).rejects.toThrow('InvalidUserNameOrPassword');
    await expect(s.login('+8613800000000', 'Other5678')).resolves.toMatch(/^Bearer /);
  });

  test.each([
    [
      'wrong password',
      { username: '+8613800000000', password: 'nope', clientId: 'app' },
      400,
      'InvalidUserNameOrPassword',
    ],
    [
      'unknown phone',
      { username: '+8613712345678', password: 'Demo1234', clientId: 'app' },
      400,
      'InvalidUserNameOrPassword',
    ],
    ['no password', { username: '+8613800000000', clientId: 'app' }, 400, 'Validation'],
  ])('%s is refused in the error body shape', async (_name, body, status, code) => {
    // The first two rows expect the same status and code, so this answer does not tell an unknown
    // phone from a wrong password. A missing password is a matter of the body's shape and gets
    // `Validation` instead.
    const res = await testService().call('POST', '/account/login', { body });
    expect(res.status).toBe(status);
    expect(Object.keys(res.json.error)).toEqual(['code', 'message', 'details', 'validationErrors']);
    expect(res.json.error.code).toBe(code);
  });

  test('a missing field and a wrong type are listed as validation errors', async () => {
    const res = await testService().call('POST', '/account/login', { body: { username: 5, password: 'x' } });
    expect(res.status).toBe(400);
    // The whole list is compared: `username` is reported for its type, while `clientId`, which is
    // absent too, must not appear.
    expect(res.json.error.validationErrors).toEqual([
      { message: 'The username field must be a text.', members: ['username'] },
    ]);
    // The string has to arrive as it stands. Encoded as JSON once more it would be a valid JSON
    // text, and `InvalidJson` could not be the answer.
    const broken = await testService().call('POST', '/account/login', { body: '{not json' });
    expect(broken.json.error.code).toBe('InvalidJson');
  });

  test.each([
    ['a registered phone', '+8613800000000'],
    ['an unknown name', 'nobody'],
  ])('five wrong passwords for %s lock its sign-in, each further one twice as long', async (_n, username) => {
    const s = testService();
    const signIn = (password: string) => s.call('POST', '/account/login', { body: { username, password } });
    for (let i = 0; i < 5; i++)
      expect((await signIn('wrong1')).json.error.code).toBe('InvalidUserNameOrPassword');
    // The password is right this time, yet a locked name is refused before that matters.
    const locked = await signIn('Demo1234');
    expect([locked.status, locked.json.error.code]).toEqual([429, 'UserLockedOut']);
    expect(Object.keys(locked.json.error)).toEqual(['code', 'message', 'details', 'validationErrors']);
    // 31 seconds outlast the first lock. The wrong password is judged again, and this sixth
    // failure starts the second lock at once, without five new tries.
    s.clock.now += 31_000;
    expect((await signIn('wrong1')).json.error.code).toBe('InvalidUserNameOrPassword');
    s.clock.now += 31_000;
    // As much time has passed as was enough for the first lock, and still the name is locked: this
    // is what shows that the second one is longer.
    expect((await signIn('Demo1234')).json.error.code).toBe('UserLockedOut');
    // 31 + 30 = 61 seconds since the sixth failure, just past a doubled lock of one minute.
    s.clock.now += 30_000;
    const after = await signIn('Demo1234');
    // Locks work by name, whether or not an account exists. When the lock is over, 'nobody' falls
    // back to the plain 400, while the registered phone gets in.
    expect(after.status).toBe(username === 'nobody' ? 400 : 200);
    // Another parent is not locked by it.
    await expect(s.login('+8613900000000')).resolves.toMatch(/^Bearer /);
  });

  // All twelve calls start before any has its answer. If a failure were counted only after the
  // password check had finished, every guess could pass the limit, so a try has to count from the
  // moment it is let in: 5 are judged and 7 refused.
  test('guesses sent in parallel do not slip past the password lock', async () => {
    const s = testService();
    const guesses = await Promise.all(
      Array.from({ length: 12 }, () =>
        s.call('POST', '/account/login', { body: { username: '+8613800000000', password: 'wrong1' } }),
      ),
    );
    const codes = guesses.map((g) => g.json.error.code);
    expect(codes.filter((c) => c === 'InvalidUserNameOrPassword')).toHaveLength(5);
    expect(codes.filter((c) => c === 'UserLockedOut')).toHaveLength(7);
  });

  // This is the other side of counting tries early: ten at once is twice the limit of five, so a
  // try still under way must not lead to a refusal when its password turns out right.
  test('correct passwords sent in parallel are not counted as wrong ones', async () => {
    const s = testService();
    const signIns = await Promise.all(
      Array.from({ length: 10 }, () =>
        s.call('POST', '/account/login', { body: { username: '+8613800000000', password: 'Demo1234' } }),
      ),
    );
    expect(signIns.map((r) => r.status)).toEqual(Array(10).fill(200));
    // Four wrong ones after them still leave the account open.
    for (let i = 0; i < 4; i++) await expect(s.login('+8613800000000', 'wrong1')).rejects.toThrow();
    // Four failures are one short of the limit. If any of the ten parallel sign-ins had left a
    // count behind, the four would have reached five and this login would be refused.
    await expect(s.login('+8613800000000')).resolves.toMatch(/^Bearer /);
  });

  test('a password check leaves the server free to answer other calls meanwhile', async () => {
    const s = testService();
    await s.login();
    let signedIn = 0;
    // The counter rises only when a sign-in has fully finished, so it tells how many were done at
    // the moment the other call was answered.
    const logins = Array.from({ length: 4 }, () => s.login().then(() => (signedIn += 1)));
    // One turn of the event loop lets the four sign-ins get under way before the next request is
    // sent.
    await new Promise((resolve) => setImmediate(resolve));
    expect((await s.call('GET', '/appInformation?Platform=IOS')).status).toBe(200);
    // Zero means the GET was answered while all four checks were still running. A password check
    // that blocked the thread would have held the GET back until sign-ins were done.
    expect(signedIn).toBe(0);
    // Waiting for the rest keeps sign-ins from running on after the test has ended.
    await Promise.all(logins);
  });

  // The second row sends the word "null" as the header, which is what a missing token becomes when
  // it is turned into text. It must count as not signed in, just like no header.
  test.each([
    ['no header', null, 'Unauthorized'],
    ['the text null', 'null', 'Unauthorized'],
    ['an unknown token', 'Bearer abc', 'Unauthorized'],
  ])('%s gives 401', async (_name, token, code) => {
    const res = await testService().call('GET', '/account/accountInfo', { token });
    expect(res.status).toBe(401);
    expect(res.json.error.code).toBe(code);
  });

  test('a token lapses after its lifetime and the refresh token renews it once', async () => {
    const s = testService({ tokenSeconds: 60 });
    const login = await s.call('POST', '/account/login', {
      body: { username: '+8613800000000', password: 'Demo1234', clientId: 'app' },
    });
    // The difference is exact because the service's clock is a number that stands still until a
    // test moves it.
    expect(Date.parse(login.json.expire) - s.clock.now).toBe(60_000);
    s.clock.now += 61_000;
    const lapsed = await s.call('GET', '/account/accountInfo', { token: login.json.headerToken });
    expect(lapsed.status).toBe(401);
    // A lapsed token gets a code of its own, unlike the `Unauthorized` of an unknown one, so a
    // caller can tell when a renewal is worth trying.
    expect(lapsed.json.error.code).toBe('TokenExpired');

    // The access token has already lapsed here, so the renewal has to rest on the refresh token in
    // the body alone.
    const renewed = await s.call('POST', '/account/refreshToken', {
      body: { refreshToken: login.json.refreshToken, clientId: 'app' },
    });
    expect(renewed.status).toBe(200);
    expect((await s.call('GET', '/account/accountInfo', { token: renewed.json.headerToken })).status).toBe(
      200,
    );
    // The refresh token is used up by the renewal.
    const again = await s.call('POST', '/account/refreshToken', {
      body: { refreshToken: login.json.refreshToken, clientId: 'app' },
    });
    expect(again.status).toBe(401);
    expect(again.json.error.code).toBe('InvalidRefreshToken');
  });

  test('a renewal needs no Authorization header, and a deleted account loses its tokens', async () => {
    const s = testService();
    const token = await s.login();
    expect((await s.call('DELETE', '/account/all', { token })).status).toBe(204);
    // The token was valid a moment ago and its lifetime is not over: the 401 comes from the
    // deletion.
    expect((await s.call('GET', '/account/accountInfo', { token })).status).toBe(401);
    expect(
      (await s.call('POST', '/account/login', { body: { username: '+8613800000000', password: 'Demo1234' } }))
        .status,
    ).toBe(400);
    // The reset works on the running service and brings the seeded account back, so the same demo
    // login succeeds again.
    await s.call('POST', '/__test/reset');
    expect(await s.login()).toMatch(/^Bearer /);
  });
});

describe('profile', () => {
  // A bare `Date.parse` is too lenient for this check: Node accepts '1', 'May 5' and '2020' as
  // dates. The last row has the right shape but a thirteenth month, so both the form and the date
  // itself must be checked.
  test.each(['1', 'May 5', '2020', '1990-13-01T00:00:00.000Z'])(
    'a birthday "%s" is refused and the stored one kept',
    async (birthday) => {
      const s = testService();
      const token = await s.login();
      const res = await s.call('PUT', '/account/profile', { token, body: { birthday } });
      expect([res.status, res.json.error.validationErrors[0].members]).toEqual([400, ['birthday']]);
      const info = await s.call('GET', '/account/accountInfo', { token });
      // Reading the profile back shows that the refused value was not written before the check
      // failed; this is the seeded birthday.
      expect(info.json.birthday).toBe('1990-04-02T00:00:00.000Z');
    },
  );

  test('a birthday as the app writes it is stored', async () => {
    const s = testService();
    const token = await s.login();
    const res = await s.call('PUT', '/account/profile', {
      token,
      body: { birthday: '1991-06-07T00:00:00.000Z', nickName: 'Mum' },
    });
    // The PUT answers with the updated profile, so no second read is needed.
    expect(res.json).toMatchObject({ birthday: '1991-06-07T00:00:00.000Z', nickName: 'Mum' });
  });
});

describe('one-time codes', () => {
  const phone = { type: 'Phone', userName: '+8613800000000', loginBindToken: '' };

  test('code login: the printed code signs in once; a wrong code and a lapsed code are refused', async () => {
    const lines: string[] = [];
    const s = testService({ log: (l) => lines.push(l) });
    expect((await s.call('POST', '/account/sendPasswordlessLogin', { body: phone })).status).toBe(204);
    const code = await s.lastCode('+8613800000000');
    expect(lines.join('\n')).toContain(code);
    // The fixed guess is swapped if it happens to be the real code; otherwise the test would fail
    // about once in a million runs.
    const wrong = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: code === '000000' ? '111111' : '000000', clientId: 'app' },
    });
    expect(wrong.json.error.code).toBe('CodeWrong');
    // One wrong try does not spend the code: the right one still signs in afterwards.
    const ok = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: code, clientId: 'app' },
    });
    expect(ok.status).toBe(200);
    const reused = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: code, clientId: 'app' },
    });
    // A used code answers `CodeWrong`, whereas one that ran out of time answers `CodeExpire`
    // below.
    expect(reused.json.error.code).toBe('CodeWrong');

    // A second code for the same phone is refused within a minute, so the clock has to move before
    // the next send.
    s.clock.now += 61_000;
    await s.call('POST', '/account/sendPasswordlessLogin', { body: phone });
    const late = await s.lastCode('+8613800000000');
    // The code is the right one and unused. Only its age, one second over five minutes, can be the
    // reason for the refusal.
    s.clock.now += 301_000;
    const expired = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: late, clientId: 'app' },
    });
    expect(expired.json.error.code).toBe('CodeExpire');
  });

  test.each([
    ['a second code within a minute', '+8613800000000', 429, 'SendLimitControl'],
    ['an invalid phone number', '+86123', 400, 'InvalidPhone'],
  ])('code login refuses %s', async (name, userName, status, code) => {
    const s = testService();
    // The row's name steers the test: only the row starting with 'a second' sends a code
    // beforehand. Renaming that row would drop the first send, and the expected 429 would not
    // come.
    if (name.startsWith('a second'))
      await s.call('POST', '/account/sendPasswordlessLogin', { body: { ...phone, userName } });
    const res = await s.call('POST', '/account/sendPasswordlessLogin', { body: { ...phone, userName } });
    expect([res.status, res.json.error.code]).toEqual([status, code]);
  });

  test.each([
    ['+86', '2712119604'],
    ['+86', '13712345678'],
    ['+86', '12000000000'],
    ['+86', '123'],
    ['+1', '2025550123'],
    ['+1', '1234567890'],
  ])('%s %s is taken by the stand-in exactly when the app lets it through', async (countryCode, number) => {
    const s = testService();
    // The expected outcome comes from the app's own rule, not from a column in the table, so a
    // change to that rule which the service does not follow shows up here. New rows need
    // unregistered numbers, because registration refuses a known phone even when its number is
    // valid.
    const appTakes = await validatePhone(number, countryCode);
    const codeLogin = await s.call('POST', '/account/sendPasswordlessLogin', {
      body: { ...phone, userName: countryCode + number },
    });
    // The clock has not moved since the login code was sent to the same number. The one-minute
    // wait therefore has to be kept apart for each purpose, or this send would get 429.
    const register = await s.call('POST', '/account/sendRegisterCode', {
      body: { countryCode, phone: number },
    });
    expect([codeLogin.status, register.status]).toEqual(appTakes ? [204, 204] : [400, 400]);
  });

  test('a new number is registered by its first code sign-in, as a parent with no children', async () => {
    const s = testService();
    const newcomer = { ...phone, userName: '+8613712345678' };
    // An unknown number gets a code here, unlike at `/account/forgetPassword`, which answers
    // `UserNotFound`.
    expect((await s.call('POST', '/account/sendPasswordlessLogin', { body: newcomer })).status).toBe(204);
    const code = await s.lastCode('+8613712345678');
    const signIn = (token: string) =>
      s.call('POST', '/account/passwordlessLogin', { body: { ...newcomer, token, clientId: 'app' } });
    // A wrong code must neither sign in nor use up the newcomer's real code, which is tried next.
    expect((await signIn(code === '000000' ? '111111' : '000000')).json.error.code).toBe('CodeWrong');
    const first = await signIn(code);
    expect(first.status).toBe(200);
    const info = await s.call('GET', '/account/accountInfo', { token: first.json.headerToken });
    expect(info.json).toMatchObject({ countryCode: '+86', phone: '13712345678', loginProvider: 'Phone' });
    expect((await s.call('GET', '/guardian/subjects', { token: first.json.headerToken })).json).toEqual([]);
    // The account has no password, and the next code sign-in finds the same account.
    await expect(s.login('+8613712345678', 'Demo1234')).rejects.toThrow('InvalidUserNameOrPassword');
    s.clock.now += 61_000;
    await s.call('POST', '/account/sendPasswordlessLogin', { body: newcomer });
    const again = await signIn(await s.lastCode('+8613712345678'));
    const infoAgain = await s.call('GET', '/account/accountInfo', { token: again.json.headerToken });
    // Equal ids prove that the second code sign-in did not register the phone again.
    expect(infoAgain.json.id).toBe(info.json.id);
  });

  test('a code is spent by five wrong tries: the right one is then refused too', async () => {
    const s = testService();
    await s.call('POST', '/account/sendPasswordlessLogin', { body: phone });
    const code = await s.lastCode('+8613800000000');
    const signIn = (token: string) =>
      s.call('POST', '/account/passwordlessLogin', { body: { ...phone, token, clientId: 'app' } });
    // The fifth guess still answers `CodeWrong`; the code being spent shows only on the try after
    // it.
    for (const guess of wrongCodes(code, 5)) expect((await signIn(guess)).json.error.code).toBe('CodeWrong');
    const late = await signIn(code);
    expect([late.status, late.json.error.code]).toEqual([400, 'CodeExpire']);
    // A new code works again.
    s.clock.now += 61_000;
    await s.call('POST', '/account/sendPasswordlessLogin', { body: phone });
    // Five wrong tries spend a code but stay under the ten that lock the phone, so a fresh code is
    // sent and works.
    expect((await signIn(await s.lastCode('+8613800000000'))).status).toBe(200);
  });

  test('wrong tries against a spent code still count towards the phone’s lock', async () => {
    const s = testService();
    await s.call('POST', '/account/sendPasswordlessLogin', { body: phone });
    const code = await s.lastCode('+8613800000000');
    const signIn = (token: string) =>
      s.call('POST', '/account/passwordlessLogin', { body: { ...phone, token, clientId: 'app' } });
    // Ten different wrong codes in two halves: the first five spend the code, the other five meet
    // one that is already spent.
    const [spending, afterwards] = [wrongCodes(code, 10).slice(0, 5), wrongCodes(code, 10).slice(5)];
    for (const guess of spending) expect((await signIn(guess)).json.error.code).toBe('CodeWrong');
    // The answer changes to `CodeExpire`, but these tries must still be counted: 5 + 5 = 10
    // reaches the phone's limit.
    for (const guess of afterwards) expect((await signIn(guess)).json.error.code).toBe('CodeExpire');
    // The ordinary wait between two codes is over after 61 seconds. It shares the code
    // `SendLimitControl` with the lock, so without this step the 429 would prove nothing about the
    // lock.
    s.clock.now += 61_000;
    const locked = await s.call('POST', '/account/sendPasswordlessLogin', { body: phone });
    expect([locked.status, locked.json.error.code]).toEqual([429, 'SendLimitControl']);
  });

  test('ten wrong codes for one phone, over codes and purposes, lock it with a growing lock', async () => {
    const s = testService();
    // This call names the phone in two fields while `phone` above joins them into one. Both forms
    // must lead to the same counter.
    const who = { type: 'Phone', phone: '13800000000', countryCode: '+86', email: null };
    const sendLogin = () => s.call('POST', '/account/sendPasswordlessLogin', { body: phone });
    const signIn = (token: string) =>
      s.call('POST', '/account/passwordlessLogin', { body: { ...phone, token, clientId: 'app' } });
    const check = (code: string) =>
      s.call('POST', '/account/checkForgetPasswordCode', { body: { ...who, code } });
    await sendLogin();
    // Four tries stay below the five that spend a code, so in this test no code is used up by its
    // own count. The phone's total is now 4, and the reset code brings it to 8.
    for (const guess of wrongCodes(await s.lastCode('+8613800000000'), 4)) await signIn(guess);
    await s.call('POST', '/account/forgetPassword', { body: who });
    for (const guess of wrongCodes(await s.lastCode('+8613800000000'), 4)) await check(guess);
    s.clock.now += 61_000;
    await sendLogin();
    const code = await s.lastCode('+8613800000000');
    // Two more make 4 + 4 + 2 = 10. The tenth is still answered `CodeWrong`, and the lock starts
    // with it.
    for (const guess of wrongCodes(code, 2)) expect((await signIn(guess)).json.error.code).toBe('CodeWrong');
    // This code had two wrong tries only: the phone's lock spends it.
    expect((await signIn(code)).json.error.code).toBe('CodeExpire');
    // The usual wait after a send is over, so the refusal below can only come from the lock.
    s.clock.now += 61_000;
    const locked = await sendLogin();
    expect([locked.status, locked.json.error.code]).toEqual([429, 'SendLimitControl']);

    // Just over 16 minutes have passed since the tenth wrong code, enough for the first lock to
    // end.
    s.clock.now += 15 * 60_000;
    await sendLogin();
    const next = await s.lastCode('+8613800000000');
    // `CodeWrong` shows that a new code is live, since the spent one would answer `CodeExpire`. It
    // is also the eleventh failure, and the count was not cleared when the lock ended.
    expect((await signIn(wrongCodes(next, 1)[0])).json.error.code).toBe('CodeWrong');
    // One more wrong code after a lock locks again, for twice as long.
    s.clock.now += 16 * 60_000;
    // 16 minutes were enough for the first lock but are not for the second.
    expect((await sendLogin()).status).toBe(429);
    // 16 + 15 = 31 minutes since the eleventh failure, past a doubled lock of half an hour.
    s.clock.now += 15 * 60_000;
    await sendLogin();
    expect((await signIn(await s.lastCode('+8613800000000'))).status).toBe(200);
  });

  test('registration: code, check, password, then password login', async () => {
    const s = testService();
    const who = { registerType: 'Phone', phone: '13712345678', countryCode: '+86', email: null };
    // A phone that already has an account is turned away when the code is requested, before
    // anything is sent.
    const dup = await s.call('POST', '/account/sendRegisterCode', { body: { ...who, phone: '13800000000' } });
    expect(dup.json.error.code).toBe('DuplicateUser');
    await s.call('POST', '/account/sendRegisterCode', { body: who });
    // The code is traded for a token. The register call names no phone, so this token is what ties
    // the new password to the checked number.
    const check = await s.call('POST', '/account/checkRegisterCode', {
      body: { ...who, code: await s.lastCode('+8613712345678') },
    });
    const bad = await s.call('POST', '/account/register?client=app', {
      body: {
        registerType: 'Phone',
        password: 'abc12345',
        confirmPassword: 'abc1234',
        token: check.json.token,
        licenseConfirm: true,
      },
    });
    expect(bad.json.error.validationErrors[0].members).toEqual(['confirmPassword']);
    // The same token is sent again. A refused password pair must not use it up, or the user would
    // need a new code after a typing mistake.
    const reg = await s.call('POST', '/account/register?client=app', {
      body: {
        registerType: 'Phone',
        password: 'abc12345',
        confirmPassword: 'abc12345',
        token: check.json.token,
        licenseConfirm: true,
      },
    });
    expect(reg.json.headerToken).toMatch(/^Bearer /);
    expect(await s.login('+8613712345678', 'abc12345')).toMatch(/^Bearer /);
    expect((await s.call('GET', '/guardian/subjects', { token: reg.json.headerToken })).json).toEqual([]);
  });

  test('password reset: code, check, new password', async () => {
    const s = testService();
    const who = { type: 'Phone', phone: '13800000000', countryCode: '+86', email: null };
    const unknown = await s.call('POST', '/account/forgetPassword', {
      body: { ...who, phone: '13712345678' },
    });
    expect(unknown.json.error.code).toBe('UserNotFound');
    await s.call('POST', '/account/forgetPassword', { body: who });
    const check = await s.call('POST', '/account/checkForgetPasswordCode', {
      body: { ...who, code: await s.lastCode('+8613800000000') },
    });
    // The plus sign has to be encoded as `%2B`, because a bare `+` in a query string is read as a
    // space and the phone would not be found.
    const path = `/account/resetPassword?usernameOrPhoneOrEmail=${encodeURIComponent('+8613800000000')}&token=${check.json.token}`;
    expect(
      (await s.call('POST', path, { body: { newPassword: 'newpass99', confirmPassword: 'newpass99' } }))
        .status,
    ).toBe(204);
    expect(await s.login('+8613800000000', 'newpass99')).toMatch(/^Bearer /);
  });
});

describe('WeChat login', () => {
  test('a bound WeChat account signs in at once', async () => {
    const res = await testService().call(
      'GET',
      '/weChat/appLogin?ErrCode=0&code=demo&AppId=wxapp&ClientId=app',
    );
    expect(res.json.isRegistered).toBe(true);
    expect(res.json.loginToken.headerToken).toMatch(/^Bearer /);
  });

  test('an unknown WeChat account gets a bind token and binds by phone code', async () => {
    const s = testService();
    const wx = await s.call('GET', '/weChat/appLogin?code=newcomer&AppId=wxapp');
    expect(wx.json.isRegistered).toBe(false);
    // The bind token stands for the WeChat account until a phone is known. It goes along with both
    // the send and the sign-in, which then joins the two.
    const bind = wx.json.loginBindToken.token;
    const body = { type: 'Phone', userName: '+8613712345678', loginBindToken: bind };
    await s.call('POST', '/account/sendPasswordlessLogin', { body });
    const res = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...body, token: await s.lastCode('+8613712345678'), clientId: 'app' },
    });
    expect(res.status).toBe(200);
    const again = await s.call('GET', '/weChat/appLogin?code=newcomer&AppId=wxapp');
    expect(again.json.isRegistered).toBe(true);
  });

  test('a phone bound to another WeChat account is refused', async () => {
    const s = testService();
    const wx = await s.call('GET', '/weChat/appLogin?code=stranger&AppId=wxapp');
    const body = { type: 'Phone', userName: '+8613800000000', loginBindToken: wx.json.loginBindToken.token };
    await s.call('POST', '/account/sendPasswordlessLogin', { body });
    const res = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...body, token: await s.lastCode('+8613800000000'), clientId: 'app' },
    });
    // The phone's code is correct, but the demo account already has its WeChat binding, which must
    // not be replaced.
    expect(res.json.error.code).toBe('AccountBindDuplicate');
  });

  test('code and AppId are required', async () => {
    const res = await testService().call('GET', '/weChat/appLogin?code=x');
    expect(res.status).toBe(400);
    // `code` is present, so `AppId` alone is to blame, named in the same spelling as the query
    // parameter.
    expect(res.json.error.validationErrors[0].members).toEqual(['AppId']);
  });
});
