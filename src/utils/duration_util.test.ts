/** @jest-environment node */
import { DurationUtil } from './duration_util';
import { doubleText, durationText } from './text_forms';

// 3725 s split into 1 h, 2 min and 5 s; 360,000 s stay 100 hours, as hours do not roll over into
// days.
test.each([
  [65_000, '01:05'],
  [3_725_000, '1:02:05'],
  [0, '00:00'],
  [9_000, '00:09'],
  [600_000, '10:00'],
  [3_600_000, '1:00:00'],
  [360_000_000, '100:00:00'],
])('getDurationText(%i ms) is %s', (ms, text) => {
  expect(DurationUtil.getDurationText(ms)).toBe(text);
});

// 187.5 s are 3 min 7.5 s, with the fraction written to six digits.
test.each([
  [187_500, '0:03:07.500000'],
  [60_000, '0:01:00.000000'],
])('durationText(%i ms) is %s', (ms, text) => {
  expect(durationText(ms)).toBe(text);
});

test.each([
  [500, '500.0'],
  [2.5, '2.5'],
])('doubleText(%p) is %s', (value, text) => {
  expect(doubleText(value)).toBe(text);
});
