/*
 * Runs startUp and main against fake services and a small route table, and checks what has
 * happened by which moment: when the injector and log level are set, when the launch screen goes,
 * and which code has been asked for by the first frame. The options helper builds the input of a
 * run, and the module mocks record each ask for the account area and for the pages loaded on
 * demand. The injector registry, the root logger and those mocks are shared by the tests, so they
 * are reset before a run that depends on them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AccountAreaToken } from '@/data/account_area_token';
import { GlobalStore } from '@/global_store/store';
import { fakeAssetBundle } from '@/platform/assets/fake';
import { FakeLaunchScreen } from '@/platform/splash_screen/fake';
import { Configuration } from '@/system/configuration';
import { InjectorRegistry } from '@/system/injector';
import { Level, rootLogger } from '@/system/logger';
import { fakeServices } from '@/testing/fake_services';
import { generateMd5 } from '@/utils/md5';

import { pushNamed, rootNavigator } from '@/framework/navigator';

import { main, startUp } from './main';
import { ZelkonApp } from './zelkon_app';
import { ZelkonAppState } from './zelkon_app_state';

// The device adapters load native modules; the tests put fakes in through the DI overrides.
jest.mock('@/platform/document_database', () =>
  jest.requireActual('@/platform/document_database/fake').fakeDocumentDatabaseModule(),
);
// These factories are bare mocks that return undefined: they let the modules be imported without
// native code, while the services in use come from the overrides.
jest.mock('@/platform/notifications', () => ({ createLocalNotifications: jest.fn() }));
jest.mock('@/platform/location', () => ({ createLocationService: jest.fn() }));
jest.mock('@/platform/app_info', () => ({ createAppInfo: jest.fn() }));
jest.mock('@/platform/secure_storage', () => ({ createSecureStorage: jest.fn() }));
// The screens have start-up tests of their own; here the home route only has to show, and one
// page is loaded on demand.
// A cold CI machine needs the time to render the root the first time.
jest.setTimeout(30_000);

// Which of the account area's exports have been used: its code is asked for when one is.
const mockAccountAreaUses: string[] = [];
jest.mock('@/data/account_area', () => {
  const actual = jest.requireActual('@/data/account_area');
  return new Proxy(actual, {
    get: (target, key) => {
      // The name is noted when an export is read, and the real export is handed back, so the code
      // behind it still runs. Module interop reads '__esModule' and awaiting reads 'then', neither
      // of which is a use of the area.
      if (typeof key === 'string' && key !== '__esModule' && key !== 'then') mockAccountAreaUses.push(key);
      return target[key as keyof typeof target];
    },
  });
});

/**
 * Jest lifts the mock factories above the other code and lets them refer only to outer variables
 * whose names begin with "mock".
 */
const mockLoadWebPage = jest.fn();
const mockLoadLaunchTab = jest.fn();
jest.mock('@/routes', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { RouteTable, eagerRoute, lazyRoute } = jest.requireActual('@/framework/route_table');
  const Home = () => createElement(Text, { testID: 'home' }, 'Zelkon App');
  const Web = ({ args }: { args?: { url?: string } }) =>
    createElement(Text, { testID: 'web' }, `web ${args?.url ?? ''}`);
  // The loader awaits the given mock before it yields the page, so a test can count the loads,
  // hold one back or make it fail. By default the mock returns undefined and the page arrives
  // without delay.
  const onDemand = (name: string, loaded: () => unknown) =>
    lazyRoute(
      name,
      async () => {
        await loaded();
        return { Web };
      },
      (m: { Web: typeof Web }) => m.Web,
    );
  return {
    buildRouteTable: () =>
      new RouteTable([
        eagerRoute('/homePage', Home),
        onDemand('/webview_page', mockLoadWebPage),
        onDemand('/launch_page', mockLoadLaunchTab),
      ]),
  };
});

/**
 * LogLevel is in both files on purpose. In a debug run the development value wins:
 * settings('FINE') ends with the root logger at FINE although the base file says INFO.
 */
const settings = (logLevel: string) => ({
  appsettings: {
    LogLevel: 'INFO',
    ZelkonAPIServer: 'http://127.0.0.1:1',
    UserService: { ClientId: 'app' },
    WeChatAppId: 'wx1',
    ConnectionString: 'db',
    ApiRefreshInterval: 60,
    webViewClient: 'http://127.0.0.1:1',
    AuthorizationToB: 'tob:',
  },
  'appsettings.development': { LogLevel: logLevel },
});

/**
 * Each call makes a Configuration of its own, so that no run sees values loaded into the shared
 * appConfiguration. A test that must change or inspect the fakes passes in its own set.
 */
function options(logLevel: string, prefs = fakeServices()) {
  return {
    isDebug: true,
    assets: fakeAssetBundle(settings(logLevel)),
    configuration: new Configuration(),
    overrides: prefs.overrides,
    print: () => {},
  };
}

