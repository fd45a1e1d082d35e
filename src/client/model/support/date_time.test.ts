/** @jest-environment node */
import { spawnSync } from 'node:child_process';

import { DateTime, readingDates } from './date_time';
import { WireFormatError } from './errors';

// A test cannot change the zone of its own process, so this file runs itself again under a zone
// east and one west of UTC; the rules below then run in the zone of the process.
const zone = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
// The child process gets DATE_TIME_ZONE_RUN and so skips this branch; without that check each run
// would start further runs without end.
if (!process.env.DATE_TIME_ZONE_RUN) {
  test.each(['Asia/Shanghai', 'America/New_York'])(
    'the date-time rules hold in %s',
    (tz) => {
      // Inside this callback the name hides Jest's global `jest` object.
      const jest = require.resolve('jest/bin/jest');
      // Starts the same Node binary with Jest's own script, so neither a shell nor the PATH
      // matters. `--runTestsByPath` takes the file name as a path and not as a pattern, and TZ is
      // set before the process starts, so its dates use that zone from the beginning.
      const run = spawnSync(process.execPath, [jest, '--ci', '--runTestsByPath', __filename], {
        env: { ...process.env, TZ: tz, DATE_TIME_ZONE_RUN: '1' },
        encoding: 'utf8',
      });
      // Comparing the child's error output with an empty text puts its whole report into this
      // test's failure message.
      expect(run.status === 0 ? '' : run.stderr).toBe('');
    },
    60_000,
  );
}

