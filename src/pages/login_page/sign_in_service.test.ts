/**
 * A code login through the real repository, session and token lifecycle against a local HTTP
 * server: whichever of the loads after the login fails, the store, the session and the root state
 * agree on who is signed in, and the page closes with true.
 */
import { AccountRepository } from '@/data/account_repository';
import { captureLogs } from '@/testing/log_capture';
import { UserManager } from '@/data/user_manager';
import { UserSession } from '@/data/user_session';
import { UserTokenStorage } from '@/data/user_token_storage';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { AccountSession } from '@/global_store/account_session';
import { GlobalStore } from '@/global_store';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { Configuration } from '@/system/configuration';
import { Injector } from '@/system/injector';
import { fakeScreenServices, openPage, settle, type FakeScreens } from '@/testing/page_harness';
import { nodeFetch, startTestServer, type Answer, type TestServer } from '@/testing/test_http_server';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { Request } from '@/client/transport/request';
import { RequestApiClient } from '@/client/transport/request_api_client';
import { ZelkonAppState } from '@/zelkon_app_state';

import { LoginActionCreator } from './action';
import { LoginPage } from './page';
import { ServiceClock } from '@/client/transport/service_clock';

const logLines = captureLogs();

const json = (body: unknown, status = 200): Answer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
/**
 * A failed load is an answered request with status 500 and an error body, not a broken connection.
 */
const refused = json({ error: { code: 'E', message: 'unavailable' } }, 500);

/**
 * A function, so that expire is computed when the test runs: 3600_000 ms, one hour ahead. A fixed
 * time would sooner or later lie in the past.
 */
const tokenAnswer = () =>
  json({
    token: 't1',
    tokenType: 'Bearer',
    expire: new Date(Date.now() + 3600_000).toISOString(),
    refreshToken: 'r1',
    headerToken: 'Bearer t1',
  });

/**
 * The keys are the names under which a test supplies its answers. The values must equal method and
 * path exactly; the query is cut off before the comparison.
 */
const routes = {
  login: 'POST /api/zelkon/account/passwordlessLogin',
  profile: 'GET /api/zelkon/account/accountInfo',
  children: 'GET /api/zelkon/guardian/subjects',
};

let server: TestServer;
let services: FakeScreens | undefined;
let manager: UserManager | undefined;

beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(async () => {
  services?.restore();
  // Reset along with the manager below, so a later test that fails before setting them does not
  // clean up the same objects twice.
  services = undefined;
  // Stops the renewal timer the sign-in armed.
  await manager?.logout();
  manager = undefined;
});

/** The app's data layer over the local server, and a root state that reads the session. */
async function signInWith(answers: Partial<Record<keyof typeof routes, Answer>>) {
  // The server is shared by the rows, so the requests of the previous one are dropped. Otherwise
  // the search for the profile call at the end could find an older request.
  server.requests.length = 0;
  server.answer((request) => {
    const route = `${request.method} ${request.url.split('?')[0]}`;
    const name = (Object.keys(routes) as (keyof typeof routes)[]).find((k) => routes[k] === route);
    // A known route without a supplied answer gets the same 404 as an unknown one, so a forgotten
    // answer shows up as a failed load and does not leave the request hanging.
    return (name && answers[name]) ?? json({ error: { code: 'NotFound' } }, 404);
  });
  const session = new UserSession({
    openPreferences: () => openFakePreferences(new FakePreferencesBackend()),
  });
  await session.init();
  const secure = new FakeSecureStorage();
  const serviceClock = new ServiceClock();
  // The injector, the request client and the repository all receive this manager. With separate
  // instances the loads could not send the token that the login stored.
  const tokens: UserManager = new UserManager(new UserTokenStorage(secure), session, {
    clientId: () => 'cid',
    serviceClock,
  });
  manager = tokens;
  const injector = new Injector()
    .registerSingle(UserSession, () => session)
    .registerSingle(UserManager, () => tokens);
  const client = new RequestApiClient({
    requestFactory: () =>
      new Request({
        baseUrl: server.url,
        tokenManager: tokens,
        fetchImpl: nodeFetch,
        serviceClock,
        readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
      }),
  });
  const repository = new AccountRepository(
    { userManager: () => tokens, session: () => session },
    new Configuration().merge({ UserService: { ClientId: 'cid' } }),
    () => client,
  );
  const root = new ZelkonAppState(injector, async () => undefined);
  const accountSession = new AccountSession();
  // The root follows the same accountSession object that the screen services hand out below; with
  // two objects it would not hear of this sign-in.
  root.followAccount(accountSession);
  // The four overrides replace fakes with the objects built above. The other services stay fake,
  // which is how the messages can be read afterwards.
  services = fakeScreenServices({
    overrides: {
      accounts: () => repository,
      session: () => session,
      accountSession: () => accountSession,
      root: () => root,
    },
  });
  const { page, navigator, state } = openPage(LoginPage.definition, undefined);
  state().phoneEditController.text = '13800000000';
  state().codeEditController.text = '123456';
  page.dispatch(LoginActionCreator.submit());
  // Real HTTP needs an unknown number of turns, so this polls until the page pops, at most 200
  // times. If it never does, the loop simply ends and the caller's check of popped fails.
  for (let i = 0; i < 200 && navigator.popped.length === 0; i++) await settle(1);
  return { navigator, session, secure, root, messages: services.messages };
}

// A failed child list still leaves u1 signed in with no children. A failed profile leaves nobody
// signed in anywhere, although the token is kept and the page closes with true.
test.each([
  ['everything loads', {}, { userId: 'u1', children: ['c1'] }],
  ['the child list fails', { children: refused }, { userId: 'u1', children: [] }],
  ['the profile fails', { profile: refused, children: refused }, { userId: null, children: [] }],
])('%s: closed with true, token kept, store, session and root agree', async (_n, failing, expected) => {
  // The failing entries are spread last, so they replace the good answers given before them.
  const s = await signInWith({
    login: tokenAnswer(),
    profile: json({ id: 'u1', nickName: 'Mum' }),
    children: json([{ id: 'c1', name: 'Mia' }]),
    ...failing,
  });

  expect(s.navigator.popped).toEqual([true]);
  expect(s.messages).toEqual([]);
  // The sign-in stands: the token is stored and its renewal armed.
  expect(JSON.parse(s.secure.data.get('Token') ?? '{}').token).toBe('t1');
  // The renewal is recognised by its log line. The delay in it depends on the clock, so the
  // pattern leaves it open.
  expect(logLines.some((line) => /UserManager: Delay .* to refresh token/.test(line))).toBe(true);
  // One answer to "who is signed in" everywhere.
  const store = GlobalStore.store.getState();
  expect(store.userInfo?.id ?? null).toBe(expected.userId);
  expect(s.session.getUserId()).toBe(expected.userId);
  expect(s.root.userId).toBe(expected.userId);
  expect(s.root.isLogIn).toBe(expected.userId !== null);
  expect(store.subjectList.map((c) => c.id)).toEqual(expected.children);
  // An absent list in the root counts as empty, so it agrees with the store's [] when nothing was
  // loaded.
  expect((s.root.subjectList ?? []).map((c) => c?.id)).toEqual(expected.children);
  // The loads went out with the new token.
  const profileCall = server.requests.find((r) => r.url.startsWith('/api/zelkon/account/accountInfo'));
  // This is the headerToken of the login answer, so the profile request must have been built after
  // that token was stored.
  expect(profileCall?.headers.authorization).toBe('Bearer t1');
});
