/*
 * Checks how a browser language tag is split into language, region and script, and what is used
 * when the navigator names no language. The global `navigator` is replaced only while one callback
 * runs.
 */
import { preferredLocale } from './device_locale.web';

const withLanguages = (languages: readonly string[], run: () => void) => {
  // The whole descriptor is kept because `navigator` can be a getter, which a plain assignment
  // would not restore.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] },
    configurable: true,
  });
  try {
    run();
  } finally {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
};

describe('the browser language', () => {
  test.each([
    [['zh-Hans-CN', 'en'], { languageCode: 'zh', countryCode: 'CN', scriptCode: 'Hans' }],
    [['en-US'], { languageCode: 'en', countryCode: 'US', scriptCode: null }],
    [['fr'], { languageCode: 'fr', countryCode: null, scriptCode: null }],
    // A tag the browser cannot read: its first part is the language.
    [['x_bad-tag'], { languageCode: 'x_bad', countryCode: null, scriptCode: null }],
  ])('%j', (languages, expected) => {
    withLanguages(languages, () => expect(preferredLocale()).toEqual(expected));
  });

  test('without navigator languages, the formatting locale', () => {
    withLanguages([], () => {
      // The expected language is computed here because the formatting locale depends on the
      // machine running the test.
      const tag = Intl.DateTimeFormat().resolvedOptions().locale;
      expect(preferredLocale()?.languageCode).toBe(new Intl.Locale(tag).language);
    });
  });
});
