/** @jest-environment node */
import { childA } from '@/testing/reminder_fixtures';

import { mergeReminderForms, readStoredDocument, storedDocumentText } from './reminder_document';
import { Notifications, ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

const reminder = (title: string) =>
  new ZelkonReminder({ type: ReminderType.Daily, subject: childA, title, time: { hour: 8, minute: 0 } });

test('the keys are stored beside the reminders, whose stored form stays as it was', () => {
  const [x, y] = [reminder('X'), reminder('X')];
  x.key = 'k1';
  y.key = 'k2';
  const document = new UserNotifications([new Notifications('u1', [x, y])]);
  const text = storedDocumentText(document);
  const json = JSON.parse(text) as { notifications: { reminders: unknown[]; keys: string[] }[] };
  expect(json.notifications[0].keys).toEqual(['k1', 'k2']);
  expect(json.notifications[0].reminders).toEqual([JSON.parse(x.toJsonText()), JSON.parse(y.toJsonText())]);
  // Code that knows no keys reads the same document.
  expect(String(UserNotifications.fromJson(JSON.parse(text)))).toBe(String(document));
  const back = readStoredDocument(text).notifications[0].reminders;
  expect(back.map((r) => `${r.key} ${r.title}`)).toEqual(['k1 X', 'k2 X']);
});

test.each([
  ['no keys', undefined],
  ['too few keys', ['k1']],
  ['twice the same key', ['k1', 'k1']],
  ['keys that are not texts', [1, 2]],
])('a document with %s reads as before, its reminders named by their places', (_, keys) => {
  const entry = { userId: 'u1', reminders: [reminder('X').toJson(), reminder('Y').toJson()], keys };
  const read = readStoredDocument(JSON.stringify({ notifications: [entry] }));
  expect(read.notifications[0].reminders.map((r) => `${r.key} ${r.title}`)).toEqual(['#0 X', '#1 Y']);
});

test('a reminder changed on both sides keeps each side’s own change; the time of day is one part', () => {
  const base = reminder('X');
  const mine = reminder('X');
  mine.enabled = true;
  mine.time = { hour: 9, minute: 0 };
  const theirs = reminder('X by B');
  theirs.time = { hour: 8, minute: 30 };
  const merged = mergeReminderForms(base.toJsonText(), mine.toJsonText(), theirs.toJsonText());
  expect([merged.title, merged.enabled, merged.time]).toEqual(['X by B', true, { hour: 9, minute: 0 }]);
});
