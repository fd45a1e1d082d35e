/** @jest-environment node */
import { childA, closeReminderFixtures, reminderFixture } from '@/testing/reminder_fixtures';
import { generator } from '@/testing/seeded_random';

import type { LocalNotification } from './local_notification';
import { readStoredDocument } from './reminder_document';
import { ReminderType, ZelkonReminder } from './zelkon_reminder';

/**
 * Two tabs over one store, driven by random steps; after every settled step the tabs, the store
 * and the notifications must agree, and nothing a parent did may be lost.
 */

const NOW = new Date(2026, 11, 16, 10, 0);
const USERS = ['u1', 'u2', 'u3', 'u4', 'u5'];

afterEach(closeReminderFixtures);

type Fixture = ReturnType<typeof reminderFixture>;
interface Tab {
  readonly name: string;
  readonly manager: LocalNotification;
  readonly notifications: Fixture['notifications'];
  /** The user this tab must show once settled. */
  user: string | null;
}

/** What must be stored for a user: each reminder by key, with the values each part may have. */
type Expected = Map<string, { title: Set<string>; hour: Set<number>; enabled: Set<boolean> }>;

type Change = { title?: string; hour?: number; enabled?: boolean };

const form = (r: ZelkonReminder) => `${r.key} ${r.toJsonText()}`;

async function settle(fx: Fixture): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await fx.tabs.delivered();
  }
}

