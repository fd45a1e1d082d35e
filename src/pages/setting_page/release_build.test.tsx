/*
 * Checks that the developer menu stays shut in a release build unless an environment flag opens
 * it. The configuration is mocked as non-debug for the whole file, and the settings view is then
 * rendered to see that a long press leads nowhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SettingPageView } from '@/pages/setting_page/view';
import { SettingState } from '@/pages/setting_page/state';
import { ApplicationConfig } from '@/system/application_config';
import { fakeNavigator, fakeScreenServices } from '@/testing/page_harness';

jest.mock('@/system/application_config', () => {
  const actual = jest.requireActual('@/system/application_config');
  // Inherits everything from the real configuration and shadows only `isDebug`, so
  // `hasDeveloperMenu` still runs its real code.
  const release = Object.create(actual.ApplicationConfig, { isDebug: { value: false } });
  return { ApplicationConfig: release };
});

const menuFlag = 'EXPO_PUBLIC_ZELKON_DEV_MENU';
// Removed after each test, so an opened menu cannot leak into the next one.
afterEach(() => {
  delete process.env[menuFlag];
});

test.each([
  [undefined, false],
  ['1', true],
  ['0', false],
])('a release build opens the developer menu only with the browser tests flag %s', (flag, open) => {
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case skips the assignment.
  if (flag !== undefined) process.env[menuFlag] = flag;
  expect(ApplicationConfig.isDebug).toBe(false);
  expect(ApplicationConfig.hasDeveloperMenu).toBe(open);
});

test('in a release build a long press on the settings back arrow opens nothing', () => {
  const fakes = fakeScreenServices();
  const navigator = fakeNavigator();
  render(
    <PaperProvider>
      <SettingPageView state={new SettingState()} dispatch={jest.fn()} navigator={navigator as never} />
    </PaperProvider>,
  );
  fireEvent(screen.getByTestId('app-bar-back'), 'longPress');
  expect(navigator.pushed).toEqual([]);
  fakes.restore();
});
