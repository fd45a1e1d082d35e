import React from 'react';

import type { Locale } from '@/locale/locale';

import { AppLocalizationDelegate } from './app_localizations';
import { chinesePickerLocalizationsDelegate } from './chinese_picker_localizations';
import {
  LocalizationScope,
  preloadLocalizations,
  useLocalizations,
  type LocalizationsDelegate,
} from './localization_scope';
import {
  defaultPickerLocalizations,
  defaultPickerLocalizationsDelegate,
  pickerLocalizationsKind,
  type PickerLocalizations,
} from './picker_localizations';

interface AppLocalizationScopeProps {
  /** The app locale: the current language choice. A new value reloads the texts. */
  locale: Locale;
  children?: React.ReactNode;
}

/** The app's texts first, then the Chinese picker texts, then the English ones. */
const appDelegates: readonly LocalizationsDelegate<unknown>[] = [
  new AppLocalizationDelegate(),
  chinesePickerLocalizationsDelegate,
  defaultPickerLocalizationsDelegate,
];

/** Loads the texts the app's scope shows for `locale`, so that its first frame shows them. */
export function preloadAppLocalizations(locale: Locale): Promise<void> {
  return preloadLocalizations(locale, appDelegates);
}

/** The app's localization scope. */
export function AppLocalizationScope({ locale, children }: AppLocalizationScopeProps) {
  return (
    <LocalizationScope locale={locale} delegates={appDelegates}>
      {children}
    </LocalizationScope>
  );
}

/** The picker texts of the nearest scope (English outside one). */
export function usePickerLocalizations(): PickerLocalizations {
  return useLocalizations(pickerLocalizationsKind) ?? defaultPickerLocalizations;
}
