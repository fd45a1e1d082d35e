/** @jest-environment node */
import { formatDate, formatNumber, formattingLocale } from './format';
import { resetMessagesForTesting, setDefaultLocaleName } from './messages_all';

/**
 * Both dates are built from local parts, so the expected texts do not depend on the machine's time
 * zone. The month argument counts from 0: 2 is March.
 */
const afterMidnight = new Date(2020, 2, 5, 0, 30, 7);
const afternoon = new Date(2020, 5, 15, 14, 5, 0);

// Half past midnight separates the hour letters: H shows 00 while k shows 24, with the date still
// the 5th. For 14:05, hh gives 02.
test.each([
  ['yyyy.MM.dd', afternoon, '2020.06.15'],
  ['HH:mm', afterMidnight, '00:30'],
  ['yyyy.MM.dd HH:mm', afterMidnight, '2020.03.05 00:30'],
  ['MM/dd kk:mm', afterMidnight, '03/05 24:30'],
  ['M/d hh:mm', afternoon, '6/15 02:05'],
  ['y/M/d', afterMidnight, '2020/3/5'],
  ['y-M-d', afternoon, '2020-6-15'],
  ['yyyy-MM-dd', afterMidnight, '2020-03-05'],
  ["yyyy'年'M'月'", afternoon, '2020年6月'],
])('%p formats as %p', (pattern, date, text) => {
  expect(formatDate(date, pattern, 'en')).toBe(text);
});

// These strings match a skeleton whole; scanned letter by letter, "yMMM" would read "2020Jun" in
// English.
test.each([
  ['yMMM', 'en', 'Jun 2020'],
  ['yMMM', 'zh', '2020年6月'],
  ['MMMd', 'en', 'Jun 15'],
  ['MMMd', 'zh', '6月15日'],
  ['EEEE', 'en', 'Monday'],
  ['EEEE', 'zh', '星期一'],
  ['Md', 'en', '6/15'],
  ['yMMMd', 'zh', '2020年6月15日'],
])('skeleton %p in %p reads %p', (skeleton, locale, text) => {
  expect(formatDate(afternoon, skeleton, locale)).toBe(text);
});

test.each([
  [undefined, 'en'],
  ['zh_', 'zh'],
  ['zh_CN', 'zh'],
  ['en', 'en'],
  ['C', 'en'],
])('the loaded name %p formats in %p', (name, locale) => {
  resetMessagesForTesting();
  // The undefined case leaves the name unset after the reset, which is a separate path from "C", a
  // name too short to be a language.
  if (name) setDefaultLocaleName(name);
  expect(formattingLocale()).toBe(locale);
});

test('numbers follow the language', () => {
  expect(formatNumber(1234.5, undefined, 'en')).toBe('1,234.5');
  expect(formatNumber(0.5, { style: 'percent' }, 'zh')).toBe('50%');
});
