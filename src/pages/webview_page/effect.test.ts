/*
 * Checks which web addresses receive the sign-in token, both when the page opens and when an
 * already loaded page is reloaded. The first tests run the page's own effect; the last calls the
 * reload helper on a fake controller.
 */
import { LoginToken } from '@/client/model/login_token';
import { reloadWithToken } from '@/material/webview_helper';
import { FakeWebViewController } from '@/platform/webview/fake';

import { fakeScreenServices, openPage, settle, type FakeScreens } from '@/testing/page_harness';

import { WebViewPage } from './page';
import { webViewPageInitState } from './state';

// The page module brings its view, whose web view needs a native module Jest has not got.
jest.mock('@/platform/webview', () => ({ webViewPlatform: {} }));

/**
 * The two fields differ on purpose: opening the page sends 'tok' while the reload helper sends
 * 'Bearer tok', so a mix-up would fail a test.
 */
const token = Object.assign(new LoginToken(), { token: 'tok', headerToken: 'Bearer tok' });

let services: FakeScreens | null = null;
afterEach(() => services?.restore());

function open(args: Record<string, string>, getToken: () => Promise<LoginToken | null>) {
  services = fakeScreenServices({ userManager: { getToken } });
  return openPage(
    {
      ...WebViewPage.definition,
      // Replaces only the initial state, to fix the default host to a known local address; the
      // effect and the update rules stay the page's own.
      initState: (a) => webViewPageInitState(a, 'http://127.0.0.1:4010'),
    },
    args,
  );
}

test.each<[string, Record<string, string>, Record<string, string>]>([
  ['the configured site gets the token', { url: '/m/zelkonReport?to=1' }, { Authorization: 'tok' }],
  ['another site gets none', { host: 'https://elsewhere.example', url: '/m/x' }, {}],
])('%s', async (_n, args, headers) => {
  const { state } = open(args, async () => token);
  await settle();
  // Ready is true in both cases: a site that gets no token is still loaded, just without the
  // header.
  expect(state().tokenReady).toBe(true);
  expect(state().headers).toEqual(headers);
});

test('a failed token lookup leaves the page empty', async () => {
  const { state } = open({ url: '/m/x' }, async () => Promise.reject(new Error('refresh failed')));
  await settle();
  // The flag must stay false, as it is what would let the page load.
  expect(state().tokenReady).toBe(false);
});

test.each<[string, string, Record<string, string>]>([
  ['on the configured site', 'http://127.0.0.1:4010/m/report?to=1', { Authorization: 'Bearer tok' }],
  ['after navigating away', 'https://elsewhere.example/page', {}],
])('reloadWithToken %s', async (_n, address, headers) => {
  services = fakeScreenServices({ userManager: { getToken: async () => token } });
  const controller = new FakeWebViewController(address);
  await reloadWithToken(controller);
  // The address itself must be unchanged, query included; only the headers depend on where the
  // controller currently is.
  expect(controller.loads).toEqual([{ url: address, headers }]);
});
