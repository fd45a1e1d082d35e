import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';

import { fakeNavigator } from './testing/page_harness';
import { MePageView } from './me_page/view';
import { meInitState } from './me_page/state';
import { SettingPageView } from './setting_page/view';
import { settingInitState } from './setting_page/state';

jest.mock('@/routes', () => ({
  RouteNames: {},
  AppRoute: { global: { has: () => false, buildPage: () => null } },
}));

test('me tab signed out: login card, add-child card, no scan button', () => {
  render(<MePageView state={meInitState()} dispatch={() => {}} navigator={fakeNavigator()} />);
  expect(screen.getByTestId('user-card-login')).toHaveTextContent(AppLocalizations.current.login);
  expect(screen.getByTestId('me-add-child')).toBeTruthy();
  expect(screen.queryByTestId('me-scan')).toBeNull();
});

test('me tab signed in without nickname or phone', () => {
  const state = meInitState();
  state.userInfo = new UserLoggedInInfo();
  render(<MePageView state={state} dispatch={() => {}} navigator={fakeNavigator()} />);
  expect(screen.getByTestId('user-card-name')).toHaveTextContent('Unknown Name');
  expect(screen.getByTestId('me-scan')).toBeTruthy();
});

test.each([
  [
    false,
    ['setting-about', 'setting-clear-cache', 'setting-change-language'],
    ['setting-logout', 'setting-account-cancellation'],
  ],
  [
    true,
    [
      'setting-about',
      'setting-clear-cache',
      'setting-change-language',
      'setting-logout',
      'setting-account-cancellation',
    ],
    [],
  ],
])('settings rows, signed in %s', (signedIn, shown, hidden) => {
  const state = settingInitState();
  if (signedIn) state.userInfo = new UserLoggedInInfo();
  render(<SettingPageView state={state} dispatch={() => {}} navigator={fakeNavigator()} />);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.getByTestId('setting-clear-cache')).toHaveTextContent(AppLocalizations.current.clearCache, {
    exact: false,
  });
});