// The zone in the title tells which process a failure comes from; the parent runs this block too,
// in its own zone.
describe(`in ${zone}`, () => {
  // An offset is taken off the wall-clock time: 20:30-04 is 20:30 plus 4 hours, so 00:30 on the
  // next day. A short fraction is filled up on the right, so `,5` is 500 ms, while `.123456`
  // splits into 123 ms and 456 µs. Years past 9999 are written with a sign and six digits.
  test.each([
    ['2020-05-01T08:30:00+08:00', '2020-05-01T00:30:00.000Z'],
    ['2020-05-01T08:30:00+0800', '2020-05-01T00:30:00.000Z'],
    ['2020-04-30T20:30-04', '2020-05-01T00:30:00.000Z'],
    ['2020-05-01T00:30:00Z', '2020-05-01T00:30:00.000Z'],
    ['20200501T003000z', '2020-05-01T00:30:00.000Z'],
    ['2020-05-01 00:30:00 Z', '2020-05-01T00:30:00.000Z'],
    ['2020-05-01T00:30:00.123456Z', '2020-05-01T00:30:00.123456Z'],
    ['2020-05-01T00:30:00,5Z', '2020-05-01T00:30:00.500Z'],
    ['2020-05-01T00:30:00.000100Z', '2020-05-01T00:30:00.000100Z'],
    ['+002020-05-01T00:30:00Z', '2020-05-01T00:30:00.000Z'],
    ['10000-01-01T00:00:00Z', '+010000-01-01T00:00:00.000Z'],
    ['-0001-06-01T00:00:00Z', '-0001-06-01T00:00:00.000Z'],
  ])('%s with a zone reads as UTC and is written as %s', (text, written) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(true);
    expect(d.toIso8601String()).toBe(written);
    // `equals` compares the UTC mark as well, so the round trip must keep more than the instant.
    expect(DateTime.parse(written).equals(d)).toBe(true);
  });

  // Parts left out count as zero, so a bare date is midnight.
  test.each([
    ['2020-05-01 08:30', [2020, 5, 1, 8, 30, 0]],
    ['2020-05-01', [2020, 5, 1, 0, 0, 0]],
    ['20200501T0830', [2020, 5, 1, 8, 30, 0]],
    ['2020-05-01T08:30:15.25', [2020, 5, 1, 8, 30, 15]],
  ])('%s without a zone is local wall-clock time', (text, [y, mo, d, h, mi, s]) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(false);
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second]).toEqual([y, mo, d, h, mi, s]);
    // Date counts months from 0 and DateTime from 1, hence `mo - 1`.
    expect(t.toDate().getTime()).toBe(new Date(y, mo - 1, d, h, mi, s, t.millisecond).getTime());
  });

  test('a local midnight is written as its UTC instant', () => {
    const local = DateTime.parse('2020-05-01');
    // Midnight at +08:00 is 16:00 UTC on the day before; in New York, at -04:00 in May, it is
    // 04:00 UTC on the same day.
    const expected: Record<string, string> = {
      'Asia/Shanghai': '2020-04-30T16:00:00.000Z',
      'America/New_York': '2020-05-01T04:00:00.000Z',
    };
    // In any other zone the platform's own Date gives the expected text.
    expect(local.toIso8601String()).toBe(expected[zone] ?? new Date(2020, 4, 1).toISOString());
    // The text read back is marked UTC and `local` is not, so `equals` would be false here; only
    // the instants can match.
    expect(DateTime.parse(local.toIso8601String()).isAtSameMomentAs(local)).toBe(true);
  });

  // Covers a seventh fraction digit, a zone without a time, and parts of one digit. The last text
  // fits the pattern but lies one day past the largest Date, so it fails at the range check.
  test.each([
    '2020-05-01T00:30:00.1234567Z',
    '2020-05-01Z',
    '2020-5-1',
    '2020-05-01T8:30',
    '2020-05-01T08:30+8',
    '2020-05-01T',
    '',
    'now',
    ' 2020-05-01',
    '275760-09-14T00:00:00Z',
  ])('%j fails with a format failure', (text) => {
    expect(() => DateTime.parse(text)).toThrow(WireFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  // The usual form has a road of its own; a leading '+' sends the same text down the general one.
  test.each([
    '2024-03-01T08:30:00.123',
    '2024-03-01T08:30:00',
    '2024-03-01 08:30:00,5',
    '2024-03-01T08:30:00.123456Z',
    '2024-03-01T08:30:00.1z',
    '2020-03-08T02:30:00',
    '2020-11-01T01:30:00',
    '2020-03-29T02:30:00.000100',
    '2021-02-29T24:60:60',
    '2021-00-00T00:00:00Z',
    '1000-01-01T00:00:00',
    '0999-12-31T23:59:59',
    '9999-12-31T23:59:59.999999Z',
  ])('%s reads as the general form reads it', (text) => {
    // Parts past their range must carry alike on both roads: 2021-02-29T24:60:60 becomes 1 March
    // plus 25 hours and 1 minute, so 2 March 01:01:00. The year 0999 is below the quick form's
    // limit and takes the general road both times.
    const quick = DateTime.parse(text);
    const general = DateTime.parse(`+${text}`);
    expect([quick.millisecondsSinceEpoch, quick.microsecond, quick.isUtc]).toEqual([
      general.millisecondsSinceEpoch,
      general.microsecond,
      general.isUtc,
    ]);
  });

  test('read together, as a list of records is read, each date-time reads as by itself', () => {
    // Around the clock changes of New York (2020) and of China (1986), and past the usual ranges.
    const texts = [
      '2020-03-07T23:59:59.999',
      '2020-03-08T01:59:59',
      '2020-03-08T02:30:00',
      '2020-03-08T03:00:00',
      '2020-03-08T12:00:00',
      '2020-11-01T00:59:59',
      '2020-11-01T01:30:00',
      '2020-11-01T02:00:00',
      '2020-11-02T00:00:00',
      '1986-05-04T01:59:59',
      '1986-05-04T02:30:00',
      '1986-05-04T03:00:00',
      '1986-09-14T01:30:00',
      '2021-02-29T24:60:60',
      '2024-03-01T08:30:00.123456',
      '1000-01-01T00:00:00',
      '2024-03-01T08:30:00',
    ];
    // Reduces each value to its raw parts, so that a mismatch shows which part differs.
    const read = (list: DateTime[]) => list.map((d) => [d.millisecondsSinceEpoch, d.microsecond, d.isUtc]);
    // The expected values are read outside `readingDates`, so no offset kept for a day can affect
    // them.
    const alone = texts.map((t) => DateTime.parse(`+${t}`));
    // In New York, 8 March 2020 begins at -5 hours and ends at -4, so no single offset may serve
    // that day and each of its times needs its own lookup. The day before has one offset
    // throughout.
    expect(read(readingDates(() => texts.map((t) => DateTime.parse(t))))).toEqual(read(alone));
    // In reverse, a day is first met through a different one of its times, so the kept offset must
    // not depend on which came first. The spread copies `texts` because `reverse` works in place.
    expect(read(readingDates(() => [...texts].reverse().map((t) => DateTime.parse(t))))).toEqual(
      read(alone.reverse()),
    );
  });

  test.each([
    '2024-03-01T08:30:00.1234567',
    '2024-03-01T08:30:00.',
    '2024-03-01T08:30:00Z ',
    '2024-03-01T08:30:0x',
    '2024-03-01X08:30:00',
    '2024/03/01T08:30:00',
  ])('%j, near the usual form, fails as before', (text) => {
    // Given an error object, `toThrow` compares the message, so this also holds the text to the
    // fixed wording without the input in it.
    expect(() => DateTime.parse(text)).toThrow(new WireFormatError('Invalid date-time text'));
  });

  test('the text form shows the value in its own mark', () => {
    expect(DateTime.parse('2020-05-01T08:30:00+08:00').toString()).toBe('2020-05-01 00:30:00.000Z');
    // Microseconds follow the milliseconds only when they are not zero: one microsecond gives
    // `.000` and then `001`.
    expect(DateTime.parse('2020-05-01 08:30:00.000001').toString()).toBe('2020-05-01 08:30:00.000001');
    expect(DateTime.utc(2020, 5, 1).toLocal().toUtc().toString()).toBe('2020-05-01 00:00:00.000Z');
  });

  test('addDays keeps the wall-clock time of a local value, also across a clock change', () => {
    // In New York the clock goes forward that night, so noon to noon is 23 hours; adding a flat 24
    // would give 13:00.
    const d = DateTime.local(2020, 3, 7, 12).addDays(1);
    expect([d.month, d.day, d.hour]).toEqual([3, 8, 12]);
    expect(DateTime.utc(2020, 12, 31, 23).addDays(1).toIso8601String()).toBe('2021-01-01T23:00:00.000Z');
  });
});

test('comparisons use the instant; equals also the mark', () => {
  const a = DateTime.parse('2020-05-01T00:30:00Z');
  const b = DateTime.parse('2020-05-01T00:30:00.000001Z');
  expect(a.isBefore(b)).toBe(true);
  expect(b.isAfter(a)).toBe(true);
  // `toLocal` changes the mark and not the instant, so the order is equal here while `equals`
  // below is false.
  expect(a.compareTo(a.toLocal())).toBe(0);
  expect(a.equals(a.toLocal())).toBe(false);
  expect(a.equals(DateTime.fromDate(new Date('2020-05-01T00:30:00Z'), true))).toBe(true);
  // Microseconds since 1970 stay below 2^53 for this date, so the difference is exactly 1.
  expect(b.microsecondsSinceEpoch - a.microsecondsSinceEpoch).toBe(1);
});

// Date numbers Sunday as 0, which has to come out as 7; the last row checks that.
test.each([
  ['2026-12-21T00:00:00Z', 1],
  ['2026-12-26T12:00:00Z', 6],
  ['2026-12-27T23:59:59Z', 7],
])('the weekday of %s is %i (Monday 1, Sunday 7)', (text, weekday) => {
  expect(DateTime.parse(text).weekday).toBe(weekday);
});
