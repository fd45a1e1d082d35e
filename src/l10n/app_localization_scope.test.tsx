/*
 * Renders a small probe inside localization scopes and checks which language its texts show
 * before, during and after a load. Two tests go through the app's own delegates; the other two
 * pass a delegate whose load waits until the test releases it, so the test decides which load
 * finishes first. The language in force is shared by the whole module and outlives a render, hence
 * the reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Locale } from '@/locale/locale';

import {
  AppLocalizationScope,
  preloadAppLocalizations,
  usePickerLocalizations,
} from './app_localization_scope';
import { AppLocalizations, appLocalizationsKind, useAppLocalizations } from './app_localizations';
import { LocalizationScope, useScopeLocale, type LocalizationsDelegate } from './localization_scope';
import { resetMessagesForTesting } from './messages_all';

beforeEach(resetMessagesForTesting);

/**
 * Reads the texts by two routes: the app texts and picker texts through their hooks, and the
 * language of the scope itself. Under a scope whose only delegate is for the app texts, the month
 * comes from the English fallback in usePickerLocalizations.
 */
function Probe() {
  const texts = useAppLocalizations();
  const picker = usePickerLocalizations();
  return (
    <>
      <Text testID="retry">{texts.tryAgain}</Text>
      <Text testID="month">{picker.datePickerMonth(6)}</Text>
      <Text testID="scope-language">{useScopeLocale()?.languageCode}</Text>
    </>
  );
}

test('a language change re-renders the texts in the other language', async () => {
  const view = render(
    <AppLocalizationScope locale={new Locale('en', '')}>
      <Probe />
    </AppLocalizationScope>,
  );
  // The load is asynchronous even for the app's own tables, so the first text has to be awaited.
  // The month can then be read at once, because the scope shows its delegates' texts together.
  expect(await screen.findByText('Try Again')).toBeTruthy();
  expect(screen.getByTestId('month')).toHaveTextContent('June');

  view.rerender(
    <AppLocalizationScope locale={new Locale('zh', '')}>
      <Probe />
    </AppLocalizationScope>,
  );
  expect(await screen.findByText('再试一次')).toBeTruthy();
  // Both picker delegates are in the app's list; the Chinese one stands first and wins for zh,
  // giving 6月 rather than June.
  expect(screen.getByTestId('month')).toHaveTextContent('6月');
  expect(screen.getByTestId('scope-language')).toHaveTextContent('zh');
  expect(AppLocalizations.current.tryAgain).toBe('再试一次');
});

test('shows nothing before the first load and the old texts until a new load completes', async () => {
  const pending = new Map<string, () => void>();
  const slowDelegate: LocalizationsDelegate<AppLocalizations> = {
    kind: appLocalizationsKind,
    isSupported: () => true,
    // The wait comes before AppLocalizations.load, not after it. The getters read the process-wide
    // language at the moment of the read, so switching it early would let the old texts change
    // before the release.
    load: (locale) =>
      new Promise<void>((resolve) => pending.set(locale.languageCode, resolve)).then(() =>
        AppLocalizations.load(locale),
      ),
    shouldReload: () => false,
  };
  // One array serves both renders, which leaves the locale as the only thing that changes.
  const delegates = [slowDelegate];
  const view = render(
    <LocalizationScope locale={new Locale('en')} delegates={delegates}>
      <Probe />
    </LocalizationScope>,
  );
  expect(screen.queryByTestId('retry')).toBeNull();
  await act(async () => pending.get('en')?.());
  expect(screen.getByTestId('retry')).toHaveTextContent('Try Again');

  view.rerender(
    <LocalizationScope locale={new Locale('zh')} delegates={delegates}>
      <Probe />
    </LocalizationScope>,
  );
  expect(screen.getByTestId('retry')).toHaveTextContent('Try Again');
  await act(async () => pending.get('zh')?.());
  expect(screen.getByTestId('retry')).toHaveTextContent('再试一次');
});

test('a load overtaken by a later change does not win', async () => {
  const pending = new Map<string, () => void>();
  const delegates: LocalizationsDelegate<AppLocalizations>[] = [
    {
      kind: appLocalizationsKind,
      isSupported: () => true,
      load: (locale) =>
        new Promise<void>((resolve) => pending.set(locale.toString(), resolve)).then(() =>
          AppLocalizations.load(locale),
        ),
      shouldReload: () => false,
    },
  ];
  const view = render(
    <LocalizationScope locale={new Locale('en')} delegates={delegates}>
      <Probe />
    </LocalizationScope>,
  );
  view.rerender(
    <LocalizationScope locale={new Locale('zh')} delegates={delegates}>
      <Probe />
    </LocalizationScope>,
  );
  // Releases the loads in the reverse of their request order: zh, asked for last, completes first,
  // then the overtaken en. The scope must stay with zh.
  await act(async () => pending.get('zh')?.());
  await act(async () => pending.get('en')?.());
  expect(screen.getByTestId('scope-language')).toHaveTextContent('zh');
});

test('texts preloaded for the locale show in the first render; another locale still loads', async () => {
  await preloadAppLocalizations(new Locale('zh', ''));
  const first = render(
    <AppLocalizationScope locale={new Locale('zh', '')}>
      <Probe />
    </AppLocalizationScope>,
  );
  // No waiting: the first render has the texts.
  expect(screen.getByTestId('retry')).toHaveTextContent('再试一次');
  first.unmount();

  render(
    <AppLocalizationScope locale={new Locale('en', '')}>
      <Probe />
    </AppLocalizationScope>,
  );
  // The preload was for zh only, so an English scope starts empty and has to wait for its load.
  expect(screen.queryByTestId('retry')).toBeNull();
  expect(await screen.findByText('Try Again')).toBeTruthy();
});
