import type { DeviceLocale } from './types';

const fallback = 'en-US';

/**
 * The browser's first language, read from its tag alone. The localization library also formats
 * numbers in every language for separators the app never reads; the first number formatting
 * loads the browser's formatting data, a cost the first screen should not pay.
 */
export function preferredLocale(): DeviceLocale | null {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    fallback;
  let locale: Partial<Pick<Intl.Locale, 'language' | 'region' | 'script'>> = {};
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A valid tag the browser cannot read ("en-GB-oed"): its first part is the language.
  }
  return {
    languageCode: locale.language || tag.split('-')[0] || 'en',
    countryCode: locale.region || null,
    scriptCode: locale.script || null,
  };
}
