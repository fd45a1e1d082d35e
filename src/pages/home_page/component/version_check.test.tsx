/*
 * Runs the version check against fake services and looks at what it leaves behind: the dialogs
 * built, the versions stored as skipped, the waits asked for and the links opened. setUp describes
 * one situation, and its `run` performs one check with the dialog's answer decided beforehand. The
 * last test instead places the component, to show that it starts the check where a store serves
 * the app and leaves it alone elsewhere.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppInformationDto } from '@/client/model/app_information_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { FakeAppInfo } from '@/platform/app_info/fake';
import { externalLink } from '@/platform/external_link';
import type { FakeExternalLink } from '@/platform/external_link/fake';

import { loadConfiguration } from '@/system/configuration';
import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { AppVersionUpdatePage } from './app_version_update';
import { runVersionCheck } from './version_check';

// Jest hoists this call above the imports, so the factory fetches the fake class itself instead of
// using an imported one.
jest.mock('@/platform/external_link', () => {
  const { FakeExternalLink } = jest.requireActual('@/platform/external_link/fake');
  return { externalLink: new FakeExternalLink() };
});

/**
 * The one array of the shared fake. It is emptied in place before each test, since a new array
 * would not be the one the fake writes to.
 */
const opened = (externalLink as FakeExternalLink).opened;

// The store pages are settings.
beforeAll(() => loadConfiguration());

function published(...versions: string[]) {
  return versions.map((v) => Object.assign(new AppInformationDto(), { version: v }));
}

/**
 * With no options 1.0.0 is installed, nothing newer was skipped and 1.1.0 is published, so the
 * dialog is offered; each test changes just what it is about. Leaving out `answer` stands for a
 * dialog closed without a choice.
 */
function setUp(options: {
  installed?: string;
  skipped?: string;
  latest?: () => Promise<AppInformationDto[] | null>;
  answer?: 'notYet' | 'upgradeNow';
  hasAppStore?: boolean;
}) {
  const stored: (string | null)[] = [];
  const getApps = jest.fn(options.latest ?? (async () => published('1.1.0')));
  const appInfo = new FakeAppInfo({
    appName: 'Zelkon',
    packageName: 'com.zelkon.app',
    version: options.installed ?? '1.0.0',
    buildNumber: '1',
  });
  appInfo.hasAppStore = options.hasAppStore ?? true;
  services = fakeScreenServices({
    appVersions: { getApps },
    session: {
      getUserAgreedTerms: () => true,
      getUserSkippedAppVersion: () => options.skipped ?? '0.0.0',
      setUserSkippedAppVersion: async (v: string | null) => {
        stored.push(v);
      },
    },
    overrides: { appInfo: () => appInfo },
  });
  const navigator = fakeNavigator();
  const dialogs: ReactNode[] = [];
  // Builds the dialog for a later look and returns the scripted answer at once. The `close` handed
  // in does nothing, so pressing a button of the rendered dialog would not change the result.
  navigator.showDialog = async <T,>(build: (close: (r?: T) => void) => ReactNode) => {
    dialogs.push(build(() => {}));
    return options.answer as T | undefined;
  };
  // The pause is recorded instead of waited for, which keeps the tests fast and lets them check
  // its length.
  const waits: number[] = [];
  const run = () =>
    runVersionCheck(navigator, async (ms) => {
      waits.push(ms);
    });
  return { run, stored, dialogs, waits, getApps, navigator };
}

let services: FakeScreens | null = null;
beforeEach(() => opened.splice(0));
afterEach(() => services?.restore());

test('a newer version is offered a second after the check, the version and the released text run together', async () => {
  const s = setUp({ answer: 'notYet' });
  await s.run();
  expect(s.getApps).toHaveBeenCalledWith('ANDROID', '1.0.0');
  expect(s.waits).toEqual([1000]);
  render(<>{s.dialogs[0]}</>);
  expect(screen.getByText(`1.1.0${AppLocalizations.current.released}`)).toBeTruthy();
  expect(s.stored).toEqual(['1.1.0']);
  expect(opened).toEqual([]);
});

test('upgrade now opens the market page of the package and stores nothing', async () => {
  const s = setUp({ answer: 'upgradeNow' });
  await s.run();
  // The check does not wait for the market page to open, so a timer turn is given before looking
  // at the links.
  await new Promise((r) => setTimeout(r, 0));
  expect(opened).toEqual(['https://a.app.qq.com/myapp/detail.htm?apkName=com.zelkon.app']);
  expect(s.stored).toEqual([]);
});

// With 1.1.0 published, the second row needs the installed 1.1.0 to count and not the older
// skipped 1.0.5, which would offer the same version again. The failed request also shows that the
// check resolves instead of rejecting.
test.each<[string, Parameters<typeof setUp>[0]]>([
  ['the skipped version again', { skipped: '1.1.0' }],
  ['the installed version after an older one was skipped', { installed: '1.1.0', skipped: '1.0.5' }],
  ['an empty list', { latest: async () => [] }],
  ['a failed request', { latest: async () => Promise.reject(new Error('offline')) }],
  ['a version of two parts', { latest: async () => published('1.2') }],
  ['a part that is not a number', { latest: async () => published('1.x.0') }],
])('no dialog for %s', async (_name, options) => {
  const s = setUp(options);
  await s.run();
  expect(s.dialogs).toEqual([]);
  expect(s.stored).toEqual([]);
});

test('a build without a store offers nothing and does not ask for published versions', async () => {
  const s = setUp({ hasAppStore: false, answer: 'notYet' });
  await s.run();
  expect(s.dialogs).toEqual([]);
  expect(s.waits).toEqual([]);
  expect(s.getApps).not.toHaveBeenCalled();
});

test('a version newer than the skipped one is offered again', async () => {
  const s = setUp({ skipped: '1.1.0', latest: async () => published('1.2.0'), answer: 'notYet' });
  await s.run();
  expect(s.stored).toEqual(['1.2.0']);
});

test.each([true, false])(
  'placed where a store serves the app (%p), the home frame runs the check',
  async (store) => {
    const s = setUp({ hasAppStore: store });
    render(<AppVersionUpdatePage navigator={s.navigator} />);
    // The component imports the check on demand, so the request comes some turns after the render.
    // Without a store a turn is still given, or a wrongly made request could go unnoticed.
    if (store) await waitFor(() => expect(s.getApps).toHaveBeenCalledWith('ANDROID', '1.0.0'));
    else await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(s.getApps).toHaveBeenCalledTimes(store ? 1 : 0);
  },
);
