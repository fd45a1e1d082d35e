/** @jest-environment node */
import { SubjectDto } from '@/client/model/subject_dto';

import { Notifications, ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

/**
 * Shared by the tests that write a reminder, because `toJson` throws when there is no subject.
 */
const child = SubjectDto.fromJson({ id: 's1', name: 'Ann' });

test('writes its keys in order, leaving out an unset date and time, and never the id', () => {
  const reminder = new ZelkonReminder({ type: ReminderType.Daily, subject: child, title: 'T', id: 5003 });
  // `Object.keys` gives the keys in the order they were added, so comparing the whole array pins
  // the order as well as the names. `id: 5003` is set so that its absence from the list proves
  // something.
  expect(Object.keys(reminder.toJson())).toEqual([
    'type',
    'title',
    'body',
    'payload',
    'sound',
    'vibrate',
    'subject',
    'enabled',
  ]);
  // Month index 2 is March, which is why the text below is `2024-03-02`. The 15:40 in the date is
  // lost, and the written hour and minute come from `time` alone.
  reminder.dateTime = new Date(2024, 2, 2, 15, 40);
  reminder.time = { hour: 9, minute: 5 };
  const json = reminder.toJson();
  expect(Object.keys(json)).toEqual([
    'type',
    'title',
    'body',
    'payload',
    'sound',
    'vibrate',
    'subject',
    'dateTime',
    'hour',
    'minute',
    'enabled',
  ]);
  // An unset `body` is written as null, while an unset date or time has no key at all.
  expect(json).toMatchObject({ type: 'Daily', body: null, dateTime: '2024-03-02', hour: 9, minute: 5 });
});

test.each([
  ['only type and hour', { type: 'Daily', hour: 7 }, { hour: 7, minute: 0 }],
  ['minute without hour', { type: 'Daily', minute: 30 }, { hour: 0, minute: 30 }],
  ['neither', { type: 'Daily', hour: null }, null],
])('reads %s', (_, json, time) => {
  // If only one of hour and minute is stored, the other becomes 0; `time` is null only when both
  // are missing or null.
  const reminder = ZelkonReminder.fromJson(json);
  expect(reminder.time).toEqual(time);
  expect(reminder).toMatchObject({ dateTime: null, subject: null, enabled: false, vibrate: null, id: -1 });
});

test('a round trip keeps everything but the id and the time inside the date', () => {
  const reminder = new ZelkonReminder({
    type: ReminderType.Schedule,
    subject: child,
    title: 'T',
    body: 'B',
    sound: 'mv_ring',
    vibrate: true,
    dateTime: new Date(2027, 0, 10, 18, 20),
    time: { hour: 7, minute: 45 },
    enabled: true,
    id: 5001,
  });
  const back = ZelkonReminder.fromJsonText(reminder.toJsonText());
  expect(back.id).toBe(-1);
  // The 18:20 is gone after reading, so the date is compared with local midnight of the same day.
  expect(back.dateTime).toEqual(new Date(2027, 0, 10));
  expect(back.subject?.id).toBe('s1');
  // Comparing the two objects would fail on `id` and the date's time, so equality is checked on
  // the stored text.
  expect(back.toJsonText()).toBe(reminder.toJsonText());
});

test('kinds: the four constants, and any other text carried unchanged', () => {
  expect(ReminderType.Daily.equals('Daily')).toBe(true);
  expect(ReminderType.Weekly.equals('weekly')).toBe(false);
  const other = ZelkonReminder.fromJson({ type: 'Monthly' }).type!;
  expect(ReminderType.members.some((m) => m.equals(other))).toBe(false);
  expect(new ZelkonReminder({ type: other, subject: child }).toJson().type).toBe('Monthly');
  // `toBe` requires the shared constant itself, not just an equal kind built while decoding.
  expect(ZelkonReminder.fromJson({ type: 'Weekly' }).type).toBe(ReminderType.Weekly);
  expect(new ReminderType('Daily').hashCode).toBe(ReminderType.Daily.hashCode);
});

test.each([
  ['type not a text', { type: 3 }],
  ['title not a text', { title: true }],
  ['vibrate not a flag', { vibrate: 'yes' }],
  ['enabled not a flag', { enabled: 1 }],
  ['hour not an integer', { hour: 7.5 }],
  ['subject not an object', { subject: 'Ann' }],
  ['date in another pattern', { dateTime: '2024-3-2' }],
  ['a date that does not exist', { dateTime: '2024-02-30' }],
])('reading fails: %s', (_, json) => {
  // `2024-3-2` fails on the digit count. `2024-02-30` has the right shape but fails because `Date`
  // rolls it over to 1 March.
  expect(() => ZelkonReminder.fromJson(json)).toThrow();
});

test.each([
  ['no kind', new ZelkonReminder({ subject: child })],
  ['no child', new ZelkonReminder({ type: ReminderType.Daily })],
])('writing fails: %s', (_, reminder) => {
  // The first case reaches the check for the kind, the second the check for the child.
  expect(() => reminder.toJson()).toThrow();
});

test('documents: absent lists read as empty, a null entry as none', () => {
  expect(UserNotifications.fromJson({}).notifications).toEqual([]);
  expect(Notifications.fromJson(null)).toBeNull();
  expect(Notifications.fromJson({ reminders: null })).toEqual(new Notifications('', []));
  const doc = new UserNotifications([
    new Notifications('u1', [new ZelkonReminder({ type: ReminderType.Daily, subject: child })]),
  ]);
  expect(Object.keys(doc.toJson())).toEqual(['notifications']);
  expect(UserNotifications.fromJson(doc.toJson()).notifications[0].reminders).toHaveLength(1);
});
