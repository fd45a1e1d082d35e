/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AccountApi } from '@/client/api/account_api';
import { LoginToken } from '@/client/model/login_token';
import { DateTime } from '@/client/model/support/date_time';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { nodeFetch } from '@/testing/test_http_server';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { Request, TransportError } from '@/client/transport/request';
import { RequestApiClient } from '@/client/transport/request_api_client';
import { ServiceClock } from '@/client/transport/service_clock';
import { parseWireJson } from '@/client/model/support/wire_json';
import { isJsonObject } from '@/client/model/support/json_value';

import { captureLogs } from '@/testing/log_capture';
import { RENEWAL_TIMEOUT_MS, UserManager } from './user_manager';
import { UserSession } from './user_session';
import { UserTokenStorage } from './user_token_storage';

/**
 * Entries read as level, logger name and message, for example "INFO UserManager: Timer trigger
 * refresh token", so the tests can match whole lines or their beginnings.
 */
const logLines = captureLogs();

const MIN = 60_000;
const DAY = 24 * 60 * MIN;
/**
 * Month 0 is January. Starting on a whole second matters for the "Date" headers, which carry no
 * milliseconds: the first answers are dated exactly.
 */
const NOW = Date.UTC(2024, 0, 1, 8, 0, 0);

/** The stand-in renewal endpoint: answers each request with the next queued reply. */
interface Reply {
  status: number;
  body?: string;
  /** Held until released, for a renewal that is still under way. */
  gate?: Promise<void>;
}

let server: Server;
let baseUrl: string;
/**
 * Taken in order of arrival, one per request. A test that expects a single renewal queues a single
 * reply, so a second renewal would run into the 500 given for an empty queue.
 */
let replies: Reply[];
/** When set, answers every request in place of the queue. */
let answer: ((body: string, req: IncomingMessage) => Reply) | null;
/** How far the device clock (jest's) runs ahead of the service's, which dates the answers. */
let deviceAhead = 0;
/** The "Date" and "Age" of the n-th answer, given the service's true "Date"; the true one unless a test lies. */
type Dating = (n: number, date: string) => Record<string, string>;
const trueDates: Dating = (_n, date) => ({ date });
let dating = trueDates;
/**
 * Counts answers sent, not requests received: a reply held by its gate gets its number only when
 * it is released. `dating` picks the answers it lies about by this number.
 */
let answered = 0;
let received: { path: string; body: string; authorization: string | undefined }[];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      // Recorded before the gate is awaited, so a test can wait for the request to arrive while
      // its answer is still held.
      received.push({ path: req.url ?? '', body, authorization: req.headers.authorization });
      // `answer` comes first, then the queue; a request nobody planned for gets a 500 instead of
      // hanging.
      const reply = answer?.(body, req) ?? replies.shift() ?? { status: 500 };
      await reply.gate;
      // Node would otherwise add a "Date" of its own, and the cases with no date at all could not
      // be played.
      res.sendDate = false;
      // Server and client share this process and its fake clock, so the service's time is worked
      // out from the device's: with `deviceAhead` at two hours and the device at 08:00, the true
      // date is 06:00.
      res.writeHead(reply.status, {
        'content-type': 'application/json',
        ...dating(answered++, new Date(Date.now() - deviceAhead).toUTCString()),
      });
      res.end(reply.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `baseUrl` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // A request a failed test still holds would keep the server open.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * The expiry counts from the moment this is called, not from when the reply is sent. A 120-minute
 * token queued now and fetched 110 minutes later has ten minutes left.
 */
function tokenJson(name: string, expiresInMs: number) {
  return JSON.stringify({
    token: name,
    tokenType: 'Bearer',
    expire: new Date(Date.now() + expiresInMs).toISOString(),
    refreshToken: `refresh-${name}`,
    headerToken: `Bearer ${name}`,
  });
}

/**
 * A negative `expiresInMs` makes a token that has already lapsed; a null `refreshToken` makes one
 * that cannot be renewed.
 */
function token(name: string, expiresInMs: number, refreshToken: string | null = `refresh-${name}`) {
  const t = new LoginToken();
  t.token = name;
  t.headerToken = `Bearer ${name}`;
  t.refreshToken = refreshToken;
  t.expire = DateTime.fromMillisecondsSinceEpoch(Date.now() + expiresInMs, true);
  return t;
}

/** Lets real I/O run while the fake clock stands still. */
async function until(condition: () => boolean) {
  // The condition is looked at before each turn of the event loop, for at most 500 turns; one that
  // still does not hold then throws, so the test fails here and not at a later expectation. It
  // relies on `setImmediate` staying real.
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setImmediate(r));
  if (!condition()) throw new Error('condition not reached');
}