beforeEach(() => {
  // Both values outlive a test. A leftover injector would break the check that a failed
  // configuration leaves none, and a leftover FINE the check that a failed session leaves the
  // level at INFO.
  InjectorRegistry.set(null);
  rootLogger.level = Level.INFO;
});

// First in this file: the services a root started by a test before would go on asking.
test.each([
  ['a first start reads no record and asks for none of', {}, []],
  ['with consent stored, start-up asks for', { userAgreedTerms: generateMd5('yes') }, ['createAccountArea']],
])("%s the account area's code by its first frame", async (_name, preferences, used) => {
  // Emptied in place, since the mocked module goes on pushing to this same array.
  mockAccountAreaUses.length = 0;
  // The services' starts, after the first frame, may load the area: what counts is the frame.
  let usedByFirstFrame: string[] | null = null;
  // Kept before the spy replaces it, so the replacement can still do the real work.
  const original = ZelkonAppState.prototype.firstFrameDrawn;
  // A function expression, not an arrow, because it needs the root state as its "this" to pass on
  // to the original.
  const drawn = jest.spyOn(ZelkonAppState.prototype, 'firstFrameDrawn').mockImplementation(function (
    this: ZelkonAppState,
  ) {
    // Only the first call takes the snapshot, and it is a copy: the list itself goes on growing as
    // the services start.
    usedByFirstFrame ??= [...mockAccountAreaUses];
    original.call(this);
  });
  const Root = main(options('FINE', fakeServices(preferences)));
  render(<Root />);
  await screen.findByText('Zelkon App');
  const root = ZelkonApp.current;
  // Neither case stores a user, so the root is signed out with or without consent.
  expect([root?.isLogIn, root?.activeSubject, root?.subjectList]).toEqual([false, null, null]);
  // The home text can be found before the first frame is reported as drawn, so the snapshot is
  // waited for.
  await waitFor(() => expect(usedByFirstFrame).not.toBeNull());
  // The case before leaves a root whose services may go on asking: the second needs only its own ask.
  if (used.length === 0) expect(usedByFirstFrame).toEqual([]);
  else expect(usedByFirstFrame).toEqual(expect.arrayContaining(used));
  // The spy sits on the shared prototype and would otherwise stay in place for the tests that
  // follow.
  drawn.mockRestore();
  root?.dispose();
});

test('start-up loads the configuration, builds the injector, opens the session, then sets the level', async () => {
  // Calls startUp on its own: no component is drawn and no root state is made.
  const injector = await startUp(options('FINE'));
  expect(InjectorRegistry.get()).toBe(injector);
  expect(rootLogger.level).toBe(Level.FINE);
});

// The bundle given here lacks the 'appsettings.development' entry that options otherwise supplies.
// The configuration is loaded before the injector is made, so the registry still holds the null
// set before the test.
test('a configuration file that is missing ends start-up before the injector exists', async () => {
  await expect(
    startUp({ ...options('FINE'), assets: fakeAssetBundle({ appsettings: {} }) }),
  ).rejects.toThrow();
  expect(InjectorRegistry.tryGet()).toBeNull();
});

test('a failing session ends start-up before the log level is set', async () => {
  const fakes = fakeServices();
  // Replaced before startUp is called, so the session meets the failure as it opens.
  fakes.preferences.loadAll = async () => {
    throw new Error('storage unavailable');
  };
  await expect(startUp(options('FINE', fakes))).rejects.toThrow('storage unavailable');
  // INFO is the value set before the test. The level is assigned only after the session's init has
  // resolved, so the configured FINE is never reached.
  expect(rootLogger.level).toBe(Level.INFO);
});

test('a lower-case LogLevel stops start-up before the root starts', async () => {
  const errors: unknown[] = [];
  const launchScreen = new FakeLaunchScreen();
  // Collecting the error here also keeps main from its default, which throws it again from a
  // timer, outside the reach of this test.
  const Root = main({ ...options('info'), launchScreen, reportError: (e) => errors.push(e) });
  render(<Root />);
  await waitFor(() => expect(errors).toHaveLength(1));
  // The failure handler hides the launch screen too; otherwise it would cover the app for good.
  expect(launchScreen.calls).toEqual(['keep', 'hide']);
  expect(String(errors[0])).toContain('No matched');
  expect(ZelkonApp.current).toBeNull();
  expect(screen.queryByTestId('root')).toBeNull();
});

test('the root shows the home screen once start-up has run; the launch screen stays until then', async () => {
  const launchScreen = new FakeLaunchScreen();
  const Root = main({ ...options('FINE'), launchScreen });
  render(<Root />);
  // main calls keep synchronously, and start-up cannot finish before this line, as its steps are
  // asynchronous. The hide call comes from an effect that runs once the root has been drawn.
  expect(launchScreen.calls).toEqual(['keep']);
  expect(await screen.findByText('Zelkon App')).toBeTruthy();
  expect(launchScreen.calls).toEqual(['keep', 'hide']);
  expect(screen.getByTestId('root')).toBeTruthy();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(ZelkonApp.current?.isLogIn).toBe(false);
});

