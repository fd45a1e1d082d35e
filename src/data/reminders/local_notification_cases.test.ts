/** @jest-environment node */
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { childA, closeReminderFixtures, reminderFixture } from '@/testing/reminder_fixtures';

import { ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

/**
 * Cases met in use: documents written by the earlier build or with keys that do not fit, damaged
 * or holding one bad value, defaults made twice, an older failed edit meeting a newer saved one,
 * a failed read of another tab's news; and the notifications of a user who left, whatever the store does.
 */

let clock = new Date(2026, 11, 16, 10, 0).getTime();
/**
 * The date is built from `clock` on each call, so a case that moves `clock` forward moves the time
 * for tabs it has already opened. The variable belongs to the module and is not set back, so later
 * cases start from the moved time.
 */
const now = () => new Date(clock);

afterEach(closeReminderFixtures);

type Fixture = ReturnType<typeof reminderFixture>;
type Tab = Pick<Fixture, 'manager' | 'notifications'>;

/**
 * Lets work that nobody awaits come to an end. Each round gives the event loop six turns, each
 * followed by a wait for news between tabs, and then ends the managers' timed waits with `elapse`.
 * It takes three rounds because a wait that ends can start new store calls and new news.
 */
async function settle(fx: Fixture): Promise<void> {
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 6; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      await fx.tabs.delivered();
    }
    fx.elapse();
  }
}

/**
 * Subject and time are the same for each reminder made here, so the title is what tells them apart
 * in the lists below. They are off unless the second argument says otherwise.
 */
const reminder = (title: string, enabled = false) =>
  new ZelkonReminder({
    type: ReminderType.Daily,
    subject: childA,
    title,
    time: { hour: 8, minute: 0 },
    enabled,
  });

const shown = (tab: Tab) => tab.manager.getReminders().map((r) => `${r.title}${r.enabled ? ' on' : ''}`);

/**
 * Gives null when the user has no record and an empty list when the document has no entry for
 * them, so a deleted user differs from one without reminders. A record that is not valid JSON
 * makes this throw, so a case that damages one must have it repaired before calling this.
 */
async function stored(fx: Fixture, userId: string): Promise<string[] | null> {
  const value = await (await fx.store()).get(userId);
  if (value === undefined) return null;
  const doc = UserNotifications.fromJson(JSON.parse(value as string));
  const entry = doc.notifications.find((n) => n.userId === userId);
  return entry?.reminders.map((r) => `${r.title}${r.enabled ? ' on' : ''}`) ?? [];
}

/**
 * Takes the titles from the payloads, so it shows the form a reminder had when it was scheduled.
 * The list is sorted, which frees the cases from the order of scheduling, but expected titles must
 * then be in alphabetical order.
 */
async function pending(tab: Tab): Promise<string[]> {
  const list = await tab.notifications.pendingNotifications();
  return list.map((p) => ZelkonReminder.fromJsonText(p.payload ?? '').title ?? '').sort();
}

/**
 * Skips the model classes, so `keys` and values of the wrong type can be seen and changed as they
 * are stored. The cast checks nothing at run time.
 */
function rawDocument(value: unknown) {
  return JSON.parse(value as string) as {
    notifications: { userId: string; reminders: object[]; keys?: unknown[] }[];
  };
}

/**
 * Each function gets three keys, the two of the tab's reminders and 'k-added', and returns the
 * list to store beside three reminders. With [a, b, k-added] the results are no list, [a, b], five
 * keys, and [a, b, a], whose length fits although one key repeats.
 */
const keysCases: [string, (keys: string[]) => string[] | undefined][] = [
  ['without keys, as the earlier build writes it', () => undefined],
  ['with a keys list one shorter', (keys) => keys.slice(0, 2)],
  ['with a keys list one longer', (keys) => [...keys, 'x', 'y']],
  ['with a key twice', (keys) => [keys[0], keys[1], keys[0]]],
];