/** One copy of the app; two made over the same storages are two browser tabs. */
async function setup(
  secure = new FakeSecureStorage(),
  prefs = new FakePreferencesBackend({ currentUserId: 'u1', currentSubjectId: 's1', childIdList: 's1' }),
  serviceClock = new ServiceClock(),
) {
  const session = new UserSession({ openPreferences: () => openFakePreferences(prefs) });
  await session.init();
  const storage = new UserTokenStorage(secure);
  // No `signIns` is passed, so `tokenFor` goes straight to `getToken`, and the account checks
  // between tabs play no part in these tests.
  const manager: UserManager = new UserManager(storage, session, {
    clientId: () => 'app-client',
    // Runs only when a renewal starts, by which time `manager` is assigned. With `requireAuth` off
    // the renewal does not ask for a token; asking would hand it the pending renewal, that is,
    // itself.
    renewalApi: () =>
      new AccountApi(
        new RequestApiClient({
          requireAuth: false,
          requestFactory: () =>
            new Request({
              baseUrl,
              tokenManager: manager,
              fetchImpl: nodeFetch,
              serviceClock,
              readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
            }),
        }),
      ),
    serviceClock,
  });
  return { secure, prefs, session, storage, manager, clock: serviceClock };
}

beforeEach(() => {
  // Date and `setTimeout` stand still until a test advances them, while the three functions left
  // real keep promises and sockets moving. Without them no HTTP answer would arrive under the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  replies = [];
  answer = null;
  received = [];
  deviceAhead = 0;
  dating = trueDates;
  answered = 0;
});

