import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppInformationDto } from '@/client/model/app_information_dto';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { FakeAppInfo } from '@/platform/app_info/fake';
import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { AboutPage } from './about_page';

jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  // Reads mockNavigator when the hook is called, during a render, by which time the constant below
  // has its value.
  usePageNavigator: () => mockNavigator,
}));
const mockNavigator = fakeNavigator();

let services: FakeScreens;
afterEach(() => services.restore());

// By its numbers 1.3 is above 1.2.3, yet a version of two parts must not be offered as an update.
test.each<[string, string[], boolean, boolean]>([
  ['1.2.4 is newer', ['1.2.4'], true, true],
  ['the same version', ['1.2.3'], true, false],
  ['a version of two parts', ['1.3'], true, false],
  ['an empty list', [], true, false],
  ['1.2.4, in a build without a store', ['1.2.4'], false, false],
])('installed 1.2.3, published %s', async (_n, versions, hasAppStore, newer) => {
  const info = { appName: 'Zelkon Kids', packageName: 'p', version: '1.2.3', buildNumber: '1' };
  const list = versions.map((v) => Object.assign(new AppInformationDto(), { version: v }));
  const appInfo = new FakeAppInfo(info);
  appInfo.hasAppStore = hasAppStore;
  services = fakeScreenServices({
    appVersions: { getApps: async () => list },
    overrides: { appInfo: () => appInfo },
  });
  render(<AboutPage />);
  // Lets the package information arrive, and then the version lookup that depends on it.
  await act(async () => {});
  expect(screen.getByTestId('about-version')).toHaveTextContent('Version 1.2.3');
  const row = screen.getByTestId('about-version-row');
  expect(row).toHaveTextContent(newer ? 'New Version!' : AppLocalizations.current.latestVersion, {
    exact: false,
  });
  expect(row.props.accessibilityState?.disabled ?? false).toBe(!newer);
});

test.each([
  ['en', 'Copyright © Zelkon. All rights reserved.'],
  ['zh', '版权所有 © 泽康乐园。保留所有权利。'],
])('the copyright line is in the app language (%s)', async (language, line) => {
  await AppLocalizations.load(new Locale(language));
  services = fakeScreenServices({});
  try {
    render(<AboutPage />);
    await act(async () => {});
    expect(screen.getByTestId('about-copyright')).toHaveTextContent(line);
  } finally {
    // The loaded texts are shared by the whole file, so English is put back even when an
    // expectation fails.
    await AppLocalizations.load(new Locale('en'));
  }
});
