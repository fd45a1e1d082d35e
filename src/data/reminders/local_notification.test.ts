/** @jest-environment node */
import { stringifyWireJson } from '@/client/model/support/wire_json';
import type { NotificationCall } from '@/platform/notifications/fake';

import { RemindersUnavailableError } from './local_notification';
import { childA, childB, closeReminderFixtures, reminderFixture } from '@/testing/reminder_fixtures';
import { Notifications, ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

/**
 * The fixed clock the reminder tests run against: 16 December 2026, 10:00 local time, since months
 * count from 0. Dates below count as past or future relative to it.
 */
const NOW = new Date(2026, 11, 16, 10, 0); // Wednesday
const now = () => NOW;

afterEach(closeReminderFixtures);

/**
 * Runs twenty microtask turns, so promise work that a call left running can finish before the
 * store is read. It moves no timer.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Shortens a recorded call to its operation, id and time, so a whole sequence can be compared as
 * text. Titles and sounds are left out and need checks of their own.
 */
function brief(call: NotificationCall): string {
  switch (call.op) {
    case 'cancelAll':
      return 'cancelAll';
    case 'cancel':
      return `cancel ${call.id}`;
    case 'showWeekly':
      return `showWeekly ${call.request.id} day ${call.weekday} ${call.time.hour}:${call.time.minute}`;
    case 'schedule':
      return `schedule ${call.request.id} ${call.at.toString()}`;
    case 'showDaily':
      return `showDaily ${call.request.id} ${call.time.hour}:${call.time.minute}`;
    default:
      return `${call.op} ${call.request.id}`;
  }
}

/**
 * `init` is spread last, so a test names just what differs from an 8:00 reminder of childA.
 */
const reminder = (init: ConstructorParameters<typeof ZelkonReminder>[0]) =>
  new ZelkonReminder({ subject: childA, title: 'T', time: { hour: 8, minute: 0 }, ...init });

/**
 * Writes a user's document straight into the store, past the manager, as if an earlier run had
 * saved it. Call it before switching to that user, because the switch is what reads it.
 */
async function storedFor(fx: ReturnType<typeof reminderFixture>, userId: string, list: ZelkonReminder[]) {
  const doc = new UserNotifications([new Notifications(userId, list)]);
  await (await fx.store()).put(userId, stringifyWireJson(doc.toJson()));
}

test('a first switch stores two switched-off defaults per existing child and schedules nothing', async () => {
  const fx = reminderFixture({ now });
  // The null stands for a child id without a stored record. It gets no defaults, so two children
  // yield four reminders.
  await fx.manager.switchUser('u1', [childA, null, childB]);
  await flush();
  const saved = UserNotifications.fromJson(
    JSON.parse((await (await fx.store()).get('u1')) as string) as never,
  );
  expect(saved.notifications[0].reminders.map((r) => `${r.subject?.id} ${r.title}`)).toEqual([
    'a Sleep Time',
    'a Exercise Time',
    'b Sleep Time',
    'b Exercise Time',
  ]);
  expect(saved.notifications[0].reminders.every((r) => !r.enabled && r.sound === 'mv_ring')).toBe(true);
  // Switched-off reminders reach no scheduling call; the single cancelAll clears what was
  // scheduled before the switch.
  expect(fx.notifications.calls.map(brief)).toEqual(['cancelAll']);
});

// The first switch makes u1 current without any children. The second names the same user, so
// childA brings no defaults, and the third has no user. One cancelAll in total shows that neither
// of them ran.
test('a second switch to the current user and a switch without a user do nothing', async () => {
  const fx = reminderFixture({ now });
  await fx.manager.switchUser('u1', null);
  await fx.manager.switchUser('u1', [childA]);
  await fx.manager.switchUser(null, [childA]);
  expect(fx.notifications.calls.map(brief)).toEqual(['cancelAll']);
  expect(fx.manager.getReminders()).toEqual([]);
});

test('stored reminders are scheduled in list order; a failed or past one does not stop the rest', async () => {
  const fx = reminderFixture({ now });
  // One entry for each outcome: two that get scheduled, two weekly ones that are made to fail, one
  // whose date is over and one switched off. The order matters, because ids are handed out along
  // the list.
  const list = [
    reminder({ type: ReminderType.Daily, enabled: true, time: { hour: 21, minute: 0 } }),
    reminder({ type: ReminderType.Weekly, enabled: true, dateTime: new Date(2026, 11, 13) }), // Sunday
    reminder({ type: ReminderType.Schedule, enabled: true, dateTime: new Date(2026, 11, 15) }), // past
    reminder({ type: ReminderType.Daily, enabled: false }),
    reminder({ type: ReminderType.Weekly, enabled: true, dateTime: new Date(2026, 11, 19) }), // fails
    reminder({
      type: ReminderType.Schedule,
      enabled: true,
      dateTime: new Date(2027, 2, 2),
      time: { hour: 9, minute: 5 },
    }),
  ];
  await storedFor(fx, 'u1', list);
  // Each call makes one later showWeekly fail, so two are needed for the two weekly reminders.
  fx.notifications.failNext('showWeekly');
  fx.notifications.failNext('showWeekly');
  await fx.manager.switchUser('u1', [childA]);
  // Weekdays count from Sunday as 1, so 13 December gives day 1 and 19 December gives day 7. The
  // last reminder takes its date from `dateTime` and its clock time from `time`: 2 March 2027,
  // 9:05. The past and the switched-off entries make no call.
  expect(fx.notifications.calls.map(brief)).toEqual([
    'cancelAll',
    'showDaily 5001 21:0',
    'showWeekly 5002 day 1 8:0',
    'showWeekly 5003 day 7 8:0',
    `schedule 5004 ${new Date(2027, 2, 2, 9, 5, 0).toString()}`,
  ]);
  // An id is spent even when its call fails: 5002 and 5003 went to the weekly reminders, which end
  // at -1, and the last one gets 5004. -1 marks a reminder without a notification.
  expect(fx.manager.getReminders().map((r) => r.id)).toEqual([5001, -1, -1, -1, -1, 5004]);
});

test('adding, switching off and editing the time of reminders', async () => {
  const fx = reminderFixture({ now });
  // An empty child list gives no defaults, so the two reminders added below are the whole stored
  // list.
  await fx.manager.switchUser('u1', []);
  const on = reminder({ type: ReminderType.Daily, enabled: true });
  await fx.manager.addReminder(on);
  await fx.manager.addReminder(reminder({ type: ReminderType.Daily, enabled: false }));
  expect(on.id).toBe(5001);
  // An edit changes the manager's own object in place, then asks for an update. The update cancels
  // notification 5001 and schedules a new one as 5002 instead of reusing the id.
  on.time = { hour: 7, minute: 30 };
  await fx.manager.updateReminder(on);
  expect(on.id).toBe(5002);
  on.enabled = false;
  await fx.manager.updateReminder(on);
  expect(on.id).toBe(-1);
  expect(fx.notifications.calls.map(brief)).toEqual([
    'cancelAll',
    'showDaily 5001 8:0',
    'cancel 5001',
    'showDaily 5002 7:30',
    'cancel 5002',
  ]);
  const saved = JSON.parse((await (await fx.store()).get('u1')) as string) as {
    notifications: { reminders: { enabled: boolean; hour: number }[] }[];
  };
  // Switching off keeps the reminder and its edited hour in the document; only its notification
  // goes.
  expect(saved.notifications[0].reminders.map((r) => [r.enabled, r.hour])).toEqual([
    [false, 7],
    [false, 8],
  ]);
});

test('sign-out cancels everything, and the same user signing in again is scheduled anew', async () => {
  const fx = reminderFixture({ now });
  await storedFor(fx, 'u1', [reminder({ type: ReminderType.Daily, enabled: true })]);
  await fx.manager.switchUser('u1', [childA]);
  await fx.manager.signOut();
  expect(fx.manager.getReminders()).toEqual([]);
  expect(await fx.notifications.pendingNotifications()).toEqual([]);
  await fx.manager.switchUser('u1', [childA]);
  // The id is 5002, not 5001, because the numbering goes on after a sign-out.
  expect((await fx.notifications.pendingNotifications()).map((p) => p.id)).toEqual([5002]);
});

test('deleting the account deletes its stored reminders', async () => {
  const fx = reminderFixture({ now });
  await fx.manager.switchUser('u1', [childA]);
  await flush();
  await fx.manager.deleteUser();
  expect(await (await fx.store()).get('u1')).toBeUndefined();
  expect(fx.manager.userId).toBeNull();
});

// The manager must not overwrite a document it cannot read, since that would lose the user's
// reminders. It copies the text to a separate store, leaves the original in place and refuses
// changes until a pause has passed. After that it starts again with the defaults. `manualPauses`
// lets the test decide when that pause ends.
test('an unreadable document is kept aside; adding fails until, with no tab holding a copy, the user starts afresh', async () => {
  const fx = reminderFixture({ now, manualPauses: true });
  await (await fx.store()).put('u1', 'not json');
  await fx.manager.switchUser('u1', [childA]);
  await flush();
  expect(await (await fx.store()).get('u1')).toBe('not json');
  const aside = await (await fx.helper.damagedStore()).find();
  expect(aside.map((r) => r.value)).toEqual(['not json']);
  await expect(fx.manager.addReminder(reminder({ type: ReminderType.Daily }))).rejects.toBeInstanceOf(
    RemindersUnavailableError,
  );
  await expect(fx.manager.updateReminder(reminder({ type: ReminderType.Daily }))).rejects.toBeInstanceOf(
    RemindersUnavailableError,
  );
  // Ends the held pause. The work that follows is a long promise chain, so it gets two flushes
  // before the defaults are looked for.
  fx.elapse();
  await flush();
  await flush();
  expect(fx.manager.getReminders().map((r) => r.title)).toEqual(['Sleep Time', 'Exercise Time']);
  const saved = UserNotifications.fromJson(JSON.parse((await (await fx.store()).get('u1')) as string));
  expect(saved.notifications[0].reminders.map((r) => r.title)).toEqual(['Sleep Time', 'Exercise Time']);
});

describe('waiting for the store', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the tests after this block do not inherit a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  test('a store that comes within the wait lets the switch go on', async () => {
    const fx = reminderFixture({ now, holdStore: true });
    const done = fx.manager.switchUser('u1', [childA]);
    // The store is released at 300 ms, well inside the wait; the next 200 ms leave room for a
    // further check to find it.
    await jest.advanceTimersByTimeAsync(300);
    fx.releaseStore();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(fx.manager.getReminders()).toHaveLength(2);
  });

  test('a store that never comes ends the switch after 50 checks with nothing changed', async () => {
    const fx = reminderFixture({ now, holdStore: true });
    let finished = false;
    void fx.manager.switchUser('u1', [childA]).then(() => (finished = true));
    // Fifty checks fill 5000 ms, one every 100 ms. At 4800 ms the switch is still waiting, and the
    // next 200 ms bring it to its end.
    await jest.advanceTimersByTimeAsync(4800);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(finished).toBe(true);
    // Not even cancelAll was sent, so giving up leaves earlier notifications and the current user
    // untouched.
    expect(fx.notifications.calls).toEqual([]);
    expect(fx.manager.userId).toBeNull();
  });
});

