/** @jest-environment node */
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { startTestServer, nodeFetch, type TestServer } from '@/testing/test_http_server';

import { AccountChangedError, isAccountChange } from './account_changed';
import { Request, type TokenManager } from './request';
import { ServiceClock } from './service_clock';

let server: TestServer;

// A server is started for each test and closed after it, so the requests one case records cannot
// show up in another's check that nothing was sent.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

function requestWith(tokenManager: TokenManager): Request {
  return new Request({
    baseUrl: server.url,
    tokenManager,
    logger: { isLoggable: () => false, fine: () => undefined, severe: () => undefined },
    fetchImpl: nodeFetch,
    readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
    serviceClock: new ServiceClock(),
  });
}

const refused = {
  status: 401,
  headers: { 'content-type': 'application/json' },
  body: '{"error":{"code":"Unauthorized","message":"Authorization failed! Please sign in again."}}',
};

/** A token manager whose tab shows `shown` and whose store holds `stored`'s token. */
function manager(state: { shown: string | null; stored: string | null }) {
  // `checks` gains an entry on each `checkAccount` call and `made` the account handed to
  // `tokenFor`, so a test can tell both how often and with what they were called.
  const checks: string[] = [];
  const made: unknown[] = [];
  const tokens: TokenManager = {
    getToken: async () => (state.stored ? { headerToken: `Bearer ${state.stored}` } : null),
    callAccount: () => state.shown,
    tokenFor: async (account) => {
      made.push(account);
      // The store is read after the call was made, as the token store's read is.
      await Promise.resolve();
      // The comparison is strict and covers null too: null against 'p2' throws, while null against
      // null passes and yields no token, so a signed-out call still goes out.
      if (account !== state.stored) throw new AccountChangedError();
      return state.stored ? { headerToken: `Bearer ${state.stored}` } : null;
    },
    checkAccount: () => void checks.push('checked'),
  };
  return { tokens, checks, made };
}

test.each([
  ['the same parent: sent with its token', 'p1', 'p1', 'Bearer p1'],
  ['another parent signed in meanwhile: not sent', 'p1', 'p2', null],
  ['signed out meanwhile: not sent', 'p1', null, null],
  ['made signed out, another tab signed in: not sent', null, 'p2', null],
])('%s', async (_name, shown, stored, sent) => {
  server.answer(() => ({ headers: { 'content-type': 'application/json' }, body: '{}' }));
  // Both fields start from `shown`; the row's `stored` value is applied only once the call is
  // under way.
  const state = { shown: shown as string | null, stored: shown as string | null };
  const { tokens, made } = manager(state);
  const request = requestWith(tokens);
  // The account is taken when the call is made; the store changes before its request step.
  const call = request.request('/x');
  // Nothing is awaited between making the call and these two writes, so only the synchronous start
  // of `request` sees the old account. Were the account read any later, `made` would hold `stored`
  // instead of `shown`.
  state.stored = stored;
  state.shown = stored;
  // A rejection is turned into a value, so one `result` serves the rows that send and the rows
  // that fail.
  const result = await call.catch((e: unknown) => e);
  expect(made).toEqual([shown]);
  if (sent === null) {
    expect(isAccountChange(result)).toBe(true);
    expect(server.requests).toEqual([]);
  } else {
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual([sent]);
  }
});

test('a 401 to a call made for a sign-in and sent without a token is a quiet end of the session', async () => {
  server.answer(() => refused);
  // The store held a token when the call was made; none when its token was asked for.
  const tokens: TokenManager = {
    getToken: async () => null,
    callAccount: () => 'p1',
    tokenFor: async () => null,
    checkAccount: () => void checks.push('checked'),
  };
  // `checkAccount` closes over this constant, declared after it; that works because the callback
  // runs only during the request below.
  const checks: string[] = [];
  const result = await requestWith(tokens)
    .request('/x')
    .catch((e: unknown) => e);
  // The call did reach the server, so the account change asserted next comes from the 401 answer
  // and not from a refusal before sending.
  expect(server.requests[0].headers['authorization']).toBeUndefined();
  expect(isAccountChange(result)).toBe(true);
  expect(checks).toEqual(['checked']);
});

test('a 401 to a call made signed out keeps the service answer', async () => {
  server.answer(() => refused);
  // With both null, `tokenFor` finds no difference and returns null: the request goes out without
  // a token, and its 401 stays an ordinary error with no account check.
  const { tokens, checks } = manager({ shown: null, stored: null });
  const result = await requestWith(tokens)
    .request('/x')
    .catch((e: unknown) => e);
  expect(isAccountChange(result)).toBe(false);
  expect((result as { statusCode: number }).statusCode).toBe(401);
  expect(checks).toEqual([]);
});
