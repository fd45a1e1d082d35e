/*
 * Renders the language page with a fake navigator and a fake locale setting, and drives it by
 * pressing rows and Save. Stored locales and popped values collect in module arrays, which are
 * emptied before each test. Fake timers control the 500 ms the page waits before it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import type { Locale } from '@/locale/locale';
import type { LocaleSetting } from '@/system/locale_setting';
import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { ChangeLanguage } from './change_language';

const mockNavigator = fakeNavigator();
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names start with `mock`. The arrow reads `mockNavigator` at render time, when it is already
// assigned.
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

const stored: Locale[] = [];
let services: FakeScreens;

beforeEach(() => {
  jest.useFakeTimers();
  stored.splice(0);
  mockNavigator.popped.splice(0);
  const localeSetting = {
    setLocale: async (l: Locale) => {
      stored.push(l);
    },
  } as unknown as LocaleSetting;
  services = fakeScreenServices({ overrides: { localeSetting: () => localeSetting } });
});
afterEach(() => {
  services.restore();
  jest.useRealTimers();
});

const saveEnabled = () => !screen.getByTestId('language-save').props.accessibilityState?.disabled;
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

// The current language is English in these cases, so Save is enabled only while Chinese is chosen.
test.each<[string, string[], boolean]>([
  ['untouched: the current language, Save disabled', [], false],
  ['the other language enables Save', ['language-zh'], true],
  ['back to the current language disables it again', ['language-zh', 'language-en'], false],
  ['a second tap on the same row changes nothing', ['language-zh', 'language-zh'], true],
])('%s', (_n, taps, enabled) => {
  render(<ChangeLanguage />);
  for (const id of taps) tap(id);
  expect(saveEnabled()).toBe(enabled);
});

test('Save stores the language, shows the notice and closes with the locale after 500 ms', async () => {
  render(<ChangeLanguage />);
  tap('language-zh');
  tap('language-save');
  expect(screen.getByText(AppLocalizations.current.changingLanguage)).toBeTruthy();
  expect(stored.map((l) => l.languageCode)).toEqual(['zh']);
  // 499 ms and then 1 ms pin the delay from both sides; the async `act` also lets the promises
  // behind the timer settle, so the pop has happened when it returns.
  await act(async () => jest.advanceTimersByTime(499));
  expect(mockNavigator.popped).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  const [locale] = mockNavigator.popped as Locale[];
  expect([locale.languageCode, locale.countryCode ?? null]).toEqual(['zh', null]);
});
