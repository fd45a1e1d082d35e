/** @jest-environment node */
import { canonicalCountryCode, canonicalLanguageCode, Locale } from './locale';

// The first five codes are retired ones with a current form; zh and en have none and must come
// back unchanged.
test.each([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['zh', 'zh'],
  ['en', 'en'],
])('language %p reads as %p', (code, current) => {
  expect(canonicalLanguageCode(code)).toBe(current);
});

test.each([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
  ['CN', 'CN'],
  ['', ''],
])('region %p reads as %p', (code, current) => {
  expect(canonicalCountryCode(code)).toBe(current);
});

// The last row goes in as iw and BU: the constructor replaces both, so the name and the tag carry
// he and MM.
test.each([
  [new Locale('zh'), 'zh', 'zh'],
  [new Locale('zh', ''), 'zh_', 'zh'],
  [new Locale('zh', 'CN'), 'zh_CN', 'zh-CN'],
  [
    Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }),
    'zh_Hant_TW',
    'zh-Hant-TW',
  ],
  [new Locale('iw', 'BU'), 'he_MM', 'he-MM'],
])('%s has full name %p and tag %p', (locale, name, tag) => {
  expect([locale.toString(), locale.toLanguageTag()]).toEqual([name, tag]);
});

test('an empty country differs from no country', () => {
  // Without a country argument countryCode is undefined, and equals compares it strictly with ''.
  expect(new Locale('zh', '').equals(new Locale('zh'))).toBe(false);
  expect(new Locale('zh', '').equals(new Locale('zh', ''))).toBe(true);
});