test('stored reminders that could not be scheduled or saved again are dropped, the rest are kept', async () => {
  const fx = reminderFixture({ now });
  const subject = childA.toJson();
  // Plain JSON with `extra` spread last, so an entry can hold a null kind or an hour of 24 exactly
  // as a damaged document would.
  const stored = (title: string, extra: object) => ({
    type: 'Daily',
    title,
    subject,
    enabled: true,
    ...extra,
  });
  // 23:59 and 0:00 are the outermost valid times and stay. Hour 24, hour -1, minute 60, a missing
  // kind and a missing child each drop just their own entry.
  const reminders = [
    stored('ok', { hour: 23, minute: 59 }),
    stored('hour 24', { hour: 24, minute: 0 }),
    stored('hour -1', { hour: -1, minute: 0 }),
    stored('minute 60', { hour: 8, minute: 60 }),
    stored('no kind', { type: null, hour: 8, minute: 0 }),
    stored('no child', { subject: null, hour: 8, minute: 0 }),
    stored('also ok', { hour: 0, minute: 0 }),
  ];
  await (await fx.store()).put('u1', JSON.stringify({ notifications: [{ userId: 'u1', reminders }] }));
  await fx.manager.switchUser('u1', [childA]);
  expect(fx.manager.getReminders().map((r) => r.title)).toEqual(['ok', 'also ok']);
  // The second kept reminder gets 5002, so the five dropped ones used up no ids.
  expect(fx.notifications.calls.map(brief)).toEqual([
    'cancelAll',
    'showDaily 5001 23:59',
    'showDaily 5002 0:0',
  ]);
  // The document can be saved again.
  await fx.manager.updateReminder(fx.manager.getReminders()[0]);
  const saved = JSON.parse((await (await fx.store()).get('u1')) as string) as {
    notifications: { reminders: { title: string }[] }[];
  };
  expect(saved.notifications[0].reminders.map((r) => r.title)).toEqual(['ok', 'also ok']);
});

