/** @jest-environment node */
import { spawnSync } from 'node:child_process';

import { ReminderList, shownDays } from './reminder_list';
import { childA } from '@/testing/reminder_fixtures';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

// A test cannot change its own process's zone: the rules run again under New York, whose clocks
// spring forward on 14 March 2027, in the middle of the dates below.
if (!process.env.REMINDER_ZONE_RUN) {
  // The zone is handed over in a new process's environment. That process also gets
  // REMINDER_ZONE_RUN, which makes it skip this test; without it each run would start another.
  test('the day rules hold in America/New_York', () => {
    const jest = require.resolve('jest/bin/jest');
    const run = spawnSync(process.execPath, [jest, '--ci', '--runTestsByPath', __filename], {
      env: { ...process.env, TZ: 'America/New_York', REMINDER_ZONE_RUN: '1' },
      encoding: 'utf8',
    });
    // Jest writes its report to stderr, so comparing that text with '' shows the inner run's
    // failures in this test's message, where a bare status would show a number.
    expect(run.status === 0 ? '' : run.stderr).toBe('');
  }, 60_000);
}

const inNewYork = process.env.REMINDER_ZONE_RUN === '1';

const make = (title: string, type: ReminderType, dateTime: Date | null = null) =>
  new ZelkonReminder({ type, title, subject: childA, dateTime, time: { hour: 0, minute: 30 } });

/**
 * Stored out of the order that getEvents answers in. "now" and "other" are of types that
 * ReminderList puts in no group, so they appear in no expected list, although "other" is dated 17
 * March.
 */
const list = new ReminderList([
  make('once', ReminderType.Schedule, new Date(2027, 2, 17, 23, 30)),
  make('weekly', ReminderType.Weekly, new Date(2027, 2, 3)), // a Wednesday before the change
  make('now', ReminderType.Normal),
  make('daily', ReminderType.Daily),
  make('other', new ReminderType('Monthly'), new Date(2027, 2, 17)),
]);

const titles = (day: Date) => list.getEvents(day).map((r) => r.title);

test('the daily, then the weekly, then the one-time reminder, whatever the stored order', () => {
  // 17 March 2027 is a Wednesday. The one-time reminder is dated 23:30 and the day is asked for at
  // 00:05: the date counts, not the hour.
  expect(titles(new Date(2027, 2, 17, 0, 5))).toEqual(['daily', 'weekly', 'once']);
});

// 17 March 2026 is a Tuesday, so the weekly reminder is absent there, and the one-time one is
// absent because its key includes the year.
test.each([
  ['the Wednesday before the change', new Date(2027, 2, 10, 23, 59), ['daily', 'weekly']],
  ['the day of the change', new Date(2027, 2, 14, 3, 0), ['daily']],
  ['a Wednesday long after', new Date(2027, 5, 2), ['daily', 'weekly']],
  ['the one-time day a year earlier', new Date(2026, 2, 17, 12), ['daily']],
])('%s', (_, day, expected) => {
  expect(titles(day)).toEqual(expected);
});

test('six whole weeks of local days, also across the change', () => {
  if (inNewYork)
    expect(new Date(2027, 2, 13).getTimezoneOffset()).not.toBe(new Date(2027, 2, 15).getTimezoneOffset());
  // 1 March 2027 is a Monday, so the grid starts one day earlier, on Sunday 28 February, and its
  // last day, 41 days on, is 10 April.
  const days = shownDays(new Date(2027, 2, 20));
  expect(days).toHaveLength(42);
  expect(days[0]).toEqual(new Date(2027, 1, 28));
  // Steps of 24 hours would land on 01:00 after the clocks spring forward; building each day from
  // its date keeps midnight.
  expect(days.every((d) => d.getHours() === 0)).toBe(true);
  expect(days[41]).toEqual(new Date(2027, 3, 10));
});

test('a day with a thousand reminders of other days lists only its own', () => {
  // The dates repeat every 300 reminders, so 2 January belongs to i = 1, 301, 601 and 901.
  const many = Array.from({ length: 1000 }, (_, i) =>
    make(`once ${i}`, ReminderType.Schedule, new Date(2027, 0, 1 + (i % 300), 8)),
  );
  const days = new ReminderList([...many, make('daily', ReminderType.Daily)]);
  expect(days.getEvents(new Date(2027, 0, 2)).map((r) => r.title)).toEqual([
    'daily',
    'once 1',
    'once 301',
    'once 601',
    'once 901',
  ]);
});