afterEach(() => {
  // A renewal timer still armed at the end of a test is dropped here, before the real clock
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('UserManager', () => {
  test('a valid token arms the renewal ten minutes before expiry and the timer renews it', async () => {
    const { manager, secure } = await setup();
    await manager.storeToken(token('t1', 120 * MIN));
    expect(logLines).toContain('INFO UserManager: Delay 1:50:00.000000 to refresh token');
    expect((await manager.getToken())?.token).toBe('t1');

    replies.push({ status: 200, body: tokenJson('t2', 120 * MIN) });
    // Due at 120 - 10 = 110 minutes. Stopping one millisecond short shows that nothing is sent
    // early; the next millisecond fires the timer.
    jest.advanceTimersByTime(110 * MIN - 1);
    await until(() => true);
    expect(received).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Waits for the stored token and not for the request, since storing comes only after the
    // answer has been read.
    await until(() => JSON.parse(secure.data.get('Token') ?? '{}').token === 't2');

    expect(received).toEqual([
      {
        path: '/api/zelkon/account/refreshToken',
        body: '{"refreshToken":"refresh-t1","clientId":"app-client"}',
        authorization: undefined,
      },
    ]);
    expect(logLines).toContain('INFO UserManager: Timer trigger refresh token');
    // The new token arms the next timer from its own expiry.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a token valid for 30 days is renewed once, ten minutes before it expires', async () => {
    const { manager, secure } = await setup();
    await manager.storeToken(token('t1', 30 * DAY));
    // 30 days less ten minutes is 2,591,400,000 ms, more than the 2,147,483,647 ms a timer can
    // hold. The manager therefore waits in two steps, the second of 443,916,353 ms, and only the
    // last one triggers the renewal.
    expect(logLines).toContain('INFO UserManager: Delay 719:50:00.000000 to refresh token');

    jest.advanceTimersByTime(30 * DAY - 10 * MIN - 1);
    expect(logLines).not.toContain('INFO UserManager: Timer trigger refresh token');
    // Queued after the long advance so that its 30 days begin now. Built at the start, the new
    // token would have ten minutes left and be renewed again within the day that follows.
    replies.push({ status: 200, body: tokenJson('t2', 30 * DAY) });
    jest.advanceTimersByTime(1);
    await until(() => JSON.parse(secure.data.get('Token') ?? '{}').token === 't2');
    expect(received).toHaveLength(1);

    // The renewed token waits its own 30 days rather than being renewed again at once.
    jest.advanceTimersByTime(DAY);
    await until(() => true);
    expect(logLines.filter((l) => l === 'INFO UserManager: Timer trigger refresh token')).toHaveLength(1);
    expect(received).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  // Expiry less ten minutes gives -5, 0 and -10 minutes, and any wait up to one minute is raised
  // to one minute. Storing does not refuse a lapsed token; it arms the timer for it all the same.
  test.each([5 * MIN, 10 * MIN, 0])(
    'a token expiring in %d ms arms a timer of exactly one minute',
    async (ms) => {
      const { manager } = await setup();
      await manager.storeToken(token('t1', ms));
      expect(logLines).toContain('INFO UserManager: Delay 0:01:00.000000 to refresh token');
    },
  );

  // The margin is 30 seconds: a token with 10 seconds left counts as lapsed, one with five minutes
  // left does not. In the last row the queued reply stays unused.
  test.each([
    ['lapses within the margin', 10_000, 'new', 1],
    ['has just lapsed', -1, 'new', 1],
    ['lasts past the margin', 5 * MIN, 'old', 0],
  ])('a token that %s is renewed before it is handed out', async (_n, expiresIn, handed, renewals) => {
    const { manager, storage } = await setup();
    // Written to the storage directly, past the manager, so no timer is armed and the clock is not
    // told of an issued token: `getToken` alone decides.
    await storage.simpleStoreToken({ loginToken: token('old', expiresIn) });
    replies.push({ status: 200, body: tokenJson('new', 60 * MIN) });
    expect((await manager.getToken())?.token).toBe(handed);
    expect(received).toHaveLength(renewals);
  });

  test('a token without a refresh token arms no timer and is never renewed', async () => {
    const { manager } = await setup();
    await manager.storeToken(token('t1', -1, null));
    expect(jest.getTimerCount()).toBe(0);
    // The token is past its expiry, so `getToken` does turn to the renewal, which gives null
    // before sending anything because there is no refresh token to send.
    expect(await manager.getToken()).toBeNull();
    expect(received).toHaveLength(0);
  });

  test('callers that find the token expired share one renewal', async () => {
    const { manager, storage } = await setup();
    await storage.simpleStoreToken({ loginToken: token('old', -1) });
    let release!: () => void;
    replies.push({ status: 200, body: tokenJson('new', 60 * MIN), gate: new Promise((r) => (release = r)) });

    // Whichever call first finds the token lapsed sets the pending renewal, and the other two get
    // that same promise. The gate keeps it open until all have joined; the identity check below
    // shows they share one token object.
    const calls = [manager.getToken(), manager.getToken(), manager.getToken()];
    await until(() => received.length === 1);
    release();
    const tokens = await Promise.all(calls);
    expect(tokens.map((t) => t?.token)).toEqual(['new', 'new', 'new']);
    expect(tokens[0]).toBe(tokens[1]);
    expect(received).toHaveLength(1);
    expect((await storage.simpleGetToken())?.token).toBe('new');
  });

  test('a renewal refused with 401 ends the session', async () => {
    const { manager, secure, prefs } = await setup();
    const ended = jest.fn();
    manager.sessionEnded.subscribe(ended);
    await manager.storeToken(token('old', -1));
    replies.push({ status: 401 });

    // Both callers share the one refused renewal, so the session ends once. A second renewal would
    // find the queue empty and reject with the 500 instead of giving null.
    expect(await Promise.all([manager.getToken(), manager.getToken()])).toEqual([null, null]);
    expect(secure.data.has('Token')).toBe(false);
    expect(prefs.data.has('currentUserId')).toBe(false);
    expect(prefs.data.has('childIdList')).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(logLines.some((l) => l.startsWith('SEVERE UserManager: refresh token error'))).toBe(true);
  });

  test('a renewal failing with 500 keeps the token and fails every waiting caller', async () => {
    const { manager, secure, prefs } = await setup();
    await manager.storeToken(token('old', -1));
    replies.push({ status: 500, body: '{"error":{"code":"boom"}}' });

    // Only 401 and 403 end the session; any other status is passed on to the callers, with the
    // token and the signed-in keys left in place for a later try.
    const results = await Promise.allSettled([manager.getToken(), manager.getToken()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(received).toHaveLength(1);
    expect(JSON.parse(secure.data.get('Token')!).token).toBe('old');
    expect(prefs.data.get('currentUserId')).toBe('u1');
  });

  test('logout during a renewal: the late answer stores nothing and the caller gets no token', async () => {
    const { manager, secure, prefs } = await setup();
    await manager.storeToken(token('old', -1));
    let release!: () => void;
    replies.push({ status: 200, body: tokenJson('late', 60 * MIN), gate: new Promise((r) => (release = r)) });

    const call = manager.getToken();
    await until(() => received.length === 1);
    // Signing out raises the manager's generation and drops the pending renewal. The answer
    // released afterwards belongs to the older generation, so it is discarded and its caller gets
    // null.
    expect(await manager.logout()).toBe(true);
    release();

    expect(await call).toBeNull();
    await until(() => true);
    expect(secure.data.has('Token')).toBe(false);
    expect(prefs.data.has('currentUserId')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(await manager.getToken()).toBeNull();
  });

  test('logout clears the token, the signed-in keys, the bind token and the child records', async () => {
    const { manager, secure, prefs, session } = await setup();
    await manager.storeToken(token('t1', 60 * MIN));
    // These keys go straight to the backend, past the session, which is why `init` runs a second
    // time before the logout.
    await prefs.set('loginBindToken', '{"token":"b"}');
    await prefs.set('childIds1', '{"id":"s1"}');
    await prefs.set('currentLanguage', 'en@');
    await session.init();

    expect(await manager.logout()).toBe(true);
    expect(secure.data.has('Token')).toBe(false);
    // The language is a setting of the device and not of the account, so it alone outlives the
    // logout; the three keys seeded by `setup` must be gone as well.
    expect([...prefs.data.keys()]).toEqual(['currentLanguage']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failing logout step logs at SHOUT and passes the failure on', async () => {
    const { manager, secure } = await setup();
    // Clearing the token is the first step of the logout, so this failure stops it before the
    // session keys are touched.
    secure.fail = true;
    await expect(manager.logout()).rejects.toThrow('secure storage delete failed');
    expect(logLines.some((l) => l.startsWith('SHOUT UserManager:'))).toBe(true);
  });

  test('a read started after an unawaited store sees the new token', async () => {
    const { manager, storage } = await setup();
    // Left unawaited on purpose: `storeToken` queues its write before it first yields, so the read
    // on the next line comes after it.
    void manager.storeToken(token('fresh', 60 * MIN));
    expect((await storage.simpleGetToken())?.token).toBe('fresh');
  });
});

/** A service whose refresh tokens work once each; a refusal is answered once `refusal` settles. */
function renewOnce(refusal: Promise<void> = Promise.resolve()) {
  const valid = new Set(['refresh-t1']);
  let issued = 1;
  answer = (body) => {
    const { refreshToken } = JSON.parse(body) as { refreshToken: string };
    // `delete` tells whether the token was still valid and spends it in the same step, so two
    // requests with `refresh-t1` get one success and one 401. The success issues `t2` and makes
    // `refresh-t2` valid.
    if (!valid.delete(refreshToken)) return { status: 401, gate: refusal };
    const name = `t${++issued}`;
    valid.add(`refresh-${name}`);
    return { status: 200, body: tokenJson(name, 120 * MIN) };
  };
}

describe('a token the service lets lapse before the device clock does (a slow clock)', () => {
  test.each([
    ['the renewal succeeds: the call is sent again with the new token, still signed in', 200, 200],
    ['the renewal is refused: signed out, the call fails with the 401', 401, 401],
    ['the renewal fails with 500: still signed in, the call fails with that failure', 500, 500],
  ])('%s', async (_n, renewal, status) => {
    const { manager, secure, clock } = await setup();
    const ended = jest.fn();
    manager.sessionEnded.subscribe(ended);
    // Valid for an hour by the device's clock, yet refused by the service.
    await manager.storeToken(token('old', 60 * MIN));
    answer = () => {
      // The server records a request just before it calls `answer`, with no wait between, so the
      // last entry is the request being answered.
      const last = received[received.length - 1];
      if (last.path.includes('refreshToken'))
        return renewal === 200 ? { status: 200, body: tokenJson('new', 60 * MIN) } : { status: renewal };
      // Only the renewed token is accepted. The old one is refused although its expiry is an hour
      // away, which drives the call through `renewRefusedToken`.
      return { status: last.authorization === 'Bearer new' ? 200 : 401, body: '{}' };
    };
    const call = new Request({
      baseUrl,
      tokenManager: manager,
      fetchImpl: nodeFetch,
      serviceClock: clock,
      readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
    }).get('/api/zelkon/account/accountInfo', { responseType: 'plain' });
    if (status === 200) expect((await call).statusCode).toBe(200);
    else await expect(call).rejects.toMatchObject({ statusCode: status });
    // The order of requests is the point: the call goes out again only after a renewal that
    // succeeded, and then just once. After a refused or failed renewal nothing more is sent.
    expect(received.map((r) => (r.path.includes('refreshToken') ? 'renew' : r.authorization))).toEqual(
      renewal === 200 ? ['Bearer old', 'renew', 'Bearer new'] : ['Bearer old', 'renew'],
    );
    expect(ended).toHaveBeenCalledTimes(renewal === 401 ? 1 : 0);
    expect(secure.data.has('Token')).toBe(renewal !== 401);
  });
});

describe('a device clock hours off the service that dates the tokens', () => {
  const HOUR = 60 * MIN;
  // Works on the header text, so the result again has whole seconds only.
  const shifted = (date: string, ms: number) => new Date(Date.parse(date) + ms).toUTCString();
  const devices: [string, number][] = [
    ['two hours fast', 2 * HOUR],
    ['two hours slow', -2 * HOUR],
    ['right', 0],
  ];
  /** Lies a proxy, portal or cache on the way may tell; each leaves some answer the truth. */
  const lies: [string, Dating][] = [
    ['true answers', trueDates],
    [
      'one answer among true ones dated 2100',
      (n, date) => ({ date: n === 4 ? 'Fri, 01 Jan 2100 00:00:00 GMT' : date }),
    ],
    [
      'the sign-in answer alone dated a day ahead',
      (n, date) => ({ date: n === 0 ? shifted(date, DAY) : date }),
    ],
    [
      'every other answer dated a day ahead',
      (n, date) => ({ date: n % 2 === 1 ? shifted(date, DAY) : date }),
    ],
    [
      'every other answer dated a day back',
      (n, date) => ({ date: n % 2 === 1 ? shifted(date, -DAY) : date }),
    ],
    [
      'cached answers: dated ten minutes back, with their Age',
      (n, date) => (n % 3 === 2 ? { date: shifted(date, -10 * MIN), age: '600' } : { date }),
    ],
  ];
  /** Every answer tells nothing true: a device that is not slow still costs only its renewals. */
  const noTime: [string, Dating][] = [
    ['every answer dated 1970', () => ({ date: 'Thu, 01 Jan 1970 00:00:00 GMT' })],
    ['every answer dated 2100', () => ({ date: 'Fri, 01 Jan 2100 00:00:00 GMT' })],
    ['every answer dated "soon"', () => ({ date: 'soon' })],
    ['every answer dated "0"', () => ({ date: '0' })],
    ['no answer dated', () => ({})],
  ];
  // Three devices with six kinds of lies make 18 rows, and the two that are not slow add five each
  // with no usable time: 28 in all. The slow device without usable time behaves differently and
  // has its own test below.
  const rows = [
    ...devices.flatMap(([device, ahead]) => lies.map(([lie, d]) => [device, lie, ahead, d] as const)),
    ...devices
      .filter(([, ahead]) => ahead >= 0)
      .flatMap(([device, ahead]) => noTime.map(([lie, d]) => [device, lie, ahead, d] as const)),
  ];

  /** The service: one-hour tokens on its own clock; a lapsed or unknown token is refused. */
  function serveTokens(ahead: number) {
    const serviceNow = () => Date.now() - ahead;
    const lapses = new Map<string, number>();
    const counts = { refused: 0 };
    answer = (_body, req) => {
      // A sign-in and a renewal both issue a token here, without looking at the refresh token
      // sent. Names count up from `t1`.
      if (/login|refreshToken/.test(req.url ?? '')) {
        const name = `t${lapses.size + 1}`;
        const expire = serviceNow() + HOUR;
        lapses.set(`Bearer ${name}`, expire);
        const body = { token: name, tokenType: 'Bearer', expire: new Date(expire).toISOString() };
        return {
          status: 200,
          body: JSON.stringify({ ...body, refreshToken: `r-${name}`, headerToken: `Bearer ${name}` }),
        };
      }
      // An unknown token counts as lapsing at 0 and is refused. The comparison is strict, so a
      // token is also refused at the very instant it expires.
      if ((lapses.get(req.headers.authorization ?? '') ?? 0) > serviceNow())
        return { status: 200, body: '{}' };
      counts.refused++;
      return { status: 401 };
    };
    // The object itself is returned, so a test reads the refusals counted up to that moment.
    return counts;
  }

  async function signedIn(clock = new ServiceClock()) {
    const { manager } = await setup(undefined, undefined, clock);
    const request = () =>
      new Request({
        baseUrl,
        tokenManager: manager,
        fetchImpl: nodeFetch,
        serviceClock: clock,
        readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
      });
    // Signing in over a real request lets the clock see the date of answer number 0 before
    // `storeToken` judges the expiry and arms the timer by it.
    const signIn = await request().request('/api/zelkon/account/login', { method: 'POST', data: '{}' });
    const json = parseWireJson(signIn.bodyText);
    if (!isJsonObject(json)) throw new Error('no token');
    await manager.storeToken(LoginToken.fromJson(json));
    const tenCalls = async () => {
      // One call at a time keeps the answer numbers, and so the lies, in a fixed order. A call
      // that was refused, renewed and sent again also ends in 200, so the tests count refusals and
      // renewals separately.
      for (let i = 0; i < 10; i++) {
        expect((await request().get('/api/zelkon/guardian/subjects')).statusCode).toBe(200);
      }
    };
    return { manager, tenCalls };
  }

  const renewals = () => received.filter((r) => r.path.includes('refreshToken')).length;

  test.each(rows)(
    '%s, %s: thirty calls over an hour cost the one renewal a right clock costs, and no refusal',
    async (_device, _lie, ahead, lie) => {
      // On the fast device it is 08:00 when the service says 06:00. A new token lapses at 07:00
      // service time, which the device's own clock would take for an hour past.
      deviceAhead = ahead;
      dating = lie;
      const service = serveTokens(ahead);
      const { tenCalls } = await signedIn();

      await tenCalls();
      expect(renewals()).toBe(0);
      // The timer renews ten minutes before the service lets the token lapse.
      jest.advanceTimersByTime(55 * MIN);
      // The advance to minute 55 passes the timer due at minute 50, but the request needs real I/O
      // to arrive. Until the new token is stored, calls may still send the first one, which the
      // service accepts up to minute 60.
      await until(() => renewals() === 1);
      await tenCalls();
      // Now at minute 65: the first token has lapsed, so these calls succeed without a refusal
      // only with the renewed one, issued at minute 55.
      jest.advanceTimersByTime(10 * MIN);
      await tenCalls();
      expect(renewals()).toBe(1);
      expect(service.refused).toBe(0);
    },
  );

  test.each(noTime)(
    'two hours slow, %s: a slow clock cannot be told; each lapsed token is renewed once and the call sent again',
    async (_lie, lie) => {
      deviceAhead = -2 * HOUR;
      dating = lie;
      const service = serveTokens(-2 * HOUR);
      const { tenCalls } = await signedIn();
      // The device says 08:00, the service 10:00, so a token lapsing at 11:00 seems to have three
      // hours left. Each advance of an hour brings it exactly to its end; the first call after
      // that is refused and renews it, and the other nine use the new token. Three advances give
      // three of each.
      for (let hour = 0; hour < 3; hour++) {
        await tenCalls();
        jest.advanceTimersByTime(HOUR);
      }
      await tenCalls();
      // One refusal, and one renewal, per token the service let lapse: none per call.
      expect(renewals()).toBe(3);
      expect(service.refused).toBe(3);
    },
  );

  test('a cold start arms the renewal on the device clock, then again once an answer told the service time', async () => {
    deviceAhead = -2 * HOUR;
    const service = serveTokens(-2 * HOUR);
    const clock = new ServiceClock();
    const { manager, storage, secure } = await setup(undefined, undefined, clock);
    // A token the service issued ten minutes ago, found at the start.
    const t = token('t0', 50 * MIN + 2 * HOUR);
    await storage.simpleStoreToken({ loginToken: t });
    // The service set up above does not know `t0` and would refuse it. With `answer` cleared, the
    // queued 200 answers the one call that tells the time.
    answer = null;
    replies.push({ status: 200, body: '{}' });
    await manager.getToken();
    expect(logLines).toContain('INFO UserManager: Delay 2:40:00.000000 to refresh token');
    await new Request({
      baseUrl,
      tokenManager: manager,
      fetchImpl: nodeFetch,
      serviceClock: clock,
      readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
    }).get('/api/zelkon/guardian/subjects');
    expect(logLines.some((l) => /Delay 0:39:59\.\d+ to refresh token|Delay 0:40:00/.test(l))).toBe(true);
    // Starts again with no tokens issued, so the renewal is given the name `t1` that is waited for
    // below.
    serveTokens(-2 * HOUR);
    jest.advanceTimersByTime(40 * MIN);
    await until(() => renewals() === 1);
    await until(() => JSON.parse(secure.data.get('Token') ?? '{}').token === 't1');
    expect(service.refused).toBe(0);
  });
});

describe('UserManager in two browser tabs sharing the stored token', () => {
  async function twoTabs() {
    const a = await setup(new FakeSecureStorage({ sharedByTabs: true }));
    // The second tab shares the stored token and the preferences but has its own manager, session
    // and service clock, and so its own timer and pending renewal.
    const b = await setup(a.secure, a.prefs);
    const ended = jest.fn();
    a.manager.sessionEnded.subscribe(ended);
    b.manager.sessionEnded.subscribe(ended);
    const storedName = () => JSON.parse(a.secure.data.get('Token') ?? '{}').token;
    return { a, b, ended, storedName };
  }

  test('tabs renewing at the same moment: the refused one takes the new token, nobody is signed out', async () => {
    const { a, b, ended, storedName } = await twoTabs();
    await a.manager.storeToken(token('t1', 120 * MIN));
    // Reading the token is what arms the second tab's timer; without it only the first tab would
    // renew.
    await b.manager.getToken();
    let release!: () => void;
    renewOnce(new Promise((r) => (release = r)));

    jest.advanceTimersByTime(110 * MIN);
    // Both tabs have sent `refresh-t1`, and the accepted one has stored `t2`. Only then is the
    // refusal let through, so the refused tab finds a different token in the store and adopts it
    // instead of signing out.
    await until(() => received.length === 2 && storedName() === 't2');
    release();
    await until(() => logLines.some((l) => l.startsWith('SEVERE UserManager: refresh token error')));

    const tokens = await Promise.all([a.manager.getToken(), b.manager.getToken()]);
    expect(tokens.map((t) => t?.token)).toEqual(['t2', 't2']);
    await until(() => true);
    expect(received.map((r) => JSON.parse(r.body).refreshToken)).toEqual(['refresh-t1', 'refresh-t1']);
    expect(storedName()).toBe('t2');
    expect(a.prefs.data.get('currentUserId')).toBe('u1');
    expect(ended).not.toHaveBeenCalled();
    // Each tab now waits for the new token's own renewal time.
    expect(jest.getTimerCount()).toBe(2);
  });

  test('a refusal that comes before the other tab stored its token waits for that token', async () => {
    const { a, b, ended, storedName } = await twoTabs();
    await a.manager.storeToken(token('t1', 120 * MIN));
    await b.manager.getToken();
    let release!: () => void;
    // The first renewal to arrive is accepted but answered late; the second is refused at once.
    replies.push({ status: 200, body: tokenJson('t2', 120 * MIN), gate: new Promise((r) => (release = r)) });
    replies.push({ status: 401 });

    jest.advanceTimersByTime(110 * MIN);
    await until(() => logLines.some((l) => l.startsWith('SEVERE UserManager: refresh token error')));
    await until(() => true);
    // The refused tab still finds `t1` in the store and waits up to three seconds for another
    // tab's write. The fake clock stands still, so that wait cannot run out before the held answer
    // is released.
    expect(ended).not.toHaveBeenCalled();
    release();
    await until(() => storedName() === 't2');

    const tokens = await Promise.all([a.manager.getToken(), b.manager.getToken()]);
    expect(tokens.map((t) => t?.token)).toEqual(['t2', 't2']);
    expect(a.prefs.data.get('currentUserId')).toBe('u1');
    expect(ended).not.toHaveBeenCalled();
  });

  test('a refused tab whose wait brings no other token signs out', async () => {
    const { a, ended } = await twoTabs();
    await a.manager.storeToken(token('t1', -1));
    replies.push({ status: 401 });
    const call = a.manager.getToken();
    await until(() => logLines.some((l) => l.startsWith('SEVERE UserManager: refresh token error')));
    await until(() => true);
    expect(ended).not.toHaveBeenCalled();
    // This is the whole of the wait for another tab. Afterwards the store still holds the refused
    // token, so the tab signs out. The async form lets promises settle as the timers run.
    await jest.advanceTimersByTimeAsync(3_000);
    expect(await call).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(a.secure.data.has('Token')).toBe(false);
  });

  test('a tab whose timer fires after the other tab renewed takes that token without renewing', async () => {
    const { a, b, ended, storedName } = await twoTabs();
    // A short token, so the two timers fire a minute after each tab armed its own.
    await a.manager.storeToken(token('t1', 5 * MIN));
    jest.advanceTimersByTime(1000);
    await b.manager.getToken();
    renewOnce();

    // The first tab armed at 0 s and fires at 60 s, the second armed at 1 s and fires at 61 s.
    // This advance reaches 60 s, so only the first one renews.
    jest.advanceTimersByTime(MIN - 1000);
    await until(() => storedName() === 't2');
    const armed = () => logLines.filter((l) => l.endsWith(' to refresh token')).length;
    // The first tab logs its new delay before it writes `t2`, so that line is already counted. The
    // next one can only come from the second tab, arming its timer for the token it adopted.
    const before = armed();
    jest.advanceTimersByTime(1000);
    await until(() => armed() > before);

    expect(received).toHaveLength(1);
    expect((await b.manager.getToken())?.token).toBe('t2');
    expect(storedName()).toBe('t2');
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('a renewal that is never answered', () => {
  test('fails its callers as offline after 20 s, keeps the session, and the next call renews again', async () => {
    const { manager, secure } = await setup();
    const ended = jest.fn();
    manager.sessionEnded.subscribe(ended);
    await manager.storeToken(token('old', -1));
    let release!: () => void;
    replies.push({ status: 200, body: tokenJson('late', 60 * MIN), gate: new Promise((r) => (release = r)) });

    const calls = Array.from({ length: 5 }, () =>
      manager.getToken().then(
        () => 'answered',
        (e: unknown) => (e instanceof TransportError && e.response === null ? 'offline' : String(e)),
      ),
    );
    await until(() => received.length === 1);
    await jest.advanceTimersByTimeAsync(RENEWAL_TIMEOUT_MS - 1);
    // A race takes the first promise already settled, in the order given: "waiting" can win only
    // while the call is still open.
    expect(await Promise.race([calls[0], Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(await Promise.all(calls)).toEqual(Array(5).fill('offline'));
    expect(JSON.parse(secure.data.get('Token')!).token).toBe('old');
    expect(ended).not.toHaveBeenCalled();

    // The timed-out renewal is no longer pending, so this call starts a new one, with the same
    // stored refresh token.
    replies.push({ status: 200, body: tokenJson('next', 60 * MIN) });
    expect((await manager.getToken())?.token).toBe('next');
    expect(received).toHaveLength(2);
    // The first answer coming after all is not stored over the newer token.
    release();
    await until(() => true);
    expect(JSON.parse(secure.data.get('Token')!).token).toBe('next');
  });

  test('an answer that comes after the time-out is stored: the service spent the old refresh token for it', async () => {
    const { manager, secure } = await setup();
    await manager.storeToken(token('old', -1));
    let release!: () => void;
    replies.push({ status: 200, body: tokenJson('late', 60 * MIN), gate: new Promise((r) => (release = r)) });
    // The handler is attached at once because the rejection comes while the clock is being
    // advanced, before the result is awaited.
    const call = manager.getToken().catch(() => 'offline');
    await until(() => received.length === 1);
    await jest.advanceTimersByTimeAsync(RENEWAL_TIMEOUT_MS);
    expect(await call).toBe('offline');
    release();
    // The store still holds the token this renewal was sent for and nobody has signed out, so the
    // late answer is kept. The call after it then needs no second request.
    await until(() => JSON.parse(secure.data.get('Token')!).token === 'late');
    expect((await manager.getToken())?.token).toBe('late');
    expect(received).toHaveLength(1);
  });
});