test('a sign-in kept on the device is restored by start-up: user, children and token', async () => {
  mockAccountAreaUses.length = 0;
  // The records refer to each other: childIdList names the child "a", its record is stored under
  // "childId" followed by that id, and currentSubjectId makes it the active one.
  const fakes = fakeServices({
    currentUserId: 'u1',
    currentSubjectId: 'a',
    childIdList: 'a',
    childIda: '{"id":"a","name":"Mia"}',
    currentUserProfile: '{"id":"u1","name":"Ann"}',
  });
  // One hour ahead (3,600,000 ms), so the stored token has not expired when it is read below.
  const expire = new Date(Date.now() + 3_600_000).toISOString();
  await fakes.secureStorage.setItem(
    'Token',
    // no refresh token: no renewal timer outlives the test
    JSON.stringify({ token: 't', refreshToken: null, headerToken: 'Bearer t', expire }),
  );
  const Root = main(options('FINE', fakes));
  render(<Root />);
  await screen.findByText('Zelkon App');
  const root = ZelkonApp.current;
  // The stored records were read at once, their reader loaded before the first frame.
  expect([root?.isLogIn, root?.activeSubject?.name, root?.subjectList?.length]).toEqual([true, 'Mia', 1]);
  // This is the export that reads the stored records; the list was emptied at the top of the test,
  // so the use belongs to this run.
  expect(mockAccountAreaUses).toContain('sessionRecords');
  // The tabs that show the account start with the stored one: it is in the app-wide store.
  const shown = GlobalStore.store.getState();
  expect([shown.userInfo?.name, shown.currentSubject?.name, shown.subjectList.map((c) => c.id)]).toEqual([
    'Ann',
    'Mia',
    ['a'],
  ]);
  // The token is read through the account area, from the secure storage filled above, not from the
  // root state.
  const { userManager } = await InjectorRegistry.get().get(AccountAreaToken);
  expect((await userManager.getToken())?.headerToken).toBe('Bearer t');
  root?.dispose();
});

test('a page is loaded when its route is first pushed; its arguments and result travel with it', async () => {
  const Root = main(options('FINE'));
  render(<Root />);
  await screen.findByText('Zelkon App');
  expect(mockLoadWebPage).not.toHaveBeenCalled();
  // A value the page cannot return, so a push that is still open can be told from one that ended
  // with undefined.
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise settles when the page is popped, and waiting for it here would
    // never end.
    void pushNamed('/webview_page', { url: 'http://x' }).then((r) => (result = r));
  });
  expect(await screen.findByText('web http://x')).toBeTruthy();
  expect(mockLoadWebPage).toHaveBeenCalledTimes(1);
  // Popping without a value ends the push with undefined.
  await act(async () => rootNavigator.pop());
  await waitFor(() => expect(result).toBeUndefined());
  ZelkonApp.current?.dispose();
});

test.each([
  ['with consent stored, asked while start-up runs', { userAgreedTerms: generateMd5('yes') }, 1],
  ['on a first start, left for after the first frame', {}, 0],
])('the launch tab’s code: %s', async (_name, preferences, asks) => {
  // Start-ups in earlier tests may have asked for the tab as well, and the count below must cover
  // this run only.
  mockLoadLaunchTab.mockClear();
  const Root = main(options('FINE', fakeServices(preferences)));
  render(<Root />);
  // The stand-in home route draws no tab: an ask can only come from start-up.
  await screen.findByText('Zelkon App');
  expect(mockLoadLaunchTab).toHaveBeenCalledTimes(asks);
  ZelkonApp.current?.dispose();
});

test.each([
  ['has arrived', true],
  ['has failed (the tab shows that)', false],
])('with consent stored the root is first drawn once the launch tab’s code %s', async (_name, arrives) => {
  // Does nothing until the loader runs and puts the real resolve or reject in its place.
  let answer = () => {};
  mockLoadLaunchTab.mockClear();
  // Only the next load is held back; later ones use the plain mock again.
  mockLoadLaunchTab.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        answer = arrives ? resolve : () => reject(new Error('chunk lost'));
      }),
  );
  const Root = main(options('FINE', fakeServices({ userAgreedTerms: generateMd5('yes') })));
  render(<Root />);
  // The load must have begun before answer is called, or the empty function would run and the load
  // would stay pending.
  await waitFor(() => expect(mockLoadLaunchTab).toHaveBeenCalled());
  // Gives the other parts of start-up 50 ms to finish, so that a home screen still absent is
  // waiting for the tab.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText('Zelkon App')).toBeNull();
  act(() => answer());
  // Holds for the rejected load too: a tab whose code is lost must not end start-up.
  expect(await screen.findByText('Zelkon App')).toBeTruthy();
  ZelkonApp.current?.dispose();
});