test('two overlapping switches to the same user schedule its reminders once', async () => {
  const fx = reminderFixture({ now });
  await storedFor(fx, 'u1', [reminder({ type: ReminderType.Daily, enabled: true })]);
  // Both calls start before either has finished, so the second cannot rely on u1 already being
  // current. A repeated run would show up as another cancelAll or a second id.
  await Promise.all([fx.manager.switchUser('u1', [childA]), fx.manager.switchUser('u1', [childA])]);
  expect(fx.notifications.calls.map(brief)).toEqual(['cancelAll', 'showDaily 5001 8:0']);
  expect((await fx.notifications.pendingNotifications()).map((p) => p.id)).toEqual([5001]);
});

test.each([
  ['on, then at once off', false, [true, false]],
  ['off, then at once on', true, [false, true]],
  ['on, off, on', true, [true, false, true]],
])('switching a reminder %s: the last choice is scheduled and stored', async (_, last, choices) => {
  const fx = reminderFixture({ now });
  // Starting from the opposite of the first choice makes that choice a real change: for on, then
  // off, the stored reminder begins switched off.
  const start = !choices[0];
  await storedFor(fx, 'u1', [reminder({ type: ReminderType.Daily, enabled: start })]);
  await fx.manager.switchUser('u1', [childA]);
  const [row] = fx.manager.getReminders();
  // As the list row does: set the flag, then update, without waiting for the earlier update.
  await Promise.all(
    choices.map((on) => {
      row.enabled = on;
      return fx.manager.updateReminder(row);
    }),
  );
  expect(row.enabled).toBe(last);
  expect((await fx.notifications.pendingNotifications()).length).toBe(last ? 1 : 0);
  // The id has to agree with the flag: positive while a notification is pending, -1 once there is
  // none.
  expect(row.id > 0).toBe(last);
  const saved = JSON.parse((await (await fx.store()).get('u1')) as string) as {
    notifications: { reminders: { enabled: boolean }[] }[];
  };
  expect(saved.notifications[0].reminders[0].enabled).toBe(last);
});

