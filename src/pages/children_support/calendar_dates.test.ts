/** @jest-environment node */
import { spawnSync } from 'node:child_process';

import { DateTime } from '@/client/model/support/date_time';
import { spacedAgeText } from '@/components/child/child_age';

import { birthdayOfPickedDay, birthdayText, isBirthdayValid } from './birthday';

// The process cannot change its own zone: the file runs itself again east and west of UTC.
const zone = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
if (!process.env.CHILD_DATES_ZONE_RUN) {
  test.each(['Asia/Shanghai', 'America/Los_Angeles'])(
    'the calendar rules hold in %s',
    (tz) => {
      const jest = require.resolve('jest/bin/jest');
      const run = spawnSync(process.execPath, [jest, '--ci', '--runTestsByPath', __filename], {
        env: { ...process.env, TZ: tz, CHILD_DATES_ZONE_RUN: '1' },
        encoding: 'utf8',
      });
      expect(run.status === 0 ? '' : run.stderr).toBe('');
    },
    60_000,
  );
}

const texts = { y: 'y', m: 'm' };
/** A local moment on the device's calendar. */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe(`in ${zone}`, () => {
  test.each([
    // picked day, shown, sent
    [local(2015, 3, 7, 0), '2015-3-7', '2015-03-07T00:00:00.000Z'],
    [local(2015, 3, 7, 23), '2015-3-7', '2015-03-07T00:00:00.000Z'],
    [local(2020, 12, 31, 12), '2020-12-31', '2020-12-31T00:00:00.000Z'],
  ])('a picked %p shows %s and is sent as %s', (picked, shown, sent) => {
    const birthday = birthdayOfPickedDay(picked);
    expect(birthdayText(birthday)).toBe(shown);
    expect(birthday.toJson()).toBe(sent);
  });

  test('a birthday the service sends is read by its calendar date', () => {
    expect(birthdayText(DateTime.parse('2018-06-15T00:00:00.000Z'))).toBe('2018-6-15');
  });

  test.each([
    ['today', local(2024, 5, 10, 0), local(2024, 5, 10, 0), true],
    ['late today', local(2024, 5, 10, 23), local(2024, 5, 10, 0), true],
    ['tomorrow', local(2024, 5, 11, 0), local(2024, 5, 10, 23), false],
  ])('a birthday of %s is valid: %p', (_name, picked, now, valid) => {
    expect(isBirthdayValid(birthdayOfPickedDay(picked), now)).toBe(valid);
  });

  test('no birthday is not valid', () => {
    expect(isBirthdayValid(null)).toBe(false);
  });

  test.each([
    ['2019-01-15', local(2024, 5, 1), '5y 4m'],
    ['2019-05-31', local(2024, 5, 1), '5y'],
    ['2024-01-01', local(2024, 5, 31, 23), ' 4m'],
    // The first of the month at UTC midnight is still that month west of UTC.
    ['2024-05-01', local(2024, 6, 1, 0), ' 1m'],
    ['2024-05-20', local(2024, 5, 21), ''],
    ['2025-01-01', local(2024, 5, 21), ''],
  ])('born %s, on %p the age reads %p', (born, now, text) => {
    expect(spacedAgeText(DateTime.parse(`${born}T00:00:00.000Z`).toUtc(), texts, now)).toBe(text);
  });

  test('the month turns on the device calendar, not in UTC', () => {
    // Just after midnight on 1 June: east of UTC it is still May in UTC.
    const now = local(2024, 6, 1, 0);
    expect(spacedAgeText(DateTime.parse('2024-01-10T00:00:00.000Z').toUtc(), texts, now)).toBe(' 5m');
  });

  test('no birthday, no age', () => {
    expect(spacedAgeText(null, texts)).toBe('');
  });
});
