/** @jest-environment node */
import { checkLanguage, isTrustedWebAddress, tokenizedAddress, withQuery } from './web_address';

// The separator depends on how the address ends: "&" after an existing query, "?" when there is
// none, nothing after a bare "?". The fragment is cut off first and put back last, since a query
// placed behind "#" would belong to the fragment.
test.each([
  [
    'http://h/m/zelkonReport?to=42',
    { t: 'tok', culture: 'en' },
    'http://h/m/zelkonReport?to=42&t=tok&culture=en',
  ],
  ['http://h/m/page', { t: 'tok', culture: 'en' }, 'http://h/m/page?t=tok&culture=en'],
  ['http://h/m/page?', { culture: 'zh-Hans' }, 'http://h/m/page?culture=zh-Hans'],
  ['http://h/m/page#top', { t: 'a b&c' }, 'http://h/m/page?t=a%20b%26c#top'],
])('withQuery(%s)', (address, values, expected) => {
  expect(withQuery(address, values)).toBe(expected);
});

// Whole origins are compared, so a trailing slash makes no difference but another port does. A
// prefix comparison would accept the fifth row.
test.each([
  ['http://127.0.0.1:4010/m/x', 'http://127.0.0.1:4010', true],
  ['http://127.0.0.1:4010/m/x', 'http://127.0.0.1:4010/', true],
  ['http://127.0.0.1:4011/m/x', 'http://127.0.0.1:4010', false],
  ['https://evil.example/m/x', 'http://127.0.0.1:4010', false],
  ['http://127.0.0.1:4010.evil.example/m', 'http://127.0.0.1:4010', false],
  ['javascript:alert(1)', 'http://127.0.0.1:4010', false],
  ['http://127.0.0.1:4010/m/x', null, false],
])('isTrustedWebAddress(%s, %s) is %s', (address, client, expected) => {
  expect(isTrustedWebAddress(address, client)).toBe(expected);
});

// Without a token, t is left out entirely.
test('language tag and the token query', () => {
  expect(checkLanguage('zh')).toBe('zh-Hans');
  expect(checkLanguage('fr')).toBe('en');
  expect(tokenizedAddress('http://h/m/r?to=1', 'tok', 'zh')).toBe('http://h/m/r?to=1&t=tok&culture=zh-Hans');
  expect(tokenizedAddress('http://h/m/r', null, 'en')).toBe('http://h/m/r?culture=en');
});