/** Holds the first read of a stored document back until `release`. */
function holdFirstRead(fx: ReturnType<typeof reminderFixture>): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  // Taken before the spy replaces the method, because the spy would otherwise call itself. The
  // binding keeps the helper as `this`.
  const real = fx.helper.reminderStore.bind(fx.helper);
  jest.spyOn(fx.helper, 'reminderStore').mockImplementation(async () => {
    const store = await real();
    const get = async (key: string) => {
      if (first) {
        // Cleared before the wait, so a second read that arrives meanwhile passes straight through
        // and can overtake the first.
        first = false;
        await held;
      }
      return store.get(key);
    };
    // Only `get` is swapped; the other members still come from the real store, so saves are not
    // held back.
    return new Proxy(store, {
      get: (target, name) => (name === 'get' ? get : Reflect.get(target, name)),
    });
  });
  return release;
}

// The rows that return to their first user matter most: there the overtaken switch and the last
// one share a user id, so comparing ids alone could not tell them apart.
test.each([
  ['u1, u2', ['u1', 'u2'], 'u2'],
  ['u1, u2, u1', ['u1', 'u2', 'u1'], 'u1'],
  ['u2, u1, u2', ['u2', 'u1', 'u2'], 'u2'],
])(
  'overlapping switches %s: the last one wins whole, each reminder scheduled once',
  async (_, users, last) => {
    const fx = reminderFixture({ now });
    // Each title is its user's id, so the list shown at the end tells whose document was loaded.
    await storedFor(fx, 'u1', [reminder({ type: ReminderType.Daily, enabled: true, title: 'u1' })]);
    await storedFor(fx, 'u2', [reminder({ type: ReminderType.Daily, enabled: true, title: 'u2' })]);
    const release = holdFirstRead(fx);
    // The switches start together. The flush lets the first reach its held read, and the release
    // then lets it finish while later ones are already under way.
    const switches = users.map((u) => fx.manager.switchUser(u, [childA]));
    await flush();
    release();
    await Promise.all(switches);
    expect(fx.manager.userId).toBe(last);
    expect(fx.manager.getReminders().map((r) => r.title)).toEqual([last]);
    const [row] = fx.manager.getReminders();
    // The single pending notification must belong to the row on show. A leftover from an overtaken
    // switch would add an id that no reminder knows and that could not be cancelled.
    expect((await fx.notifications.pendingNotifications()).map((p) => p.id)).toEqual([row.id]);
    row.enabled = false;
    await fx.manager.updateReminder(row);
    expect(await fx.notifications.pendingNotifications()).toEqual([]);
  },
);

