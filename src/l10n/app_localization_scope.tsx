import React, { useMemo } from 'react';

import type { Locale } from '@/locale/locale';

import { AppLocalizationDelegate } from './app_localizations';
import { chinesePickerLocalizationsDelegate } from './chinese_picker_localizations';
import { LocalizationScope, useLocalizations, type LocalizationsDelegate } from './localization_scope';
import {
  defaultPickerLocalizations,
  defaultPickerLocalizationsDelegate,
  pickerLocalizationsKind,
  type PickerLocalizations,
} from './picker_localizations';

export interface AppLocalizationScopeProps {
  /** The app locale: the current language choice. A new value reloads the texts. */
  locale: Locale;
  children?: React.ReactNode;
}

/** The app's localization scope: its texts first, then the Chinese picker texts, then the English ones. */
export function AppLocalizationScope({ locale, children }: AppLocalizationScopeProps) {
  const delegates = useMemo<readonly LocalizationsDelegate<unknown>[]>(
    () => [
      new AppLocalizationDelegate(),
      chinesePickerLocalizationsDelegate,
      defaultPickerLocalizationsDelegate,
    ],
    [],
  );
  return (
    <LocalizationScope locale={locale} delegates={delegates}>
      {children}
    </LocalizationScope>
  );
}

/** The picker texts of the nearest scope (English outside one). */
export function usePickerLocalizations(): PickerLocalizations {
  return useLocalizations(pickerLocalizationsKind) ?? defaultPickerLocalizations;
}
