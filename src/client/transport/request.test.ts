/** @jest-environment node */
import { startTestServer, nodeFetch, type TestServer } from '@/testing/test_http_server';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { setJsonWorkerFactory } from '@/utils/json_worker';
import { redactSecrets } from '@/client/transport/redact_secrets';
import {
  Request,
  TransportError,
  buildUrl,
  formatTimeZoneOffset,
  type RequestConfig,
  type RequestLogger,
} from '@/client/transport/request';
import { Level, Logger, rootLogger, type LogRecord } from '@/system/logger';
import { ServiceClock } from './service_clock';

// Counted, to see that an answer is not redacted for a line that is not logged.
jest.mock('@/client/transport/redact_secrets', () => {
  // The real function still does the redacting, so the tests further down check true output; the
  // mock only adds a call count. The transport's own import gets the same wrapper, which is how
  // the logging test can count its calls.
  const actual = jest.requireActual('@/client/transport/redact_secrets');
  return { redactSecrets: jest.fn(actual.redactSecrets) };
});

/**
 * Both are replaced before each test, so request indexes such as `server.requests[0]` and checks
 * that nothing was logged start from zero.
 */
let server: TestServer;
let logged: string[];

beforeEach(async () => {
  server = await startTestServer();
  logged = [];
});
afterEach(() => server.close());

const logger: RequestLogger = {
  // With loggable always true, `Request` builds its FINE line for each successful answer, which
  // the traffic tests read back. Tests about skipping that work pass another logger.
  isLoggable: () => true,
  fine: (m) => logged.push(`FINE ${m}`),
  severe: (m) => logged.push(`SEVERE ${m}`),
};

/**
 * Overrides replace whole top-level fields and are not merged into them. The default token manager
 * has only `getToken`, so a call is tied to no account, and a 401 to an unchanged token cannot
 * trigger a renewal: it goes straight to the error step.
 */
function makeRequest(overrides: Partial<RequestConfig> = {}): Request {
  return new Request({
    baseUrl: server.url,
    tokenManager: { getToken: async () => ({ headerToken: 'Bearer abc' }) },
    localeSetting: { currentLocale: { languageCode: 'zh' } },
    // Fixed so that the header does not depend on the machine's time zone, which the request step
    // falls back to when this function is absent.
    utcOffsetMinutes: () => 480,
    logger,
    fetchImpl: nodeFetch,
    serviceClock: new ServiceClock(),
    // When this throws, the error step logs the reason and returns the answer's error undecoded,
    // which one of the 401 rows below relies on.
    readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
    ...overrides,
  });
}

/**
 * Turns an expected rejection into a value to inspect. Anything other than a `TransportError` is
 * thrown on, so a bug in the test or transport shows its own error, and a call that succeeds fails
 * the test.
 */
