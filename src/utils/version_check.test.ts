/** @jest-environment node */
import { isNeedUpdate, isVersionFormat, marketAddress, versionBaseline } from './version_check';

test.each<[string | null, string | null, boolean]>([
  ['1.2.3', '1.2.4', true],
  ['1.2.3', '1.3.0', true],
  ['1.3.0', '1.2.5', false],
  ['2.0.0', '1.9.9', false],
  ['1.2.3', '1.2.3', false],
  ['1.2', '1.3.0', false],
  ['1.2.3', '1.3', false],
  [null, '1.0.0', false],
  ['1.0.0', null, false],
  ['1.0.x', '1.1.0', false],
  ['1.9.0', '1.10.0', true],
])('isNeedUpdate(%s, %s) is %s', (current, latest, expected) => {
  expect(isNeedUpdate(current, latest)).toBe(expected);
});

// a.b.c passes because the format check counts parts and leaves digits to isNeedUpdate.
test.each([
  ['1.2.3', true],
  ['a.b.c', true],
  ['1.2', false],
  ['1.2.3.4', false],
])('isVersionFormat(%s) is %s', (v, expected) => {
  expect(isVersionFormat(v)).toBe(expected);
});

// A skipped 0.0.0 counts as nothing skipped and gives back the installed version.
test.each<[string | null, string, string | null]>([
  ['1.0.0', '0.0.0', '1.0.0'],
  ['1.0.0', '1.1.0', '1.1.0'],
  // the skipped version is older than what was installed since: the installed one is the baseline
  ['1.2.0', '1.1.0', '1.2.0'],
  [null, '1.1.0', '1.1.0'],
])('baseline of installed %s and skipped %s is %s', (installed, skipped, expected) => {
  expect(versionBaseline(installed, skipped)).toBe(expected);
});

// Compared with the skipped 1.1.0 alone, 1.2.0 would count as newer.
test('installed 1.2.0 after skipping 1.1.0 is not offered 1.2.0 again', () => {
  expect(isNeedUpdate(versionBaseline('1.2.0', '1.1.0'), '1.2.0')).toBe(false);
});

// The package name matters for Android alone.
test('market addresses', () => {
  const markets = { iosAppStore: 'https://apps.example/app', androidMarket: 'https://market.example' };
  expect(marketAddress('android', 'com.zelkon.app', markets)).toBe(
    'https://market.example/myapp/detail.htm?apkName=com.zelkon.app',
  );
  expect(marketAddress('ios', 'x', markets)).toBe('https://apps.example/app');
  expect(marketAddress('web', 'x', markets)).toBeNull();
});
