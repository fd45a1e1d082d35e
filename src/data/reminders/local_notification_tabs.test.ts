/** @jest-environment node */
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { rootLogger, type LogRecord } from '@/system/logger';
import { childA, closeReminderFixtures, reminderFixture } from '@/testing/reminder_fixtures';

import type { LocalNotification } from './local_notification';
import { Notifications, ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

/**
 * Months count from 0, so this is 16 December 2026 at 10:00 local time. The clock stands still, so
 * results do not depend on when the tests run.
 */
const NOW = new Date(2026, 11, 16, 10, 0);
const now = () => NOW;

afterEach(closeReminderFixtures);

type Fixture = ReturnType<typeof reminderFixture>;
type Tab = { manager: LocalNotification; notifications: Fixture['notifications'] };

/** Until every step and every tab's news has run its course. */
async function settle(fx: Fixture): Promise<void> {
  // One round is not enough, because news delivered to a tab can start new steps there, which in
  // turn can produce more news. setImmediate lets the promise callbacks that are ready run before
  // the next wait for deliveries. Six is a fixed bound, so a longer chain of steps would need a
  // higher number.
  for (let i = 0; i < 6; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await fx.tabs.delivered();
  }
}

/**
 * Each call builds a new object, so two calls with the same title give reminders that are equal in
 * content but are not the same object. They are off unless asked otherwise, and the cases expect a
 * pending notification only for those that are on.
 */
const reminder = (title: string, enabled = false) =>
  new ZelkonReminder({
    type: ReminderType.Daily,
    subject: childA,
    title,
    time: { hour: 8, minute: 0 },
    enabled,
  });

/**
 * Writes straight to the store, past the managers, so a case can decide what a tab finds when it
 * loads the user. It has to run before switchUser for that user.
 */
async function storeList(fx: Fixture, userId: string, list: ZelkonReminder[]): Promise<void> {
  const doc = new UserNotifications([new Notifications(userId, list)]);
  await (await fx.store()).put(userId, stringifyWireJson(doc.toJson()));
}

async function storedTitles(fx: Fixture, userId: string): Promise<string[] | null> {
  const value = await (await fx.store()).get(userId);
  // Null means that no document exists under the user id, which the cases keep apart from a
  // document with an empty list.
  if (value === undefined) return null;
  const doc = UserNotifications.fromJson(JSON.parse(value as string));
  return doc.notifications[0].reminders.map((r) => `${r.title}${r.enabled ? ' on' : ''}`);
}

/**
 * Uses the same " on" suffix as storedTitles, so a tab's list and the stored list can be compared
 * directly, order included.
 */
const titles = (tab: Tab) => tab.manager.getReminders().map((r) => `${r.title}${r.enabled ? ' on' : ''}`);

/** The titles of the tab's pending notifications, as their payloads carry them. */
async function pending(tab: Tab): Promise<string[]> {
  const list = await tab.notifications.pendingNotifications();
  // The payload was written when the notification was scheduled, so a notification left over from
  // before an edit shows up here under its old title. Sorting makes the result independent of the
  // order of scheduling.
  return list.map((p) => ZelkonReminder.fromJsonText(p.payload ?? '').title ?? '').sort();
}

/**
 * The lines stay readable after stop, which ends the subscription to the root logger that the
 * whole process shares.
 */
function severeLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const subscription = rootLogger.onRecord.subscribe((r: LogRecord) => {
    if (r.level.name === 'SEVERE') lines.push(r.message);
  });
  return { lines, stop: () => subscription.unsubscribe() };
}

async function twoTabs(list: ZelkonReminder[]) {
  const fx = reminderFixture({ now });
  // The list is stored before either tab switches to the user, so both start from the same
  // document. The fixture itself serves as the first tab, and otherTab gives the second one on the
  // same store.
  await storeList(fx, 'u1', list);
  const a: Tab = fx;
  const b: Tab = fx.otherTab();
  await a.manager.switchUser('u1', [childA]);
  await b.manager.switchUser('u1', [childA]);
  return { fx, a, b };
}

