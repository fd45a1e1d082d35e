/** @jest-environment node */
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { Configuration } from '@/system/configuration';
import { Logger } from '@/system/logger';

import { ScanContext, type ScanScreen } from '../scan/scan_handler';
import { AuthorizationToBScanHandler, signInFirstText, tenantIdOf } from './authorization_to_b_scan_handler';

/**
 * The prefix the default setup configures. The handler compares it with `startsWith`, so the codes
 * below are built by appending a query to it.
 */
const prefix = 'zelkon://authorization/tob/';
/**
 * 36 characters of letters, digits and dashes, within the 1 to 64 that `tenantIdPattern` accepts.
 */
const tenant = '3a0f0000-0000-4000-8000-000000000201';

// The offline refusal reads `AppLocalizations.current`, so a locale must be loaded first; the
// sign-in text is a constant and does not depend on it.
beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});

/**
 * Defaults describe a scanner that may take centre codes: online, signed in, prefix configured. A
 * test overrides only the condition it is about.
 */
function setup({
  connected = true,
  isLogIn = true,
  config = { AuthorizationToB: prefix } as Record<string, unknown>,
} = {}) {
  const navigator = { pop: jest.fn(), pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)) };
  const screen: ScanScreen & { leave: jest.Mock } = {
    navigator: navigator as unknown as ScanScreen['navigator'],
    connected,
    isLogIn,
    leave: jest.fn(),
  };
  const messages: string[] = [];
  const log = new Logger('AuthorizationToBScanHandler');
  const warning = jest.spyOn(log, 'warning').mockImplementation(() => {});
  const severe = jest.spyOn(log, 'severe').mockImplementation(() => {});
  // The message callback records the text and resolves at once, so the navigation chained to it
  // needs no timer.
  const handler = new AuthorizationToBScanHandler(new Configuration().merge(config), log, async (text) => {
    messages.push(text);
  });
  const scan = async (text: string) => {
    const context = new ScanContext(text, screen);
    await handler.handle(context);
    // The handler does not await `showMessage` and navigates in its `finally` callback, so pending
    // microtasks get a chance to run before the test looks at the navigator.
    await Promise.resolve();
    await Promise.resolve();
    return context;
  };
  return { navigator, screen, messages, handler, scan, warning, severe };
}

test('offline, any code: the offline message, then the scanner closes', async () => {
  const s = setup({ connected: false });
  // Prefix and id are both valid here, so only the connection check can refuse the code.
  const context = await s.scan(`${prefix}?tenantId=${tenant}`);
  expect(context.handled).toBe(false);
  expect(s.messages).toEqual(['Network unavailable']);
  expect(s.navigator.pop).toHaveBeenCalledTimes(1);
  expect(s.screen.leave).toHaveBeenCalled();
});

test('signed out, any code: the sign-in message, then the login screen replaces the scanner', async () => {
  const s = setup({ isLogIn: false });
  // The text lacks the prefix and still brings the sign-in message: the login check comes before
  // the prefix comparison.
  await s.scan('anything');
  expect(s.messages).toEqual([signInFirstText]);
  expect(s.navigator.pushReplacementNamed).toHaveBeenCalledWith('/login_page');
});

// An empty prefix needs its own row because `startsWith('')` is true for every text; the handler
// turns it into null so that it matches nothing.
test.each([
  ['a text without the prefix', 'https://example.com/?tenantId=1', { AuthorizationToB: prefix }],
  ['an empty prefix', `${prefix}?tenantId=${tenant}`, { AuthorizationToB: '' }],
  ['no prefix configured', `${prefix}?tenantId=${tenant}`, {}],
])('%s is not taken and nothing is shown', async (_n, text, config) => {
  const s = setup({ config });
  const context = await s.scan(text);
  expect(context.handled).toBe(false);
  expect(s.messages).toEqual([]);
  expect(s.navigator.pushReplacementNamed).not.toHaveBeenCalled();
});

test('a centre code replaces the scanner with the authorization of that centre', async () => {
  const s = setup();
  // The extra `x=1` shows that the id ends at the `&` and that other parameters are not passed on.
  const context = await s.scan(`${prefix}?tenantId=${tenant}&x=1`);
  expect(context).toMatchObject({ handled: true, restartScan: false });
  expect(s.navigator.pushReplacementNamed).toHaveBeenCalledWith('AuthorizationToBPage', { tenantId: tenant });
});

// The last row decodes to `../../account/all`, whose dots and slashes fail the id pattern. The
// first two reach the same branch as null.
test.each([
  ['empty', `${prefix}?tenantId=`],
  ['missing', `${prefix}?other=1`],
  ['not an id', `${prefix}?tenantId=..%2F..%2Faccount%2Fall`],
])('a prefixed code with a %s tenant id: processed, no screen, a warning', async (_n, text) => {
  const s = setup();
  const context = await s.scan(text);
  expect(context.handled).toBe(true);
  expect(s.navigator.pushReplacementNamed).not.toHaveBeenCalled();
  expect(s.warning).toHaveBeenCalledWith('tenant id cannot be resovled');
});

test('a prefixed code that cannot be read: logged, scanning resumes', async () => {
  const s = setup();
  // The final escape is cut short, so `decodeURIComponent` throws; `URLSearchParams` alone would
  // accept the text without an error.
  const context = await s.scan(`${prefix}?tenantId=%E0%A4%A`);
  expect(context.handled).toBe(false);
  expect(s.severe).toHaveBeenCalled();
});

test.each([
  ['a://b?tenantId=abc', 'abc'],
  ['a://b?tenantId=a%2Db', 'a-b'],
  ['a://b?tenantId=', null],
  ['a://b', null],
])('tenant id of %s', (text, id) => expect(tenantIdOf(text)).toBe(id));
