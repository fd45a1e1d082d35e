/** @jest-environment node */
import { childA } from '@/testing/reminder_fixtures';

import {
  DamagedDocumentError,
  mergeReminderForms,
  mergeStoredReminders,
  readStoredDocument,
  ReminderHistory,
  storedDocumentText,
} from './reminder_document';
import { ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

const reminder = (title: string) =>
  new ZelkonReminder({ type: ReminderType.Daily, subject: childA, title, time: { hour: 8, minute: 0 } });

/**
 * Every history made here reads the same fixed time, so change times do not depend on the clock of
 * the machine.
 */
const history = () => new ReminderHistory(() => new Date(2026, 11, 16, 10, 0));

test('the keys and the change times are stored beside the reminders, whose stored form stays as it was', () => {
  // Both reminders have the same content, so only their keys can tell them apart after a round
  // trip.
  const [x, y] = [reminder('X'), reminder('X')];
  x.key = 'k1';
  y.key = 'k2';
  const text = storedDocumentText({ entries: [], at: -1 }, 'u1', [x, y], history());
  const json = JSON.parse(text) as { notifications: { reminders: unknown[]; keys: string[] }[] };
  expect(json.notifications[0].keys).toEqual(['k1', 'k2']);
  // The keys form a list of their own, matched to the reminders by position. Putting a key inside
  // a reminder would change its stored form and break this check.
  expect(json.notifications[0].reminders).toEqual([JSON.parse(x.toJsonText()), JSON.parse(y.toJsonText())]);
  // Code that knows neither list reads the same reminders.
  const earlier = UserNotifications.fromJson(JSON.parse(text));
  expect(earlier.notifications[0].reminders.map(String)).toEqual([x, y].map(String));
  const back = readStoredDocument(text, 'u1').reminders;
  expect(back.map((r) => `${r.key} ${r.title}`)).toEqual(['k1 X', 'k2 X']);
});

test.each([
  ['no keys', undefined],
  ['too few keys', ['k1']],
  ['too many keys', ['k1', 'k2', 'k3']],
  ['twice the same key', ['k1', 'k1']],
  ['keys that are not texts', [1, 2]],
])('a document with %s reads as before, its reminders without keys', (_, keys) => {
  // JSON.stringify leaves out a property that is undefined, so the first row really has no keys
  // list.
  const entry = { userId: 'u1', reminders: [reminder('X').toJson(), reminder('Y').toJson()], keys };
  const read = readStoredDocument(JSON.stringify({ notifications: [entry] }), 'u1');
  expect(read.keyed).toBe(false);
  // A faulty list is ignored as a whole. With just "k1" for two reminders, even X gets no key,
  // because the positions can no longer be relied on.
  expect(read.reminders.map((r) => `${r.key} ${r.title}`)).toEqual(['null X', 'null Y']);
});

test.each([
  ['a truncated text', '{"notifications":[{"userId":"u1","remin'],
  ['no text', 7],
  ['a list for a document', '[]'],
  ['a map for the entries', '{"notifications":{"userId":"u1"}}'],
  ['no entry of the user', '{"notifications":[{"userId":"u2","reminders":[]}]}'],
  ['a map for the reminders', '{"notifications":[{"userId":"u1","reminders":{}}]}'],
])('%s is a damaged document', (_, value) => {
  // All these values give the same error class, including text that is not JSON at all, so a
  // caller can tell damage from a user with an empty list.
  expect(() => readStoredDocument(value, 'u1')).toThrow(DamagedDocumentError);
});

test('one value of the wrong type drops its reminder, and the others keep their keys', () => {
  const bad = { ...reminder('Y').toJson(), enabled: 'yes' };
  const entry = {
    userId: 'u1',
    reminders: [reminder('X').toJson(), bad, reminder('Z').toJson()],
    keys: ['a', 'b', 'c'],
  };
  const other = { userId: 'u2', reminders: [bad] };
  const dropped: string[] = [];
  const read = readStoredDocument(JSON.stringify({ notifications: [other, entry] }), 'u1', {
    dropped: (why) => dropped.push(why),
  });
  // Z keeps "c", its key by position in the stored list. Matching keys only after dropping the bad
  // reminder would give Z the key "b".
  expect(read.reminders.map((r) => `${r.key} ${r.title}`)).toEqual(['a X', 'c Z']);
  // The entry of u2 holds the same bad value, yet only one drop is reported, so the check covers
  // just the entry of the user being read.
  expect(dropped).toHaveLength(1);
  // The other user's entry is written back as it was.
  const text = storedDocumentText(read, 'u1', read.reminders, history());
  expect(JSON.parse(text).notifications[0]).toEqual(other);
});

test('a document without keys is matched by stored form, then by place among equal forms', () => {
  const h = history();
  const list = [reminder('X'), reminder('X'), reminder('Y')];
  // Gives the history the last known form of each reminder under its key, which the merge needs
  // because the stored document below has no keys.
  list.forEach((r, i) => {
    r.key = `k${i}`;
    h.remember(r, r.toJsonText(), []);
  });
  // Written by code that knows no keys: Y switched on in place, one added.
  const y = reminder('Y');
  y.enabled = true;
  const stored = [reminder('X'), reminder('X'), y, reminder('New')];
  const text = JSON.stringify({
    notifications: [{ userId: 'u1', reminders: stored.map((r) => r.toJson()) }],
  });
  // The merge changes the array it is given, so a copy keeps the original list for the comparisons
  // below.
  const mine = [...list];
  mergeStoredReminders(mine, readStoredDocument(text, 'u1'), h);
  expect(mine.map((r) => `${r.title} ${r.enabled}`)).toEqual(['X false', 'X false', 'Y true', 'New false']);
  // Y's form has changed through enabled, yet it keeps k2, and the two equal X reminders keep k0
  // and k1 in their order.
  expect(mine.slice(0, 3).map((r) => r.key)).toEqual(['k0', 'k1', 'k2']);
  // An unchanged reminder stays the same object, so references to it held elsewhere remain valid.
  expect(mine[0]).toBe(list[0]);
  expect(mine[3].key).toMatch(/./);
});

test('a part changed on both sides comes from the later change; one changed on one side from that side', () => {
  const base = reminder('X');
  const mine = reminder('X mine');
  mine.enabled = true;
  const theirs = reminder('X by B');
  theirs.time = { hour: 8, minute: 30 };
  // One change time for each part of a reminder, with 0 for a part not changed on that side. The
  // position matters: title is at 1, time at 8 and enabled at 9.
  const at = (title: number, time: number, enabled: number) => [0, title, 0, 0, 0, 0, 0, 0, time, enabled];
  const merged = mergeReminderForms(
    base.toJsonText(),
    { form: mine.toJsonText(), at: at(10, 0, 10) },
    { form: theirs.toJsonText(), at: at(20, 20, 0) },
  );
  // Both sides changed the title, and 20 is later than 10, so theirs wins. Only mine changed
  // enabled and only theirs changed the time, so both of those survive.
  expect([merged.reminder.title, merged.reminder.enabled, merged.reminder.time]).toEqual([
    'X by B',
    true,
    { hour: 8, minute: 30 },
  ]);
  // The same forms with my title at 30 against 20 turn the result round, so the times decide and
  // not the order of the arguments.
  const older = mergeReminderForms(
    base.toJsonText(),
    { form: mine.toJsonText(), at: at(30, 0, 30) },
    { form: theirs.toJsonText(), at: at(20, 20, 0) },
  );
  expect(older.reminder.title).toBe('X mine');
});

test('a reminder added here and an equal one added elsewhere, not stored yet here, stay two', () => {
  const h = history();
  const mine = reminder('Same');
  mine.key = 'mine';
  h.note(mine);
  const theirs = reminder('Same');
  theirs.key = 'theirs';
  const text = storedDocumentText({ entries: [], at: -1 }, 'u1', [theirs], history());
  const list = [mine];
  mergeStoredReminders(list, readStoredDocument(text, 'u1'), h);
  // The different keys keep the equal reminders apart. The stored one comes first, and the one not
  // stored yet follows it.
  expect(list.map((r) => r.key)).toEqual(['theirs', 'mine']);
});