const cases: [string, () => Promise<void>][] = [
  [
    '1a: a failed save of an edit keeps the edit, shown, stored by the next save and scheduled',
    async () => {
      const fx = reminderFixture({ now });
      await fx.manager.switchUser('u1', [childA]);
      const log = severeLines();
      // Only the next put fails. The later addReminder writes normally, and that write must carry
      // the edit as well as B.
      fx.failNext('put');
      const [first] = fx.manager.getReminders();
      first.title = 'Edited';
      first.enabled = true;
      await expect(fx.manager.updateReminder(first)).rejects.toThrow('put failed');
      log.stop();
      // The notification is checked before the next save, which shows that the failed save alone
      // did not stop the scheduling.
      expect(await pending(fx)).toEqual(['Edited']);
      await fx.manager.addReminder(reminder('B'));
      expect(titles(fx)).toEqual(['Edited on', 'Exercise Time', 'B']);
      expect(await storedTitles(fx, 'u1')).toEqual(titles(fx));
      expect(await pending(fx)).toEqual(['Edited']);
      expect(log.lines.some((l) => l.includes('saving the reminders failed'))).toBe(true);
    },
  ],
  [
    '1b: a failed save of an added reminder keeps it and its notification',
    async () => {
      const fx = reminderFixture({ now });
      // With no children the user starts with an empty list, so the expected titles hold only A
      // and B and none of the starting reminders seen in 1a.
      await fx.manager.switchUser('u1', []);
      fx.failNext('put');
      await expect(fx.manager.addReminder(reminder('A', true))).rejects.toThrow('put failed');
      await fx.manager.addReminder(reminder('B'));
      expect(titles(fx)).toEqual(['A on', 'B']);
      expect(await storedTitles(fx, 'u1')).toEqual(['A on', 'B']);
      expect(await pending(fx)).toEqual(['A']);
    },
  ],
  ...(['a corrupt document', 'a failed read'] as const).map(
    (what) =>
      [
        `2: ${what} of the next user leaves that user with no reminders, none of the previous user's`,
        async () => {
          const fx = reminderFixture({ now, manualPauses: true });
          await storeList(fx, 'u1', [reminder('of u1', true)]);
          await storeList(fx, 'u2', [reminder('of u2', true)]);
          await fx.manager.switchUser('u1', [childA]);
          // The damage comes after the switch to u1, so only the switch to u2 meets it. The
          // failing read is used up by that same switch; another read placed in between would take
          // the failure instead.
          if (what === 'a corrupt document') await (await fx.store()).put('u2', 'not json {');
          else fx.failNext('get');
          await fx.manager.switchUser('u2', [childA]);
          // The manager ends up with no user at all, neither u1 nor u2. That is why the add below
          // must reject, and why u1's document must still hold just its own reminder.
          expect(fx.manager.userId).toBeNull();
          expect(fx.manager.getReminders()).toEqual([]);
          expect(await pending(fx)).toEqual([]);
          await expect(fx.manager.addReminder(reminder('added'))).rejects.toThrow();
          expect(await storedTitles(fx, 'u1')).toEqual(['of u1 on']);
          // A later switch to that user tries again; a damaged one, held by no tab, starts afresh.
          if (what === 'a corrupt document') fx.elapse();
          else await fx.manager.switchUser('u2', [childA]);
          await settle(fx);
          expect(fx.manager.userId).toBe('u2');
          // The unreadable text gives no list back, so u2 gets the two starting reminders. After a
          // failed read the document itself is intact, so the second switch finds "of u2 on".
          const again = what === 'a corrupt document' ? ['Sleep Time', 'Exercise Time'] : ['of u2 on'];
          expect(titles(fx)).toEqual(again);
        },
      ] as [string, () => Promise<void>],
  ),
  [
    '3: a sign-out overtakes a switch that waits for the store',
    async () => {
      jest.useFakeTimers();
      try {
        // The store is held back so that the switch is still waiting when signOut is called.
        // Without the hold the switch could finish first, and nothing would be overtaken.
        const fx = reminderFixture({ now, holdStore: true });
        const switching = fx.manager.switchUser('u1', [childA]);
        await jest.advanceTimersByTimeAsync(300);
        const signingOut = fx.manager.signOut();
        fx.releaseStore();
        await jest.advanceTimersByTimeAsync(300);
        await Promise.all([switching, signingOut]);
        expect(fx.manager.userId).toBeNull();
        // Cancelling everything is allowed on the way, but nothing may be scheduled for u1. The
        // next check adds that no document was written for that user either.
        expect(fx.notifications.calls.filter((c) => c.op !== 'cancelAll')).toEqual([]);
        expect(await storedTitles(fx, 'u1')).toBeNull();
      } finally {
        // Runs even when a check fails, since settle in the later cases waits on the real
        // setImmediate and would hang on a faked one.
        jest.useRealTimers();
      }
    },
  ],
  [
    '4: reminders added at the same moment in two tabs are both kept, in both tabs',
    async () => {
      const { fx, a, b } = await twoTabs([reminder('X')]);
      // Both adds start before either is awaited, so each tab begins from a list with only X. If
      // the later write simply replaced the earlier one, fromA or fromB would be lost.
      await Promise.all([
        a.manager.addReminder(reminder('fromA', true)),
        b.manager.addReminder(reminder('fromB')),
      ]);
      await settle(fx);
      await a.manager.addReminder(reminder('later'));
      await settle(fx);
      const stored = await storedTitles(fx, 'u1');
      // sort changes the stored array in place, so the two comparisons below use the sorted
      // titles. They still match the tabs' lists because capital X sorts before the lower-case
      // titles, and the rest sort in the order fromA, fromB, later.
      expect(stored?.sort()).toEqual(['X', 'fromA on', 'fromB', 'later']);
      expect(titles(a)).toEqual(stored);
      expect(titles(b)).toEqual(stored);
      expect(await pending(a)).toEqual(['fromA']);
      expect(await pending(b)).toEqual(['fromA']);
    },
  ],
  [
    '5: two equal reminders edited in two tabs stay two',
    async () => {
      // The two reminders have the same content, so content cannot tell which one a tab edited.
      // The first tab changes place 0 and the second place 1, and each edit must land on its own
      // reminder.
      const { fx, a, b } = await twoTabs([reminder('X', true), reminder('X', true)]);
      a.manager.getReminders()[0].title = 'X1';
      b.manager.getReminders()[1].title = 'X2';
      await Promise.all([
        a.manager.updateReminder(a.manager.getReminders()[0]),
        b.manager.updateReminder(b.manager.getReminders()[1]),
      ]);
      await settle(fx);
      expect(await storedTitles(fx, 'u1')).toEqual(['X1 on', 'X2 on']);
      for (const tab of [a, b]) {
        expect(titles(tab)).toEqual(['X1 on', 'X2 on']);
        expect(await pending(tab)).toEqual(['X1', 'X2']);
      }
    },
  ],
  [
    "6: a row's out-of-date reminder switched on switches on the reminder that replaced it",
    async () => {
      const { fx, a, b } = await twoTabs([reminder('X')]);
      // Taken before the other tab's edit, this object keeps the title "X" and stands for a row
      // still on screen. Only its enabled flag is changed later, so only that may be carried over;
      // writing the whole object back would undo "X by A".
      const onScreen = b.manager.getReminders()[0];
      const [x] = a.manager.getReminders();
      x.title = 'X by A';
      await a.manager.updateReminder(x);
      await b.manager.addReminder(reminder('Y'));
      onScreen.enabled = true;
      await b.manager.updateReminder(onScreen);
      await settle(fx);
      expect(await storedTitles(fx, 'u1')).toEqual(['X by A on', 'Y']);
      expect(titles(b)).toEqual(['X by A on', 'Y']);
      expect(await pending(b)).toEqual(['X by A']);
      expect(await pending(a)).toEqual(['X by A']);
    },
  ],
  [
    '7a: a tab stops firing what another tab switched off, and fires what it changed as changed',
    async () => {
      const { fx, a, b } = await twoTabs([reminder('X', true), reminder('Y', true)]);
      const [x, y] = b.manager.getReminders();
      x.enabled = false;
      y.title = 'Y at 9';
      y.time = { hour: 9, minute: 0 };
      await b.manager.updateReminder(x);
      await b.manager.updateReminder(y);
      await settle(fx);
      expect(await pending(a)).toEqual(['Y at 9']);
      // The title alone would not show whether the notification still had the old 8:00, so the
      // time is read from the payload too.
      const [request] = await a.notifications.pendingNotifications();
      expect(ZelkonReminder.fromJsonText(request.payload ?? '').time).toEqual({ hour: 9, minute: 0 });
      expect(titles(a)).toEqual(['X', 'Y at 9 on']);
    },
  ],
  [
    '7b: an account deleted in one tab is not written back by an add in another',
    async () => {
      const { fx, a, b } = await twoTabs([reminder('X', true)]);
      await a.manager.deleteUser();
      // The second tab still holds u1's list when the account goes. Its add must reject, because
      // saving that list would bring the deleted document back.
      await expect(b.manager.addReminder(reminder('late'))).rejects.toThrow();
      await settle(fx);
      expect(await storedTitles(fx, 'u1')).toBeNull();
      expect(b.manager.getReminders()).toEqual([]);
      expect(await pending(b)).toEqual([]);
      // Nor by a switch of the other tab to that user.
      await b.manager.switchUser('u1', [childA]);
      await settle(fx);
      expect(await storedTitles(fx, 'u1')).toBeNull();
    },
  ],
];

test.each(cases)('%s', async (_, run) => {
  await run();
});
