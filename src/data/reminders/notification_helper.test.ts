/** @jest-environment node */
import { childA, closeReminderFixtures, reminderFixture } from '@/testing/reminder_fixtures';
import { ReminderType, ZelkonReminder } from './zelkon_reminder';

afterEach(closeReminderFixtures);

const at8 = { hour: 8, minute: 0 };

test('ids count up from 5001; a reminder shown at once still gets its id and is enabled', async () => {
  const { helper, notifications } = reminderFixture();
  const now = new ZelkonReminder({ type: ReminderType.Normal, subject: childA, title: 'Now' });
  // The counter starts at 5000 and is raised before use, so 5000 itself is never given out.
  expect(await helper.setReminder(now)).toBe(5001);
  expect(now).toMatchObject({ id: 5001, enabled: true });
  expect(notifications.shown.map((s) => s.id)).toEqual([5001]);
  const daily = new ZelkonReminder({ type: ReminderType.Daily, subject: childA, time: at8 });
  expect(await helper.setReminder(daily)).toBe(5002);
  // A null reminder returns before the counter is touched, so it uses up no id.
  expect(await helper.setReminder(null)).toBeNull();
});

test('the payload is the reminder as it was before scheduling, with the channel settings', async () => {
  const { helper, notifications } = reminderFixture();
  const reminder = new ZelkonReminder({ type: ReminderType.Daily, subject: childA, title: 'T', time: at8 });
  await helper.setReminder(reminder);
  const [call] = notifications.calls;
  // The check of op also narrows the type. If another kind of call had been made, the expression
  // would be false and the match would fail.
  expect(call.op === 'showDaily' && call.request).toMatchObject({
    title: 'T',
    body: '',
    settings: {
      channelId: 'com.marivell/notification',
      channelName: 'Zelkon',
      channelDescription: 'Local notification',
      importance: 5,
      priority: 1,
      playSound: false,
      sound: 'mv_ring',
      vibrate: false,
    },
  });
  // setReminder writes the payload before it sets enabled and id, so a notification's payload says
  // false although the reminder is on by then.
  expect(call.op === 'showDaily' && JSON.parse(call.request.payload!)).toMatchObject({ enabled: false });
});

test.each([
  ['a Sunday', new Date(2026, 11, 13), 1],
  ['a Monday', new Date(2026, 11, 14), 2],
  ['a Saturday', new Date(2026, 11, 19), 7],
])('a weekly reminder dated on %s repeats on weekday %d', async (_, dateTime, weekday) => {
  const { helper, notifications } = reminderFixture();
  await helper.setReminder(
    new ZelkonReminder({ type: ReminderType.Weekly, subject: childA, dateTime, time: at8 }),
  );
  const [call] = notifications.calls;
  // getDay gives 0 for Sunday and 6 for Saturday, and the helper adds 1, hence 1 and 7.
  expect(call.op === 'showWeekly' && call.weekday).toBe(weekday);
});

test.each([
  [
    'an unknown kind',
    new ZelkonReminder({ type: new ReminderType('Monthly'), subject: childA }),
    'Not implemented',
  ],
  [
    'a daily reminder without time',
    new ZelkonReminder({ type: ReminderType.Daily, subject: childA }),
    'time',
  ],
  ['no child', new ZelkonReminder({ type: ReminderType.Daily, time: at8 }), 'child'],
])('%s fails and stays unscheduled', async (_, reminder, message) => {
  const { helper } = reminderFixture();
  await expect(helper.setReminder(reminder)).rejects.toThrow(message);
  // The id and the flag are set only after the service has accepted the request. The counter was
  // raised earlier, so a reminder without time still uses up a number.
  expect(reminder).toMatchObject({ id: -1, enabled: false });
});

test('a failed cancel shows the error dialog and answers -1', async () => {
  const { helper, notifications, errors } = reminderFixture();
  notifications.failNext('cancel');
  expect(await helper.cancel(5001)).toBe(-1);
  notifications.failNext('cancelAll');
  await helper.cancelAll();
  // One dialog for each failed call. cancelAll returns nothing, so the dialog is the only sign of
  // its failure.
  expect(errors).toHaveLength(2);
  // The same id can be cancelled again after a failure, and success answers with the id itself.
  expect(await helper.cancel(5001)).toBe(5001);
});