test('once a switch to another user starts, the previous user’s reminders are neither shown nor changed', async () => {
  const fx = reminderFixture({ now });
  await storedFor(fx, 'u2', [reminder({ type: ReminderType.Daily, title: 'of u2' })]);
  await fx.manager.switchUser('u1', []);
  await flush();
  const switching = fx.manager.switchUser('u2', [childB]);
  // Checked with no await in between: the old list must be gone as soon as the call returns, not
  // when the new one has loaded.
  expect(fx.manager.getReminders()).toEqual([]);
  const added = fx.manager.addReminder(reminder({ type: ReminderType.Daily, title: 'of u1' }));
  await expect(added).rejects.toBeInstanceOf(RemindersUnavailableError);
  await switching;
  const titles = async (userId: string) => {
    const doc = JSON.parse((await (await fx.store()).get(userId)) as string) as {
      notifications: { userId: string; reminders: { title: string }[] }[];
    };
    return doc.notifications.map((n) => `${n.userId}: ${n.reminders.map((r) => r.title).join(', ')}`);
  };
  // The refused reminder must land in neither document: u1 keeps its empty list, and u2 keeps just
  // its own reminder.
  expect(await titles('u1')).toEqual(['u1: ']);
  expect(await titles('u2')).toEqual(['u2: of u2']);
  expect(fx.manager.getReminders().map((r) => r.title)).toEqual(['of u2']);
});

test('two tabs over one database keep each other’s reminders', async () => {
  const fx = reminderFixture({ now });
  // A second manager over the same store. Both load the document while it holds one reminder, so
  // each add happens without the other tab being told.
  const other = fx.otherTab().manager;
  await storedFor(fx, 'u1', [reminder({ type: ReminderType.Daily, title: 'first', enabled: true })]);
  await fx.manager.switchUser('u1', [childA]);
  await other.switchUser('u1', [childA]);
  await fx.manager.addReminder(reminder({ type: ReminderType.Daily, title: 'from one' }));
  await other.addReminder(reminder({ type: ReminderType.Daily, title: 'from two' }));
  const [first] = fx.manager.getReminders();
  first.time = { hour: 6, minute: 15 };
  // This tab has not seen 'from two' yet. Writing its own list back would erase that reminder, so
  // the update has to start from the stored document and change only its own entry.
  await fx.manager.updateReminder(first);
  const stored = UserNotifications.fromJson(JSON.parse((await (await fx.store()).get('u1')) as string));
  expect(stored.notifications[0].reminders.map((r) => `${r.title} ${r.time?.hour}`)).toEqual([
    'first 6',
    'from one 8',
    'from two 8',
  ]);
  // The same update also brings the other tab's reminder into this tab's list.
  expect(fx.manager.getReminders().map((r) => r.title)).toEqual(['first', 'from one', 'from two']);
  // The reminder this tab keeps is still the one on the screen, with its notification.
  expect(fx.manager.getReminders()[0]).toBe(first);
  expect(first.id).toBeGreaterThan(0);
});
