/** @jest-environment node */
import { childA, closeReminderFixtures } from '@/testing/reminder_fixtures';
import { accountTabsFixture, childNamed, type AppTab } from '@/testing/account_tabs_fixture';

import { classifyFailure } from './failure';
import { ReminderType, ZelkonReminder } from './reminders/zelkon_reminder';

/**
 * Checks that a tab follows the account another tab has put in the shared token store, and never
 * writes into the wrong one meanwhile. Each case starts with tabs A and B both showing p1, then
 * changes the account through A or directly in the store. Some cases hold back or lose the news,
 * so that B acts while it is out of date. Settling comes before the checks on what B shows and
 * schedules, because the tabs follow asynchronously.
 */
const NOW = new Date(2026, 11, 16, 10, 0);
const realFetch = globalThis.fetch;

// The fake service replaces the global fetch, so it is put back here and not at the end of a case:
// a case that fails halfway would otherwise leave it to the next one.
afterEach(async () => {
  globalThis.fetch = realFetch;
  await closeReminderFixtures();
});

async function twoTabsOnP1() {
  const fx = accountTabsFixture({ now: () => NOW });
  globalThis.fetch = fx.service.fetch as typeof fetch;
  fx.service.children.set('p1', [
    { id: 'mia', name: 'Mia' },
    { id: 'leo', name: 'Leo' },
  ]);
  // The second parent has a child of its own, so a write that lands in the wrong account shows up
  // as an extra name beside Ava.
  fx.service.children.set('p2', [{ id: 'ava', name: 'Ava' }]);
  const a = await fx.openTab();
  await a.signIn('p1');
  const b = await fx.openTab();
  // B never signs in itself; it takes p1 from what A stored. The check below makes that a
  // precondition of every case.
  await b.refresh();
  await fx.settle();
  expect(b.shown?.userId).toBe('p1');
  return { fx, a, b };
}

const pendingTitles = async (tab: AppTab) =>
  (await tab.notifications.pendingNotifications()).map(
    (p) => ZelkonReminder.fromJsonText(p.payload ?? '').title,
  );

const cases: [string, () => Promise<void>][] = [
  [
    "1: a write made in B for the first parent never lands in the second parent's account",
    async () => {
      const { fx, a, b } = await twoTabsOnP1();
      // B has not heard yet: its screens still show the first parent.
      fx.tabs.hold();
      await a.signOut();
      await a.signIn('p2');
      expect(b.shown?.userId).toBe('p1');
      // The catch turns the rejection into a value, so its kind can be checked and the case can go
      // on to release the held news.
      const added = await b.area.accounts.addSubject(childNamed('FromTabB')).catch((e: unknown) => e);
      expect(classifyFailure(added).kind).toBe('accountChanged');
      fx.tabs.release();
      await fx.settle();
      expect(fx.service.children.get('p2')?.map((c) => c.name)).toEqual(['Ava']);
      expect(fx.service.children.get('p1')?.map((c) => c.name)).toEqual(['Mia', 'Leo']);
      // B follows: it shows the second parent, and its next write goes to the second parent.
      expect(b.shown).toEqual({ userId: 'p2', name: 'Parent p2', children: ['Ava'] });
      await b.area.accounts.addSubject(childNamed('Second'));
      expect(fx.service.children.get('p2')?.map((c) => c.name)).toEqual(['Ava', 'Second']);
    },
  ],
  [
    "2: B drops the first parent's reminders and notifications when A signs in as another parent",
    async () => {
      const { fx, a, b } = await twoTabsOnP1();
      // Due at 10:02, two minutes after the fixed clock of 10:00, so the notification is still
      // pending when it is looked up.
      const reminder = new ZelkonReminder({
        type: ReminderType.Daily,
        subject: childA,
        title: 'Due soon',
        time: { hour: 10, minute: 2 },
        enabled: true,
      });
      await a.reminders.addReminder(reminder);
      await fx.settle();
      // B must have the reminder first; otherwise its absence at the end would prove nothing.
      expect(b.reminders.getReminders().map((r) => r.title)).toContain('Due soon');
      expect(await pendingTitles(b)).toContain('Due soon');
      await a.signOut();
      await a.signIn('p2');
      await fx.settle();
      expect(b.reminders.userId).toBe('p2');
      expect(b.reminders.getReminders().map((r) => r.title)).not.toContain('Due soon');
      expect(await pendingTitles(b)).not.toContain('Due soon');
    },
  ],
  [
    '2b: the same after a plain sign-out in A',
    async () => {
      const { fx, a, b } = await twoTabsOnP1();
      const reminder = new ZelkonReminder({
        type: ReminderType.Daily,
        subject: childA,
        title: 'Due soon',
        time: { hour: 10, minute: 2 },
        enabled: true,
      });
      await a.reminders.addReminder(reminder);
      await fx.settle();
      await a.signOut();
      await fx.settle();
      expect(b.shown).toBeNull();
      expect(b.reminders.userId).toBeNull();
      expect(await pendingTitles(b)).toEqual([]);
    },
  ],
  [
    '3: after a sign-out in A whose news B missed, B ends its session quietly: nothing sent without a token',
    async () => {
      const { fx, a, b } = await twoTabsOnP1();
      fx.tabs.loseNext(10);
      await a.signOut();
      await fx.settle();
      // Counted after A's sign-out, so the slice below holds only calls made from B's read
      // onwards.
      const before = fx.service.calls.length;
      // B is tapped: its tab reads the profile again.
      const read = await b.area.accounts.getUserProfile().catch((e: unknown) => e);
      await fx.settle();
      expect(classifyFailure(read).kind).toBe('accountChanged');
      expect(fx.service.calls.slice(before).filter((c) => c.owner === null)).toEqual([]);
      expect(b.shown).toBeNull();
      expect(b.session.getUserId()).toBeNull();
    },
  ],
  [
    '3b: a tab that wakes checks the stored account before it sends anything',
    async () => {
      const { fx, a, b } = await twoTabsOnP1();
      fx.tabs.loseNext(10);
      await a.signOut();
      await a.signIn('p2');
      await fx.settle();
      // Confirms that the news really was lost, so the change below can only come from the wake.
      expect(b.shown?.userId).toBe('p1');
      fx.tabs.wake(b.tabSync);
      await fx.settle();
      expect(b.shown?.userId).toBe('p2');
      expect(b.reminders.userId).toBe('p2');
    },
  ],
  [
    "an older build's sign-in, stored without its mark, is followed as a sign-in of its own",
    async () => {
      const { fx, b } = await twoTabsOnP1();
      const answer = await fx.service.fetch('http://service.test/api/zelkon/account/login', {
        method: 'POST',
        body: JSON.stringify({ username: 'p2', password: 'pw' }),
      });
      // The store is changed behind the tabs' backs, so nothing tells B. Both entries must be in
      // place before the wake, when B looks at the store.
      fx.secure.data.delete('SignIn');
      fx.secure.data.set('Token', await answer.text());
      fx.tabs.wake(b.tabSync);
      await fx.settle();
      expect(b.shown?.userId).toBe('p2');
      await b.area.accounts.addSubject(childNamed('FromTabB'));
      expect(fx.service.children.get('p2')?.map((c) => c.name)).toEqual(['Ava', 'FromTabB']);
    },
  ],
];

test.each(cases)('%s', async (_name, run) => {
  await run();
});
