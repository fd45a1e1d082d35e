/** @jest-environment node */
import { countBirthday } from './child_age';

/**
 * Mid-month, so no time zone moves it out of May; July 2015 to here is 58 months, hence "4y10m".
 */
const may2020 = new Date(Date.UTC(2020, 4, 17));
const t = { y: 'y', m: 'm' };

test.each<[number, number, string]>([
  [2015, 3, '5y2m'],
  [2015, 5, '5y'],
  [2015, 7, '4y10m'],
  [2020, 3, '2m'],
  [2020, 5, ''],
  [2020, 8, ''],
])('born %d-%d reads %s in May 2020', (year, month, text) => {
  expect(countBirthday({ year, month }, t, may2020)).toBe(text);
});

test('no birthday reads empty', () => {
  expect(countBirthday(null, t, may2020)).toBe('');
});
