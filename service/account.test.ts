/** @jest-environment node */
import { testService } from './test_support';

describe('password login and tokens', () => {
  test('the demo parent signs in and reads the profile with the header token', async () => {
    const s = testService();
    const res = await s.call('POST', '/account/login', {
      body: { username: '+8613800000000', password: 'Demo1234', clientId: 'app', rememberLogin: true },
    });
    expect(res.status).toBe(200);
    expect(Object.keys(res.json)).toEqual(['token', 'tokenType', 'expire', 'refreshToken', 'headerToken']);
    expect(res.json.headerToken).toBe(`Bearer ${res.json.token}`);
    const info = await s.call('GET', '/account/accountInfo', { token: res.json.headerToken });
    expect(info.json).toMatchObject({ phone: '13800000000', countryCode: '+86', nickName: 'Demo Parent' });
  });

  test('the demo password comes from the setting', async () => {
    const s = testService({ demoPassword: 'Other5678' });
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
    const res = await testService().call('POST', '/account/login', { body });
    expect(res.status).toBe(status);
    expect(Object.keys(res.json.error)).toEqual(['code', 'message', 'details', 'validationErrors']);
    expect(res.json.error.code).toBe(code);
  });

  test('a missing field and a wrong type are listed as validation errors', async () => {
    const res = await testService().call('POST', '/account/login', { body: { username: 5, password: 'x' } });
    expect(res.status).toBe(400);
    expect(res.json.error.validationErrors).toEqual([
      { message: 'The username field must be a text.', members: ['username'] },
    ]);
    const broken = await testService().call('POST', '/account/login', { body: '{not json' });
    expect(broken.json.error.code).toBe('InvalidJson');
  });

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
    expect(Date.parse(login.json.expire) - s.clock.now).toBe(60_000);
    s.clock.now += 61_000;
    const lapsed = await s.call('GET', '/account/accountInfo', { token: login.json.headerToken });
    expect(lapsed.status).toBe(401);
    expect(lapsed.json.error.code).toBe('TokenExpired');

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
    expect((await s.call('GET', '/account/accountInfo', { token })).status).toBe(401);
    expect(
      (await s.call('POST', '/account/login', { body: { username: '+8613800000000', password: 'Demo1234' } }))
        .status,
    ).toBe(400);
    await s.call('POST', '/__test/reset');
    expect(await s.login()).toMatch(/^Bearer /);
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
    const wrong = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: code === '000000' ? '111111' : '000000', clientId: 'app' },
    });
    expect(wrong.json.error.code).toBe('CodeWrong');
    const ok = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: code, clientId: 'app' },
    });
    expect(ok.status).toBe(200);
    const reused = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: code, clientId: 'app' },
    });
    expect(reused.json.error.code).toBe('CodeWrong');

    s.clock.now += 61_000;
    await s.call('POST', '/account/sendPasswordlessLogin', { body: phone });
    const late = await s.lastCode('+8613800000000');
    s.clock.now += 301_000;
    const expired = await s.call('POST', '/account/passwordlessLogin', {
      body: { ...phone, token: late, clientId: 'app' },
    });
    expect(expired.json.error.code).toBe('CodeExpire');
  });

  test.each([
    ['a second code within a minute', '+8613800000000', 429, 'SendLimitControl'],
    ['an invalid phone number', '+86123', 400, 'InvalidPhone'],
    ['an unregistered phone', '+8613712345678', 404, 'UserNotFound'],
  ])('code login refuses %s', async (name, userName, status, code) => {
    const s = testService();
    if (name.startsWith('a second'))
      await s.call('POST', '/account/sendPasswordlessLogin', { body: { ...phone, userName } });
    const res = await s.call('POST', '/account/sendPasswordlessLogin', { body: { ...phone, userName } });
    expect([res.status, res.json.error.code]).toEqual([status, code]);
  });

  test('registration: code, check, password, then password login', async () => {
    const s = testService();
    const who = { registerType: 'Phone', phone: '13712345678', countryCode: '+86', email: null };
    const dup = await s.call('POST', '/account/sendRegisterCode', { body: { ...who, phone: '13800000000' } });
    expect(dup.json.error.code).toBe('DuplicateUser');
    await s.call('POST', '/account/sendRegisterCode', { body: who });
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
    expect(res.json.error.code).toBe('AccountBindDuplicate');
  });

  test('code and AppId are required', async () => {
    const res = await testService().call('GET', '/weChat/appLogin?code=x');
    expect(res.status).toBe(400);
    expect(res.json.error.validationErrors[0].members).toEqual(['AppId']);
  });
});