async function run(seed: number, steps: number): Promise<void> {
  const rnd = generator(seed);
  const fx = reminderFixture({ now: () => NOW });
  const other = fx.otherTab();
  const tabs: Tab[] = [
    { name: 'A', manager: fx.manager, notifications: fx.notifications, user: null },
    { name: 'B', manager: other.manager, notifications: other.notifications, user: null },
  ];
  const expected = new Map<string, Expected>();
  const deleted = new Set<string>();
  /** Users whose stored document is damaged; a tab switching to one may end with nobody. */
  const damaged = new Set<string>();
  const maybe = new Map<Tab, string>();
  let count = 0;
  const trail: string[] = [];
  const fail = (why: string) => {
    throw new Error(`seed ${seed}: ${why}\n  after: ${trail.join('\n         ')}`);
  };

  const stored = async (userId: string) => {
    const value = await (await fx.store()).get(userId);
    if (value === undefined) return null;
    try {
      return readStoredDocument(value).notifications.find((n) => n.userId === userId)?.reminders ?? [];
    } catch (error) {
      if (!damaged.has(userId)) fail(`the document of ${userId} is damaged: ${String(error)}`);
      return null;
    }
  };

  /** Each tab's enabled reminders have one notification each, with their present form; nothing else. */
  const checkNotifications = async (tab: Tab) => {
    const list = tab.manager.getReminders();
    const pending = await tab.notifications.pendingNotifications();
    const enabled = list.filter((r) => r.enabled);
    if (pending.length !== enabled.length)
      fail(`tab ${tab.name} has ${pending.length} notifications for ${enabled.length} enabled reminders`);
    for (const r of enabled) {
      const found = pending.filter((p) => p.id === r.id && p.payload === r.toJsonText());
      if (found.length !== 1) fail(`tab ${tab.name}: "${r.title}" is not scheduled as it is`);
    }
  };

  /** Nothing added or changed is lost: each part holds one of the values it may hold. */
  const checkKept = (userId: string, list: readonly ZelkonReminder[], where: string) => {
    const want = expected.get(userId);
    if (!want) return;
    for (const [key, parts] of want) {
      const r = list.find((x) => x.key === key);
      if (!r) fail(`${where}: a reminder of ${userId} is lost (${[...parts.title].join('|')})`);
      else if (
        !parts.title.has(r.title ?? '') ||
        !parts.hour.has(r.time?.hour ?? -1) ||
        !parts.enabled.has(r.enabled)
      )
        fail(`${where}: "${r.title}" ${r.time?.hour} ${r.enabled} of ${userId} lost a change`);
    }
    for (const r of list)
      if (r.body?.startsWith('of ') && r.body !== `of ${userId}`)
        fail(`${where}: ${userId} holds a reminder ${r.body}`);
  };

  const checkSettled = async () => {
    for (const tab of tabs) {
      if (tab.manager.userId !== tab.user)
        fail(`tab ${tab.name} shows ${tab.manager.userId}, not ${tab.user}`);
      await checkNotifications(tab);
      if (!tab.user) {
        if (tab.manager.getReminders().length) fail(`tab ${tab.name} shows reminders of nobody`);
        continue;
      }
      const list = await stored(tab.user);
      if (!list) fail(`tab ${tab.name} shows ${tab.user}, who has no stored document`);
      else if (list.map(form).join('\n') !== tab.manager.getReminders().map(form).join('\n'))
        fail(`tab ${tab.name} does not show the stored reminders of ${tab.user}`);
    }
    for (const userId of USERS) {
      const list = await stored(userId);
      if (deleted.has(userId) && list) fail(`the deleted ${userId} was written back`);
      if (list) checkKept(userId, list, 'the store');
      // From here on, what is stored is what must be kept.
      if (!list) expected.delete(userId);
      else
        expected.set(
          userId,
          new Map(
            list.map((r) => [
              r.key as string,
              {
                title: new Set([r.title ?? '']),
                hour: new Set([r.time?.hour ?? -1]),
                enabled: new Set([r.enabled]),
              },
            ]),
          ),
        );
    }
  };

  /** A change by a parent: what it must leave behind, given the other changes of the same moment. */
  const expectChange = (userId: string, key: string, change: Change, sameMoment: Set<string>) => {
    const parts = expected.get(userId)?.get(key);
    if (!parts) return;
    // Changes of the same part made at the same moment in two tabs: either may win.
    const put = <T>(set: Set<T>, value: T | undefined, part: string) => {
      if (value === undefined) return;
      if (!sameMoment.has(`${key} ${part}`)) set.clear();
      set.add(value);
      sameMoment.add(`${key} ${part}`);
    };
    put(parts.title, change.title, 'title');
    put(parts.hour, change.hour, 'hour');
    put(parts.enabled, change.enabled, 'enabled');
  };

  const live = () => USERS.filter((u) => !deleted.has(u));
  const changeKinds = ['add', 'add', 'edit', 'edit', 'toggle', 'toggle'];

  /** Starts one step in a tab and says what it must leave behind; the promise is awaited later. */
  const start = (
    tab: Tab,
    asked: string,
    sameMoment: Set<string>,
    tabMoment: Set<string>,
  ): Promise<unknown> => {
    let kind = asked;
    // A parent without reminders open signs in first.
    if (tab.user === null && !tabMoment.has(tab.name) && changeKinds.includes(kind)) kind = 'switch';
    const list = tab.manager.getReminders();
    const userId = tab.user;
    const has = userId !== null && tab.manager.userId === userId && !tabMoment.has(tab.name);
    if (kind === 'add' && has) {
      count += 1;
      const type = rnd.pick([ReminderType.Daily, ReminderType.Weekly, ReminderType.Schedule]);
      const r = new ZelkonReminder({
        type,
        subject: childA,
        title: `r${count}`,
        body: `of ${userId}`,
        dateTime: type === ReminderType.Daily ? null : new Date(2027, rnd.int(12), 1 + rnd.int(28)),
        time: { hour: rnd.int(24), minute: 0 },
        enabled: rnd.chance(0.5),
      });
      trail.push(`${tab.name} adds ${r.title}${r.enabled ? ' on' : ''}`);
      const done = tab.manager.addReminder(r);
      expected.get(userId)?.set(r.key as string, {
        title: new Set([r.title ?? '']),
        hour: new Set([r.time?.hour ?? -1]),
        enabled: new Set([r.enabled]),
      });
      return done;
    }
    if ((kind === 'edit' || kind === 'toggle') && has && list.length) {
      const r = rnd.pick(list);
      const change: Change =
        kind === 'toggle'
          ? { enabled: !r.enabled }
          : {
              title: rnd.chance(0.7) ? `${r.title?.split('~')[0]}~${(count += 1)}` : undefined,
              hour: rnd.chance(0.5) ? rnd.int(24) : undefined,
              enabled: rnd.chance(0.3) ? !r.enabled : undefined,
            };
      if (change.title !== undefined) r.title = change.title;
      if (change.hour !== undefined) r.time = { hour: change.hour, minute: 0 };
      if (change.enabled !== undefined) r.enabled = change.enabled;
      trail.push(`${tab.name} ${kind}s ${r.title} ${JSON.stringify(change)}`);
      expectChange(userId, r.key as string, change, sameMoment);
      return tab.manager.updateReminder(r);
    }
    if (kind === 'switch' && live().length) {
      const to = rnd.pick(live());
      trail.push(`${tab.name} switches to ${to}`);
      tabMoment.add(tab.name);
      tab.user = to;
      maybe.delete(tab);
      if (damaged.has(to)) maybe.set(tab, to);
      const done = tab.manager.switchUser(to, [childA]);
      if (tab.manager.getReminders().some((r) => r.body?.startsWith('of ') && r.body !== `of ${to}`))
        fail(`tab ${tab.name} shows another user's reminders while switching to ${to}`);
      return done;
    }
    if (kind === 'signOut') {
      trail.push(`${tab.name} signs out`);
      tabMoment.add(tab.name);
      tab.user = null;
      maybe.delete(tab);
      return tab.manager.signOut();
    }
    if (kind === 'delete' && has) {
      trail.push(`${tab.name} deletes ${userId}`);
      tabMoment.add(tab.name);
      deleted.add(userId);
      expected.delete(userId);
      for (const t of tabs) if (t.user === userId) t.user = null;
      return tab.manager.deleteUser();
    }
    trail.push(`${tab.name} ${kind}: nothing to do`);
    return Promise.resolve();
  };

  const kinds = [...changeKinds, ...changeKinds, 'switch', 'switch', 'signOut', 'delete'];

  for (const tab of tabs) {
    tab.user = 'u1';
    await tab.manager.switchUser('u1', [childA]);
  }
  await settle(fx);
  await checkSettled();

  for (let step = 0; step < steps; step++) {
    const roll = rnd.int(10);
    const sameMoment = new Set<string>();
    const tabMoment = new Set<string>();
    if (roll < 4) {
      // Two steps at the same moment, in one tab or in both.
      const first = start(rnd.pick(tabs), rnd.pick(kinds), sameMoment, tabMoment);
      const second = start(rnd.pick(tabs), rnd.pick(kinds), sameMoment, tabMoment);
      await Promise.allSettled([first, second]);
    } else if (roll < 7) {
      await start(rnd.pick(tabs), rnd.pick(kinds), sameMoment, tabMoment).catch(() => {});
    } else if (roll < 9) {
      // A failed write or read of the store under one change.
      const tab = rnd.pick(tabs);
      const fault = rnd.pick(['put', 'get'] as const);
      const kind =
        tab.user === null || (fault === 'get' && rnd.chance(0.3)) ? 'switch' : rnd.pick(changeKinds);
      fx.failNext(fault);
      trail.push(`the next ${fault} fails`);
      const failedSwitch = kind === 'switch';
      const before = tab.user;
      await start(tab, kind, sameMoment, tabMoment).catch(() => {});
      await settle(fx);
      fx.clearFaults();
      // Its document could not be read: the switch left the tab with nobody's reminders.
      if (failedSwitch && fault === 'get' && tab.user !== before) tab.user = null;
      // What the parent sees keeps the change, scheduled as shown.
      await checkNotifications(tab);
      if (tab.user) checkKept(tab.user, tab.manager.getReminders(), `tab ${tab.name} after the failure`);
      // The next change saves it.
      for (const t of tabs) {
        const [any] = t.manager.getReminders();
        if (any) await t.manager.updateReminder(any).catch(() => {});
      }
    } else {
      // A document nobody shows is damaged: the next switch to its user finds no reminders.
      const unseen = live().filter((u) => tabs.every((t) => t.user !== u));
      if (unseen.length) {
        const userId = rnd.pick(unseen);
        trail.push(`the document of ${userId} is damaged`);
        await (await fx.store()).put(userId, 'not json {');
        damaged.add(userId);
        expected.delete(userId);
        await settle(fx);
        continue;
      }
    }
    await settle(fx);
    // The first switch to a damaged document finds no reminders and deletes it; a later one makes
    // the defaults.
    for (const [tab, userId] of maybe) {
      if (tab.manager.userId !== userId) tab.user = null;
      const value = await (await fx.store()).get(userId);
      if (value === undefined || value !== 'not json {') damaged.delete(userId);
    }
    maybe.clear();
    await checkSettled();
  }
}

test.each(Array.from({ length: 40 }, (_, i) => i + 1))(
  'two tabs over one store stay right under random steps (seed %i)',
  async (seed) => {
    await run(seed, 40);
  },
);
