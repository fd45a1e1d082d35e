/** @jest-environment node */
import { FakeLocalNotifications } from './fake';
import { nextDaily, nextWeekly } from './next_time';

// `nextDaily` takes today's moment only when it is strictly later than now, so a time equal to now
// moves on a day: 10:00 asked at 10:00 gives January 2, 10:00.
test.each([
  // Monday 2024-01-01 10:00 local
  ['later today', new Date(2024, 0, 1, 10, 0), { hour: 11, minute: 30 }, new Date(2024, 0, 1, 11, 30)],
  ['passed today: tomorrow', new Date(2024, 0, 1, 10, 0), { hour: 9, minute: 0 }, new Date(2024, 0, 2, 9, 0)],
  [
    'exactly now: tomorrow',
    new Date(2024, 0, 1, 10, 0),
    { hour: 10, minute: 0 },
    new Date(2024, 0, 2, 10, 0),
  ],
])('daily: %s', (_, now, time, expected) => {
  expect(nextDaily(now, time)).toEqual(expected);
});

// Counted from Monday 10:00, where `getDay()` is 1. Sunday is (1 - 1 - 1 + 7) % 7 = 6 days ahead,
// January 7; Saturday is 5 ahead, January 6. Monday is 0 ahead, but 08:00 has passed, so 7 days
// are added: January 8.
test.each([
  ['Sunday (1) after a Monday', 1, new Date(2024, 0, 7, 8, 0)],
  ['Monday (2), time passed: next week', 2, new Date(2024, 0, 8, 8, 0)],
  ['Saturday (7)', 7, new Date(2024, 0, 6, 8, 0)],
] as const)('weekly: %s', (_, weekday, expected) => {
  expect(nextWeekly(new Date(2024, 0, 1, 10, 0), weekday, { hour: 8, minute: 0 })).toEqual(expected);
});

test('a daily notification fires on time, again a day later, and a tap hands its payload over', async () => {
  jest.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0) });
  const fake = new FakeLocalNotifications();
  const taps: (string | null)[] = [];
  await fake.initialize({
    androidDefaultIcon: '',
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
    onSelectNotification: async (p) => {
      taps.push(p);
    },
  });
  await fake.showDaily({ id: 5001, title: 'T', body: 'B', payload: '{"id":1}' }, { hour: 10, minute: 30 });
  expect((await fake.pendingNotifications()).map((n) => n.id)).toEqual([5001]);
  // Thirty minutes bring the clock to exactly 10:30, and a timer due at the end of the advance
  // still runs.
  jest.advanceTimersByTime(30 * 60_000);
  expect(fake.shown).toHaveLength(1);
  // Reaches 10:30 on January 2. The second showing comes only if the first one armed the next
  // day's timer.
  jest.advanceTimersByTime(24 * 3600_000);
  expect(fake.shown).toHaveLength(2);
  fake.tap(5001);
  expect(taps).toEqual(['{"id":1}']);
  await fake.cancel(5001);
  // No notification has this id; cancelling it must resolve all the same.
  await fake.cancel(9999);
  // Two more daily moments lie in these 48 hours, so a timer that outlived the cancel would raise
  // the count above 2.
  jest.advanceTimersByTime(48 * 3600_000);
  expect(fake.shown).toHaveLength(2);
  expect(await fake.pendingNotifications()).toEqual([]);
  jest.useRealTimers();
});

test('a one-time notification whose moment has passed is never fired', async () => {
  jest.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0) });
  const fake = new FakeLocalNotifications();
  await fake.schedule({ id: 5001, title: 'T', body: 'B' }, new Date(2024, 0, 1, 9, 0));
  await fake.schedule({ id: 5002, title: 'T', body: 'B' }, new Date(2024, 0, 1, 11, 0));
  // Moves the clock to 12:00, past the 11:00 moment of 5002; 5001 was already an hour late when it
  // was scheduled.
  jest.advanceTimersByTime(2 * 3600_000);
  expect(fake.shown.map((s) => s.id)).toEqual([5002]);
  // The dropped notification still counts as a call.
  expect(fake.calls.map((c) => c.op)).toEqual(['schedule', 'schedule']);
  jest.useRealTimers();
});

test('a failed call is recorded and rejects once', async () => {
  const fake = new FakeLocalNotifications();
  fake.failNext('cancelAll', new Error('busy'));
  await expect(fake.cancelAll()).rejects.toThrow('busy');
  await expect(fake.cancelAll()).resolves.toBeUndefined();
  // The rejected call is recorded like the successful one, and the failure is used up by it.
  expect(fake.calls).toEqual([{ op: 'cancelAll' }, { op: 'cancelAll' }]);
});