async function failure(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof TransportError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('request step', () => {
  test('adds the token, the language and the time-zone offset', async () => {
    await makeRequest().request('/api/zelkon/x', { query: { A: 'a b' } });
    const sent = server.requests[0];
    // `culture` comes last because the request step adds it to a copy of the caller's query.
    // Spaces go out as "+", not "%20".
    expect(sent.url).toBe('/api/zelkon/x?A=a+b&culture=zh');
    expect(sent.headers['authorization']).toBe('Bearer abc');
    expect(sent.headers['x-timezone-offset']).toBe('8:00:00.000000');
  });

  test('without a token no Authorization header goes out', async () => {
    await makeRequest({ tokenManager: { getToken: async () => null } }).get('/x');
    expect(server.requests[0].headers['authorization']).toBeUndefined();
  });

  test('requireAuth off never asks for a token; culture and offset still go out', async () => {
    const getToken = jest.fn(async () => ({ headerToken: 't' }));
    const request = makeRequest({ tokenManager: { getToken } });
    // The flag is read while the request step runs and belongs to the instance, so it must be set
    // before the call and affects every later call on this `Request`.
    request.requiresAuthorization = false;
    await request.get('/x');
    expect(getToken).not.toHaveBeenCalled();
    expect(server.requests[0].headers['authorization']).toBeUndefined();
    expect(server.requests[0].url).toBe('/x?culture=zh');
    expect(server.requests[0].headers['x-timezone-offset']).toBe('8:00:00.000000');
  });

  test('an Authorization header set by the caller is kept and no token is asked for', async () => {
    const getToken = jest.fn(async () => ({ headerToken: 't' }));
    await makeRequest({ tokenManager: { getToken } }).get('/x', { headers: { Authorization: 'Mine' } });
    expect(getToken).not.toHaveBeenCalled();
    expect(server.requests[0].headers['authorization']).toBe('Mine');
  });

  test('no current locale: no culture; an earlier culture is replaced', async () => {
    await makeRequest({ localeSetting: { currentLocale: null } }).get('/x', { query: { culture: 'en' } });
    // With no locale the step leaves the query alone, so the caller's own `culture` survives. With
    // one, the same key is assigned over, so the parameter is never sent twice.
    expect(server.requests[0].url).toBe('/x?culture=en');
    await makeRequest().get('/x', { query: { culture: 'en' } });
    expect(server.requests[1].url).toBe('/x?culture=zh');
  });

  test('a failing token manager fails the call without sending and without the error step', async () => {
    const refused = new TransportError('errorAnswer', null, 'renewal refused');
    const e1 = await failure(
      makeRequest({ tokenManager: { getToken: () => Promise.reject(refused) } }).get('/x'),
    );
    // The very same object must come out: a `TransportError` from the token manager is passed on
    // unwrapped, so its kind and message reach the caller. Other errors, as in the next case, are
    // wrapped as kind `other` with the original in `inner`.
    expect(e1).toBe(refused);
    const e2 = await failure(
      makeRequest({ tokenManager: { getToken: () => Promise.reject(new Error('storage')) } }).get('/x'),
    );
    expect(e2.kind).toBe('other');
    expect(e2.inner).toBeInstanceOf(Error);
    // The request step never finished here, so these options are the call as given, without
    // culture or offset.
    expect(e2.requestOptions?.path).toBe('/x');
    expect(server.requests).toHaveLength(0);
    expect(logged).toEqual([]);
  });
});

// The sign is split off before dividing, so negative offsets are not floored away from zero: -210
// gives 12600 seconds, 3 hours and 1800 seconds left, hence "-3:30" and not "-4:30". It also keeps
// the sign of -30, whose hour part is 0.
test.each([
  [480, '8:00:00.000000'],
  [-210, '-3:30:00.000000'],
  [0, '0:00:00.000000'],
  [-30, '-0:30:00.000000'],
  [345, '5:45:00.000000'],
  [840, '14:00:00.000000'],
])('time-zone offset %p minutes is sent as %p', (minutes, text) => {
  expect(formatTimeZoneOffset(minutes)).toBe(text);
});

test.each([
  ['http://h:1/', '/api//x', {}, 'http://h:1/api/x'],
  ['http://h', '/p?a=1', { b: 'x y' }, 'http://h/p?a=1&b=x+y'],
  ['http://h', '/p', { s: ['a', 'b'], t: '' }, 'http://h/p?s=a&s=b&t='],
  ['http://h', '/p', { f: 'a&b=c/ü' }, 'http://h/p?f=a%26b%3Dc%2F%C3%BC'],
])('url of %p + %p + %p', (base, path, query, url) => {
  expect(buildUrl(base, path, query)).toBe(url);
});

describe('answers', () => {
  test('a JSON answer in JSON mode is decoded; plain mode keeps the text; Chinese arrives intact', async () => {
    // The content type matters: JSON mode parses only answers marked `application/json` and
    // otherwise leaves `data` as text.
    server.answer(() => ({ headers: { 'content-type': 'application/json' }, body: '{"name":"小明"}' }));
    const json = await makeRequest().get('/x');
    expect(json.data).toEqual({ name: '小明' });
    const plain = await makeRequest().get('/x', { responseType: 'plain' });
    expect(plain.data).toBe('{"name":"小明"}');
    expect(logged.some((l) => l.startsWith('FINE') && l.includes('小明'))).toBe(true);
  });

  test('a plain answer is decoded once, when its text is first read; malformed UTF-8 becomes U+FFFD', async () => {
    // 0xff can never occur in UTF-8 and 0x7d is the closing brace, so exactly one replacement
    // character is expected just before the brace.
    const bytes = Uint8Array.of(...new TextEncoder().encode('{"name":"小明"'), 0xff, 0x7d);
    server.answer(() => ({ headers: { 'content-type': 'application/json' }, body: bytes }));
    const decode = jest.spyOn(TextDecoder.prototype, 'decode');
    try {
      // A loggable FINE level would read `bodyText` for the log line and so decode the answer
      // before the test looks.
      const quiet = { ...logger, isLoggable: () => false };
      const plain = await makeRequest({ logger: quiet }).get('/x', { responseType: 'plain' });
      expect(decode).not.toHaveBeenCalled();
      expect(plain.bodyBytes).toEqual(bytes);
      expect([plain.bodyText, plain.data]).toEqual(['{"name":"小明"\ufffd}', '{"name":"小明"\ufffd}']);
      // `data` and `bodyText` share one cached text, so reading both costs a single decode.
      expect(decode).toHaveBeenCalledTimes(1);
    } finally {
      decode.mockRestore();
    }
  });

  test.each([
    [Level.INFO, 0],
    [Level.FINE, 1],
  ])('logging at %s, an answer is redacted %i times for its log line', async (level, times) => {
    // The level belongs to the shared root logger, so it is put back in `finally`; otherwise a
    // failure here would change what later tests log.
    const before = rootLogger.level;
    const lines: LogRecord[] = [];
    const subscription = rootLogger.onRecord.subscribe((r) => lines.push(r));
    rootLogger.level = level;
    try {
      server.answer(() => ({ body: '{"phone":"13800138000"}' }));
      // Earlier tests in this file have already called the mock. This drops the recorded calls but
      // keeps the real implementation behind it.
      jest.mocked(redactSecrets).mockClear();
      await makeRequest({ logger: new Logger('Request') }).get('/x', { responseType: 'plain' });
      expect(redactSecrets).toHaveBeenCalledTimes(times);
      expect(lines.map((r) => r.message)).toEqual(times ? ['GET /x 200 {"phone":"***"}'] : []);
    } finally {
      rootLogger.level = before;
      subscription.unsubscribe();
    }
  });

  test('the traffic log hides tokens and passwords', async () => {
    server.answer(() => ({
      headers: { 'content-type': 'application/json' },
      body: '{"token":"T1","refreshToken":"R1","headerToken":"Bearer T1","expire":"2030-01-01T00:00:00Z"}',
    }));
    await makeRequest().get('/x', { responseType: 'plain' });
    const line = logged.join('\n');
    // "T1" appears both as a bare token and inside "Bearer T1"; both are hidden by their member
    // names. `expire` matches no secret name, so its date must stay readable.
    expect(line).not.toMatch(/T1|R1/);
    expect(line).toContain('2030-01-01');
  });

  // Members are hidden by name first, then bearer tokens, then single words by shape; that last
  // pass catches a phone number under `userName`. A hidden number becomes a quoted "***", so the
  // JSON stays valid. Near misses must survive: 12345678901 has 11 digits but its second is not 3
  // to 9, "user@host" has no dot after the "@", and in "a@b." the dot ends the word.
  test.each([
    ['{"password":"p w","x":1}', '{"password":"***","x":1}'],
    ['{"code" : "123456"}', '{"code" : "***"}'],
    ['{"verificationCode":123456,"name":"a"}', '{"verificationCode":"***","name":"a"}'],
    ['<html>401</html>', '<html>401</html>'],
    ['{"phoneNumber":"+8613800000000","name":"a"}', '{"phoneNumber":"***","name":"a"}'],
    ['{"email" : "li.ming@example.com"}', '{"email" : "***"}'],
    ['{"userName":"+8613800000000"}', '{"userName":"***"}'],
    ['{"userName":"13800000000"}', '{"userName":"***"}'],
    ['{"userName":"li.ming@example.com"}', '{"userName":"***"}'],
    ['code sent to 13800000000 and li@example.cn', 'code sent to *** and ***'],
    ['{"value":"Bearer abc.def-1"}', '{"value":"Bearer ***"}'],
    ['{"v":"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig"}', '{"v":"***"}'],
    [
      '{"id":"3a0f0000-0000-4000-8000-000000000301","total":12345678901,"at":"2030-01-01T00:00:00Z"}',
      '{"id":"3a0f0000-0000-4000-8000-000000000301","total":12345678901,"at":"2030-01-01T00:00:00Z"}',
    ],
    ['user@host, a@b.', 'user@host, a@b.'],
  ])('redacts %p', (text, shown) => {
    expect(redactSecrets(text)).toBe(shown);
  });
});

describe('a 401 to a token renewed meanwhile', () => {
  // The first list is what successive `getToken` calls yield, the second what is sent. In the
  // third row the request step takes "old", the check after the 401 sees "new" and allows a
  // resend, and the resend's own request step asks again and gets "newer"; its 401 is final.
  test.each([
    ['renewed since: sent again once, with the new token', ['old', 'new'], ['old', 'new'], 200],
    ['the same token: not sent again', ['old', 'old'], ['old'], 401],
    ['renewed, and refused again: sent again only once', ['old', 'new', 'newer'], ['old', 'newer'], 401],
    ['no token any more: not sent again', ['old', null], ['old'], 401],
  ])('%s', async (_n, tokens, sentWith, status) => {
    // Copied because `shift` below would otherwise empty the table's own row.
    const handed = [...tokens];
    const getToken = async () => {
      // The last entry is never removed, so it answers all further calls.
      const name = handed.length > 1 ? handed.shift() : handed[0];
      return name ? { headerToken: `Bearer ${name}` } : null;
    };
    server.answer((r) => ({
      status: r.headers['authorization'] === 'Bearer new' && status === 200 ? 200 : 401,
    }));
    const call = makeRequest({ tokenManager: { getToken } }).request('/x', {
      method: 'POST',
      data: '{"a":1}',
    });
    if (status === 200) await call;
    else expect((await failure(call)).statusCode).toBe(401);
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual(
      sentWith.map((t) => `Bearer ${t}`),
    );
    // A resend must carry the same body as the first attempt, which is why this call is a POST.
    expect(server.requests.every((r) => r.body === '{"a":1}')).toBe(true);
  });

  test('a caller-set Authorization header is never sent again', async () => {
    let n = 0;
    // Each call would hand out a different token, so if the manager were consulted after the 401
    // the request would look renewed and go out again.
    const getToken = async () => ({ headerToken: `Bearer t${n++}` });
    server.answer(() => ({ status: 401 }));
    const call = makeRequest({ tokenManager: { getToken } }).get('/x', {
      headers: { Authorization: 'Mine' },
    });
    expect((await failure(call)).statusCode).toBe(401);
    expect(server.requests).toHaveLength(1);
  });
});

describe('a 401 to a token not renewed meanwhile', () => {
  // Compared by identity below: a renewal that throws replaces the 401 as the call's failure and
  // bypasses the error step.
  const renewalFailure = new TransportError('other', null, 'offline');
  test.each([
    ['renewed now: sent again once, with the new token', 'new', ['old', 'new'], 200],
    ['renewed now, and refused again: sent again only once', 'newer', ['old', 'newer'], 401],
    ['the renewal refused: not sent again', null, ['old'], 401],
    ['the renewal failing: not sent again, the call fails with its failure', renewalFailure, ['old'], 0],
  ])('%s', async (_n, renewal, sentWith, status) => {
    let current = 'old';
    const renewRefusedToken = jest.fn(async () => {
      if (renewal instanceof TransportError) throw renewal;
      // The resend does not use the renewed token directly; its request step calls `getToken`
      // again, so the stored token has to change here for the new one to be sent.
      if (renewal) current = renewal;
      return renewal ? { headerToken: `Bearer ${renewal}` } : null;
    });
    server.answer((r) => ({ status: r.headers['authorization'] === 'Bearer new' ? 200 : 401 }));
    const call = makeRequest({
      tokenManager: { getToken: async () => ({ headerToken: `Bearer ${current}` }), renewRefusedToken },
    }).get('/x');
    // Status 0 marks the row where no HTTP status is expected, because the renewal's own failure
    // comes out.
    if (status === 200) await call;
    else if (status === 0) await expect(call).rejects.toBe(renewalFailure);
    else expect((await failure(call)).statusCode).toBe(status);
    // One renewal at most, even in the row where the new token is refused too: the second attempt
    // may not resend and so never gets this far.
    expect(renewRefusedToken.mock.calls).toEqual([[{ headerToken: 'Bearer old' }]]);
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual(
      sentWith.map((t) => `Bearer ${t}`),
    );
  });
});

describe('error step', () => {
  const errorBody = '{"error":{"code":"E1","message":"Bad input","details":null}}';

  // The two modes get the body differently: JSON mode reuses the value parsed with the answer,
  // while plain mode parses the text only in the error step.
  test.each(['plain', 'json'] as const)(
    '%s mode: a JSON error body is decoded into the error',
    async (mode) => {
      server.answer(() => ({
        status: 403,
        headers: { 'content-type': 'application/json' },
        body: errorBody,
      }));
      const e = await failure(makeRequest().get('/x', { responseType: mode }));
      expect(e.kind).toBe('errorAnswer');
      expect(e.statusCode).toBe(403);
      expect(e.inner).toBeInstanceOf(RemoteServiceErrorResponse);
      expect((e.inner as RemoteServiceErrorResponse).error?.code).toBe('E1');
      expect(e.response?.bodyText).toBe(errorBody);
      expect(e.requestOptions?.path).toBe('/x');
      expect(logged.some((l) => l.startsWith('SEVERE'))).toBe(true);
    },
  );

  // The rows stop at different points: text that is not JSON counts as no body, null and lists are
  // turned away as not being objects, and the numeric code is rejected by the error-body reader.
  test.each([
    ['an empty body', ''],
    ['the body null', 'null'],
    ['an HTML page', '<html>Unauthorized</html>'],
    ['a JSON list', '[1]'],
    ['a code that is a number', '{"error":{"code":401}}'],
  ])('a 401 with %s keeps its status and kind, without a decoded body', async (_what, body) => {
    server.answer(() => ({ status: 401, headers: { 'content-type': 'text/html' }, body }));
    const e = await failure(makeRequest().get('/x', { responseType: 'plain' }));
    expect(e.kind).toBe('errorAnswer');
    expect(e.statusCode).toBe(401);
    expect(e.inner).toBeNull();
  });

  test('a success answer that is not JSON fails without quoting its body', async () => {
    const body = '{"accessToken":eyJhbGciOi.secret.sig}';
    server.answer(() => ({ headers: { 'content-type': 'application/json' }, body }));
    const e = await failure(makeRequest().get('/x'));
    expect(e.kind).toBe('other');
    expect(e.inner).toBeInstanceOf(SyntaxError);
    // Both messages are checked because the outer error copies the inner one's text. A JSON
    // parser's own message may quote its input, so the transport throws a plain one instead.
    expect(`${e} ${String(e.inner)}`).not.toMatch(/eyJ|secret/);
  });

  test('a connection refused is kind other, logged as null', async () => {
    // Kept before closing, so that the call goes to an address where nothing listens any more.
    const url = server.url;
    await server.close();
    const e = await failure(makeRequest({ baseUrl: url }).get('/x'));
    expect(e.kind).toBe('other');
    expect(e.response).toBeNull();
    expect(logged).toContain('SEVERE null');
    // `afterEach` closes whatever `server` holds, so it is given a running one again.
    server = await startTestServer();
  });

  test('the error body is decoded on a worker where one exists', async () => {
    const posted: unknown[] = [];
    setJsonWorkerFactory(() => {
      const worker = {
        onmessage: null as ((event: { data: unknown }) => void) | null,
        onerror: null,
        postMessage: (text: unknown) => {
          posted.push(text);
          // Replies in a later turn, as a real worker would, and looks up `onmessage` only then,
          // so the handler may be attached after the text is posted.
          setTimeout(() => worker.onmessage?.({ data: { ok: true, value: JSON.parse(String(text)) } }), 0);
        },
        terminate: jest.fn(),
      };
      return worker;
    });
    try {
      server.answer(() => ({ status: 400, body: errorBody }));
      const e = await failure(makeRequest().get('/x', { responseType: 'plain' }));
      // Plain mode leaves the answer unparsed, so the single posted text can only come from the
      // error step.
      expect(posted).toEqual([errorBody]);
      expect((e.inner as RemoteServiceErrorResponse).error?.message).toBe('Bad input');
    } finally {
      // The factory is shared by the whole module; left in place, the fake worker would serve
      // later tests too.
      setJsonWorkerFactory(null);
    }
  });
});

describe('time-outs and cancellation', () => {
  test('no answer within the connect limit: connect time-out', async () => {
    server.answer(() => ({ delayHeaders: 300 }));
    const e = await failure(makeRequest({ timeouts: { connect: 50 } }).get('/x'));
    expect(e.kind).toBe('connectTimeout');
    expect(e.requestOptions?.path).toBe('/x');
  });

  test('a body that arrives too slowly: receive time-out', async () => {
    // The headers arrive at once, which ends the connect limit; the receive limit starts only
    // then, so its 50 ms run out while the body is held back for 300 ms.
    server.answer(() => ({ body: 'late', delayBody: 300 }));
    const e = await failure(makeRequest({ timeouts: { connect: 1000, receive: 50 } }).get('/x'));
    expect(e.kind).toBe('receiveTimeout');
  });

  test('a POST waiting too long with a send limit: send time-out', async () => {
    server.answer(() => ({ delayHeaders: 300 }));
    // The send limit counts only for a call with a body, so the POST needs `data`. With no connect
    // limit set, the send limit is the one that names the failure.
    const e = await failure(
      makeRequest({ timeouts: { send: 50 } }).request('/x', { method: 'POST', data: '{}' }),
    );
    expect(e.kind).toBe('sendTimeout');
  });

  test('a cancelled call fails with kind cancel and skips the error step', async () => {
    server.answer(() => ({ delayHeaders: 300 }));
    const controller = new AbortController();
    // `failure` is attached before the abort, so the rejection already has a handler when it
    // comes. The abort at 30 ms falls well inside the 300 ms delay.
    const pending = failure(makeRequest().get('/x', { signal: controller.signal }));
    setTimeout(() => controller.abort(), 30);
    const e = await pending;
    expect(e.kind).toBe('cancel');
    expect(logged).toEqual([]);
  });
});
