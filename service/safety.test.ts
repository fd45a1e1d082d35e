/** @jest-environment node */
import { passwordWork } from './state';
import { testService } from './test_support';

/**
 * A freshly built test service knows this number as an account with the password Demo1234; the
 * tests below rely on both.
 */
const DEMO = '+8613800000000';

describe('the stand-in on a developer machine', () => {
  // Another name pointed at 127.0.0.1 (DNS rebinding) gets past the browser's same-origin rule.
  test.each([
    ['the API', 'GET', '/api/zelkon/course/recommend'],
    ['a code request', 'POST', '/api/zelkon/account/sendPasswordlessLogin'],
    ['the last code of the test routes', 'GET', `/__test/last-code?phone=${encodeURIComponent(DEMO)}`],
    ['the reset of the test routes', 'POST', '/__test/reset'],
    ['a web page', 'GET', '/m/survey/report?to=x'],
  ])('%s is refused at another host name', async (_n, method, path) => {
    const { app } = testService();
    const res = await app.request(`http://rebind.evil.example:4010${path}`, { method });
    // The error code is checked along with the status, so a 403 given for some other reason does
    // not pass for the host check.
    expect(res.status).toBe(403);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe('HostNotAllowed');
  });

  // The counterpart to the refusals above: loopback names must work with a port and without one,
  // or the host check would shut out the developer too.
  test.each(['127.0.0.1:4010', 'localhost:4010', 'localhost'])('%s is served', async (host) => {
    const { app } = testService();
    expect((await app.request(`http://${host}/api/zelkon/course/recommend`)).status).toBe(200);
  });

  test('the rebinding road to a sign-in is closed: no code is sent, none can be read', async () => {
    const s = testService();
    const body = JSON.stringify({ type: 'Phone', userName: DEMO, loginBindToken: null });
    const sent = await s.app.request('http://rebind.evil.example/api/zelkon/account/sendPasswordlessLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(sent.status).toBe(403);
    // The status alone would also hold if the code were made first and the answer refused
    // afterwards. Looking into the code store shows that the request stopped before it had any
    // effect.
    expect(s.service.codes.lastCode(DEMO)).toBeFalsy();
  });

  // The credentials are right in every row, so the content type alone decides the result. In the
  // row without a type, the Fetch standard labels a string body as text/plain, so it is refused
  // for that label and not for an absent header.
  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    [undefined, 415],
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['application/json-patch+json', 200],
  ])('a login body sent as %s: %s', async (type, status) => {
    const { app } = testService();
    const res = await app.request('/api/zelkon/account/login', {
      method: 'POST',
      headers: type === undefined ? {} : { 'content-type': type },
      body: JSON.stringify({ username: DEMO, password: 'Demo1234', clientId: 'app' }),
    });
    expect(res.status).toBe(status);
  });

  test('wrong passwords posted as text/plain from another site do not lock the parent out', async () => {
    const s = testService();
    // Each post must be turned away for its type before the password is looked at. If these
    // counted as failed sign-ins, the correct login after the loop could meet a lock.
    for (let i = 0; i < 5; i++) {
      const res = await s.app.request('/api/zelkon/account/login', {
        method: 'POST',
        headers: { 'content-type': 'text/plain', origin: 'https://evil.example' },
        body: JSON.stringify({ username: DEMO, password: 'wrong', clientId: 'app' }),
      });
      expect(res.status).toBe(415);
    }
    await expect(s.login(DEMO, 'Demo1234')).resolves.toMatch(/^Bearer /);
  });

  test('a password reset ends the sign-ins made with the old password', async () => {
    const s = testService();
    const signIn = await s.call('POST', '/account/login', {
      body: { username: DEMO, password: 'Demo1234', clientId: 'app' },
    });
    // Both tokens are kept from before the reset, because each is a separate way to stay signed in
    // and each has to stop working.
    const { headerToken, refreshToken } = signIn.json as { headerToken: string; refreshToken: string };
    // The same identity is sent when asking for the code and when checking it. Country code and
    // number are separate here, while lastCode takes them joined.
    const who = { type: 'Phone', phone: '13800000000', countryCode: '+86', email: null };
    await s.call('POST', '/account/forgetPassword', { body: who });
    const check = await s.call('POST', '/account/checkForgetPasswordCode', {
      body: { ...who, code: await s.lastCode(DEMO) },
    });
    // The number starts with "+", which a query string would read as a space, so it has to be
    // encoded.
    const path = `/account/resetPassword?usernameOrPhoneOrEmail=${encodeURIComponent(DEMO)}&token=${check.json.token}`;
    const reset = await s.call('POST', path, {
      body: { newPassword: 'newpass99', confirmPassword: 'newpass99' },
    });
    expect(reset.status).toBe(204);

    // The old access token must fail at once and not merely run out. The refresh token is tried
    // next, since it could otherwise still be exchanged for a new access token.
    expect((await s.call('GET', '/account/accountInfo', { token: headerToken })).status).toBe(401);
    const renewal = await s.call('POST', '/account/refreshToken', {
      body: { refreshToken, clientId: 'app' },
    });
    expect(renewal.status).toBe(401);
    // Signing in anew shows that the reset ended the old sessions without locking the account, and
    // that the new password took effect.
    const fresh = await s.login(DEMO, 'newpass99');
    expect((await s.call('GET', '/account/accountInfo', { token: fresh })).status).toBe(200);
  });

  // If an unknown name were refused without deriving a key, the faster answer would reveal which
  // accounts exist. The rows therefore expect the same error code and the same work whether or not
  // the name is registered.
  test.each([
    ['a registered number, wrong password', DEMO],
    ['a number nobody has', '+8613712345678'],
    ['a user name nobody has', 'nobody'],
  ])('%s: the same password work as a registered one', async (_n, username) => {
    const s = testService();
    // The spy still runs the real derivation and merely records it. It sees a call only if the
    // login code goes through the passwordWork object, not through a reference taken earlier.
    const derive = jest.spyOn(passwordWork, 'derive');
    try {
      const res = await s.call('POST', '/account/login', {
        body: { username, password: 'Wrong1234', clientId: 'app' },
      });
      expect(res.json.error.code).toBe('InvalidUserNameOrPassword');
      // One derivation of the same length from the same kind of salt: the same cost.
      expect(derive).toHaveBeenCalledTimes(1);
      // The typed password must be the one derived, with a salt of length 16 and a requested
      // length of 32. A shorter salt or key for unknown names would fail here.
      const [password, salt, length] = derive.mock.calls[0];
      expect([password, salt.length, length]).toEqual(['Wrong1234', 16, 32]);
    } finally {
      // passwordWork is shared by all rows, so the spy is removed even when an expectation fails;
      // otherwise its call count would carry into the next row.
      derive.mockRestore();
    }
  });
});
