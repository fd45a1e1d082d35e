/*
 * Gives the first language the device lists, or null when the list is empty or its first entry has
 * no language code.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export function preferredLocale(): DeviceLocale | null {
  const first = getLocales()[0];
  if (!first?.languageCode) return null;
  return {
    languageCode: first.languageCode,
    countryCode: first.regionCode,
    scriptCode: first.languageScriptCode,
  };
}