const cases: [string, () => Promise<void>][] = [
  ...keysCases.map(
    ([how, keysOf]) =>
      [
        `documents: one written again ${how} doubles nothing, and a reminder switched off stops firing`,
        async () => {
          const fx = reminderFixture({ now, manualPauses: true });
          // With an empty list of children the user starts without default reminders, so the lists
          // checked later hold just what the case adds.
          await fx.manager.switchUser('u1', []);
          await fx.manager.addReminder(reminder('Medicine', true));
          await fx.manager.addReminder(reminder('Homework', true));
          const store = await fx.store();
          const doc = rawDocument(await store.get('u1'));
          const [entry] = doc.notifications;
          const keys = (entry.keys as string[]).slice();
          // Goes into the raw document and not through the manager, so the tab still holds two
          // reminders and first meets 'Added' during its own update below.
          entry.reminders.push(reminder('Added').toJson());
          const odd = keysOf([...keys, 'k-added']);
          if (odd) entry.keys = odd;
          else delete entry.keys;
          await store.put('u1', JSON.stringify(doc));
          const [medicine] = fx.manager.getReminders();
          medicine.enabled = false;
          await fx.manager.updateReminder(medicine);
          expect(await stored(fx, 'u1')).toEqual(['Medicine', 'Homework on', 'Added']);
          expect(shown(fx)).toEqual(['Medicine', 'Homework on', 'Added']);
          // Medicine was switched off and 'Added' was stored switched off, which leaves Homework
          // as the one notification.
          expect(await pending(fx)).toEqual(['Homework']);
          // The two reminders the tab held kept their keys.
          expect(
            fx.manager
              .getReminders()
              .map((r) => r.key)
              .slice(0, 2),
          ).toEqual(keys);
        },
      ] as [string, () => Promise<void>],
  ),
  [
    "documents: the earlier build's write, taken in by a tab, stays readable by it, and its change is kept",
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      await fx.manager.switchUser('u1', []);
      await fx.manager.addReminder(reminder('Medicine', true));
      const store = await fx.store();
      // The earlier build switches Medicine off in place and adds one.
      const old = UserNotifications.fromJson(JSON.parse((await store.get('u1')) as string));
      old.notifications[0].reminders[0].enabled = false;
      old.notifications[0].reminders.push(reminder('Added'));
      await store.put('u1', stringifyWireJson(old.toJson()));
      // The write above went straight to the store and no tab was told, so the tab has to be asked
      // to read again.
      await fx.manager.catchUp();
      expect(shown(fx)).toEqual(['Medicine', 'Added']);
      expect(await pending(fx)).toEqual([]);
      const again = UserNotifications.fromJson(JSON.parse((await store.get('u1')) as string));
      // Compares the whole document as the model class reads it, so taking the write in may not
      // alter, reorder or drop a reminder in that reading.
      expect(String(again)).toBe(String(old));
    },
  ],
  [
    'damaged: a document damaged while another tab shows its user is written back from that tab, and kept aside',
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      const b = fx.otherTab();
      await fx.manager.switchUser('u1', []);
      await fx.manager.addReminder(reminder('Medicine', true));
      const store = await fx.store();
      // The text stops inside a property name, so it cannot be parsed at all. From here the first
      // tab's memory is the one place that still has Medicine.
      await store.put('u1', '{"notifications":[{"userId":"u1","remin');
      await b.manager.switchUser('u1', []);
      await settle(fx);
      const [medicine] = fx.manager.getReminders();
      medicine.enabled = false;
      await fx.manager.updateReminder(medicine);
      await settle(fx);
      expect(fx.manager.userId).toBe('u1');
      expect(b.manager.userId).toBe('u1');
      expect(await stored(fx, 'u1')).toEqual(['Medicine']);
      expect(shown(b)).toEqual(['Medicine']);
      expect(await pending(fx)).toEqual([]);
      expect(await pending(b)).toEqual([]);
      // The unreadable text must be kept exactly as it was and just once, though two tabs work on
      // the same user.
      const aside = await (await fx.helper.damagedStore()).find();
      expect(aside.map((r) => r.value)).toEqual(['{"notifications":[{"userId":"u1","remin']);
    },
  ],
  [
    'news lost: a tab shown again takes in what another tab changed meanwhile',
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      const b = fx.otherTab();
      await fx.manager.switchUser('u1', []);
      await b.manager.switchUser('u1', []);
      await settle(fx);
      fx.tabs.loseNews();
      await fx.manager.addReminder(reminder('Medicine', true));
      await settle(fx);
      // Shows that the news really was lost. Without this check the last two would also pass if
      // the other tab had heard of the change in the usual way.
      expect(shown(b)).toEqual([]);
      fx.tabs.stopLosing();
      fx.tabs.wake(b.sync);
      await settle(fx);
      expect(shown(b)).toEqual(['Medicine on']);
      expect(await pending(b)).toEqual(['Medicine']);
    },
  ],
  [
    'damaged: a document the earlier build deleted, finding it damaged, is written back by the next step of a tab holding it',
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      await fx.manager.switchUser('u1', []);
      await fx.manager.addReminder(reminder('Medicine', true));
      // The earlier build deletes what it cannot read, and tells no one.
      await (await fx.store()).delete('u1');
      // Homework is just the occasion for a write. The save finds no record, so Medicine has to
      // come from what the tab holds, and must not be taken as deleted.
      await fx.manager.addReminder(reminder('Homework'));
      expect(await stored(fx, 'u1')).toEqual(['Medicine on', 'Homework']);
      expect(shown(fx)).toEqual(['Medicine on', 'Homework']);
      expect(await pending(fx)).toEqual(['Medicine']);
    },
  ],
  [
    'defaults: a tab whose save of the defaults failed meets the defaults another tab saved: one set',
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      const b = fx.otherTab();
      // The first tab is left with defaults that were not stored, and the second then finds no
      // record and makes its own. Simply joining the two sets would give four reminders instead of
      // two.
      fx.failNext('put');
      await fx.manager.switchUser('u9', [childA]);
      await b.manager.switchUser('u9', [childA]);
      await settle(fx);
      const defaults = ['Sleep Time', 'Exercise Time'];
      expect(await stored(fx, 'u9')).toEqual(defaults);
      expect(shown(fx)).toEqual(defaults);
      expect(shown(b)).toEqual(defaults);
      const [sleep] = fx.manager.getReminders();
      sleep.enabled = true;
      // An update from the tab whose save failed shows that its reminder is now the same one as
      // the stored one: it changes Sleep Time in place and adds no third entry.
      await fx.manager.updateReminder(sleep);
      await settle(fx);
      expect(await stored(fx, 'u9')).toEqual(['Sleep Time on', 'Exercise Time']);
      expect(shown(b)).toEqual(['Sleep Time on', 'Exercise Time']);
    },
  ],
  [
    'newer wins: an edit the app said was not saved does not overwrite a later edit that was saved',
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      const b = fx.otherTab();
      await fx.manager.switchUser('u1', []);
      await fx.manager.addReminder(reminder('Medicine'));
      await fx.manager.addReminder(reminder('Homework'));
      await b.manager.switchUser('u1', []);
      await settle(fx);
      fx.failNextHere('get');
      const [mine] = fx.manager.getReminders();
      mine.title = 'Medicine by A';
      await expect(fx.manager.updateReminder(mine)).rejects.toThrow('get failed');
      // Puts a minute between the two edits, so that the second is clearly the later one. At an
      // equal time the case would not show which edit should win.
      clock += 60_000;
      const [theirs] = b.manager.getReminders();
      theirs.title = 'Medicine by B';
      await b.manager.updateReminder(theirs);
      await settle(fx);
      // A's next step.
      const homework = fx.manager.getReminders()[1];
      // Changes a different reminder on purpose. This save could carry the tab's unsaved 'Medicine
      // by A' along with it, and the stored title of the later edit must survive that.
      homework.enabled = true;
      await fx.manager.updateReminder(homework);
      await settle(fx);
      expect(await stored(fx, 'u1')).toEqual(['Medicine by B', 'Homework on']);
      expect(shown(fx)).toEqual(['Medicine by B', 'Homework on']);
      expect(shown(b)).toEqual(['Medicine by B', 'Homework on']);
    },
  ],
  [
    'one bad value: a reminder of the wrong type is dropped alone; the rest and the other users stay',
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      // The text 'yes' stands where a boolean belongs, while the other fields stay valid, so the
      // document itself can still be parsed.
      const bad = { ...reminder('Bad').toJson(), enabled: 'yes' };
      const other = { userId: 'u2', reminders: [reminder('Of u2').toJson()] };
      const entry = {
        userId: 'u1',
        reminders: [reminder('First', true).toJson(), bad, reminder('Third').toJson()],
      };
      await (await fx.store()).put('u1', JSON.stringify({ notifications: [entry, other] }));
      // A child is passed here, so defaults could be made if the user were taken for a new one.
      // The expected lists show that the two good reminders count as an existing set.
      await fx.manager.switchUser('u1', [childA]);
      await settle(fx);
      expect(shown(fx)).toEqual(['First on', 'Third']);
      expect(await pending(fx)).toEqual(['First']);
      expect(await stored(fx, 'u1')).toEqual(['First on', 'Third']);
      // The other user's entry must keep its place and its exact content when u1's document is
      // saved, without even a keys list being added.
      expect(rawDocument(await (await fx.store()).get('u1')).notifications[1]).toEqual(other);
    },
  ],
  [
    "news: a tab whose read fails while taking in another tab's change catches up without a change of its own",
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      const b = fx.otherTab();
      await fx.manager.switchUser('u1', []);
      await b.manager.switchUser('u1', []);
      // Makes the read that follows the first tab's news fail. The second tab makes no change
      // afterwards, so its retry has to come from its own wait, which `settle` brings to an end.
      b.failNextHere('get');
      await fx.manager.addReminder(reminder('From A', true));
      await settle(fx);
      expect(shown(b)).toEqual(['From A on']);
      expect(await pending(b)).toEqual(['From A']);
    },
  ],
  ...(['the other tab', 'the deleting tab'] as const).map(
    (whose) =>
      [
        `deletion: with the store of ${whose} refusing the delete, the other tab drops the account and its notifications at once`,
        async () => {
          const fx = reminderFixture({ now, manualPauses: true });
          const b = fx.otherTab();
          await fx.manager.switchUser('u1', []);
          await fx.manager.addReminder(reminder('Medicine', true));
          await b.manager.switchUser('u1', []);
          // Makes sure there is a notification to cancel, as the empty list expected after the
          // deletion would otherwise prove nothing.
          expect(await pending(b)).toEqual(['Medicine']);
          if (whose === 'the other tab') b.failNextHere('delete');
          else fx.failNextHere('delete');
          // The call may reject when this tab's own store refuses the delete. The case is about
          // the state left behind, so either outcome is accepted.
          await fx.manager.deleteUser().catch(() => {});
          await settle(fx);
          expect(fx.manager.userId).toBeNull();
          expect(b.manager.userId).toBeNull();
          expect(await pending(fx)).toEqual([]);
          expect(await pending(b)).toEqual([]);
          await expect(b.manager.addReminder(reminder('late'))).rejects.toThrow();
          // Even where the record could not be removed, a switch back to the deleted user must
          // leave the tab with nobody.
          await b.manager.switchUser('u1', []);
          expect(b.manager.userId).toBeNull();
        },
      ] as [string, () => Promise<void>],
  ),
  [
    "a slow store: a switch cancels the previous user's notifications before its read answers",
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      await fx.manager.switchUser('u1', []);
      await fx.manager.addReminder(reminder('Of u1', true));
      const release = fx.hold('get');
      // Not awaited, because the switch cannot finish while reads are held. The check before
      // `release` therefore sees the state in the middle of the switch.
      const switching = fx.manager.switchUser('u2', []);
      await settle(fx);
      expect(await pending(fx)).toEqual([]);
      release();
      await switching;
      expect(fx.manager.userId).toBe('u2');
      expect(await pending(fx)).toEqual([]);
    },
  ],
  [
    'a slow store: a sign-out behind a step that waits for the store cancels at once, and the step schedules nothing after',
    async () => {
      const fx = reminderFixture({ now, manualPauses: true });
      await fx.manager.switchUser('u1', []);
      await fx.manager.addReminder(reminder('Of u1', true));
      const release = fx.hold('get');
      const [row] = fx.manager.getReminders();
      row.title = 'Of u1, edited';
      const step = fx.manager.updateReminder(row).catch(() => {});
      await settle(fx);
      // Awaited while the update still hangs on its read. If the sign-out queued behind that step,
      // this line would wait until the test timed out.
      await fx.manager.signOut();
      expect(await pending(fx)).toEqual([]);
      release();
      await step;
      // The released step now runs on for a user who is gone. Giving it time to finish lets any
      // late scheduling show up in the checks below.
      await settle(fx);
      expect(fx.manager.userId).toBeNull();
      expect(await pending(fx)).toEqual([]);
    },
  ],
];

test.each(cases)('%s', async (_, run) => {
  await run();
});

test('a tab closed in the middle of its step lets the other tabs go on', async () => {
  const fx = reminderFixture({ now, manualPauses: true });
  const b = fx.otherTab();
  await fx.manager.switchUser('u1', []);
  await b.manager.switchUser('u1', []);
  // The function that would release the write is dropped, so the save hangs for good and holds up
  // its step until the tab is closed.
  b.hold('put');
  void b.manager.addReminder(reminder('never saved')).catch(() => {});
  await settle(fx);
  b.close();
  // Finishes only if closing the other tab ended its turn. The stored list then shows that the
  // hanging write left nothing behind.
  await fx.manager.addReminder(reminder('From A'));
  await settle(fx);
  expect(await stored(fx, 'u1')).toEqual(['From A']);
  expect(shown(fx)).toEqual(['From A']);
});
