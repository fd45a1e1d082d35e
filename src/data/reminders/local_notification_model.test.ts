/** @jest-environment node */
import type { JsonValue } from '@/client/model/support/json_value';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';
import { childA, closeReminderFixtures, reminderFixture } from '@/testing/reminder_fixtures';
import { generator } from '@/testing/seeded_random';

import type { LocalNotification } from './local_notification';
import { readStoredDocument } from './reminder_document';
import { ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

/**
 * Two and three tabs over one store, driven by random steps: changes, switches, sign-outs and
 * deletions, failed reads, writes and deletes, news held back or lost, tabs closed mid-step and
 * opened again, documents written by the earlier build (without keys), keys lists that do not
 * fit, and damaged documents of users a tab shows. After every settled step the tabs, the store
 * and the notifications must agree, and nothing a parent did may be lost or doubled.
 */

const START = new Date(2026, 11, 16, 10, 0).getTime();
const USERS = ['u1', 'u2', 'u3', 'u4', 'u5'];

afterEach(closeReminderFixtures);

type Fixture = ReturnType<typeof reminderFixture>;
type Handle = ReturnType<Fixture['otherTab']>;
interface Tab {
  readonly name: string;
  readonly handle: Handle;
  readonly manager: LocalNotification;
  /** The user this tab must show once settled. */
  user: string | null;
}

/** What must be stored for a user: each reminder by key, with the values each part may have. */
type Parts = { title: Set<string>; hour: Set<number>; enabled: Set<boolean> };
type Expected = Map<string, Parts>;
type Change = { title?: string; hour?: number; enabled?: boolean };

const form = (r: ZelkonReminder) => `${r.key} ${r.toJsonText()}`;
const partsOf = (r: ZelkonReminder): Parts => ({
  title: new Set([r.title ?? '']),
  hour: new Set([r.time?.hour ?? -1]),
  enabled: new Set([r.enabled]),
});

async function settle(fx: Fixture): Promise<void> {
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 6; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      await fx.tabs.delivered();
    }
    // The waits of the managers (retries, a copy not coming) end only once all else is done.
    fx.elapse();
  }
}

/** The user's entry of a stored value, as plain JSON, or null. */
function rawEntry(value: JsonValue | undefined, userId: string) {
  if (typeof value !== 'string') return null;
  const json = JSON.parse(value) as {
    notifications: { userId: string; reminders: object[]; keys?: unknown[] }[];
  };
  return { json, entry: json.notifications.find((n) => n.userId === userId) ?? null };
}

async function run(seed: number, steps: number): Promise<void> {
  const rnd = generator(seed);
  let clock = START;
  const fx = reminderFixture({ now: () => new Date(clock), manualPauses: true });
  let opened = 0;
  const tabs: Tab[] = [];
  const openTab = (handle: Handle = fx.otherTab()): Tab => {
    const tab = {
      name: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[opened++ % 26],
      handle,
      manager: handle.manager,
      user: null,
    };
    tabs.push(tab);
    return tab;
  };
  openTab(fx);
  openTab();
  const expected = new Map<string, Expected>();
  /** Reminders the earlier build added: each must be stored once. */
  const earlier = new Map<string, Set<string>>();
  const deleted = new Set<string>();
  /** The record of an account whose delete the store refused stays as it was, written by no one. */
  const leftBehind = new Map<string, JsonValue | undefined>();
  let count = 0;
  const trail: string[] = [];
  const fail = (why: string): never => {
    throw new Error(`seed ${seed}: ${why}\n  after: ${trail.join('\n         ')}`);
  };

  const storedValue = async (userId: string) => (await fx.store()).get(userId);
  const stored = async (userId: string) => {
    const value = await storedValue(userId);
    if (value === undefined) return null;
    let list: ZelkonReminder[];
    try {
      list = readStoredDocument(value, userId).reminders;
    } catch (error) {
      return fail(`the document of ${userId} is damaged once settled: ${String(error)}`);
    }
    // The earlier build reads the same reminders.
    const old = UserNotifications.fromJson(parseWireJson(value as string)).notifications.find(
      (n) => n.userId === userId,
    );
    if (old?.reminders.map(String).join('\n') !== list.map(String).join('\n'))
      fail(`the earlier build reads other reminders of ${userId}`);
    if (list.some((r) => !r.key)) fail(`the document of ${userId} has no keys once settled`);
    return list;
  };

  /** Each tab's enabled reminders have one notification each, with their present form; nothing else. */
  const checkNotifications = async (tab: Tab) => {
    const list = tab.manager.getReminders();
    const pending = await tab.handle.notifications.pendingNotifications();
    const enabled = list.filter((r) => r.enabled);
    if (pending.length !== enabled.length)
      fail(`tab ${tab.name} has ${pending.length} notifications for ${enabled.length} enabled reminders`);
    for (const r of enabled) {
      const found = pending.filter((p) => p.id === r.id && p.payload === r.toJsonText());
      if (found.length !== 1) fail(`tab ${tab.name}: "${r.title}" is not scheduled as it is`);
    }
  };

  /** Nothing added or changed is lost, nothing doubled: each part holds one of the values it may hold. */
  const checkKept = (userId: string, list: readonly ZelkonReminder[], where: string) => {
    const titles = list.map((r) => r.title);
    if (new Set(titles).size !== titles.length)
      fail(`${where}: a reminder of ${userId} is doubled: ${titles}`);
    if (new Set(list.map((r) => r.key)).size !== list.length) fail(`${where}: a key of ${userId} is doubled`);
    for (const title of earlier.get(userId) ?? [])
      if (!titles.some((t) => t?.split('~')[0] === title))
        fail(`${where}: "${title}" the earlier build added to ${userId} is lost`);
    for (const [key, parts] of expected.get(userId) ?? []) {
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
      if (deleted.has(userId) && list && (await storedValue(userId)) !== leftBehind.get(userId))
        fail(`the deleted ${userId} was written back`);
      if (list) checkKept(userId, list, 'the store');
      // From here on, what is stored is what must be kept.
      if (!list) expected.delete(userId);
      else expected.set(userId, new Map(list.map((r) => [r.key as string, partsOf(r)])));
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

  /** The change of a tab closed before it was saved may be kept or not. */
  const maybeChanged = (userId: string, key: string, change: Change) => {
    const parts = expected.get(userId)?.get(key);
    if (!parts) return;
    if (change.title !== undefined) parts.title.add(change.title);
    if (change.hour !== undefined) parts.hour.add(change.hour);
    if (change.enabled !== undefined) parts.enabled.add(change.enabled);
  };

  const live = () => USERS.filter((u) => !deleted.has(u));
  const shown = (userId: string) => tabs.some((t) => t.user === userId);
  const changeKinds = ['add', 'add', 'edit', 'edit', 'toggle', 'toggle'];

  /** A parent's change in a tab, or none; what it must leave behind is noted. */
  const change = (tab: Tab, kind: string, sameMoment: Set<string>, closing = false) => {
    const userId = tab.user;
    if (userId === null || tab.manager.userId !== userId) return null;
    const list = tab.manager.getReminders();
    if (kind === 'add') {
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
      if (!closing) expected.get(userId)?.set(r.key as string, partsOf(r));
      return done;
    }
    if (!list.length) return null;
    const r = rnd.pick(list);
    const c: Change =
      kind === 'toggle'
        ? { enabled: !r.enabled }
        : {
            title: rnd.chance(0.7) ? `${r.title?.split('~')[0]}~${(count += 1)}` : undefined,
            hour: rnd.chance(0.5) ? rnd.int(24) : undefined,
            enabled: rnd.chance(0.3) ? !r.enabled : undefined,
          };
    if (c.title !== undefined) r.title = c.title;
    if (c.hour !== undefined) r.time = { hour: c.hour, minute: 0 };
    if (c.enabled !== undefined) r.enabled = c.enabled;
    trail.push(`${tab.name} ${kind}s ${r.title} ${JSON.stringify(c)}`);
    if (closing) maybeChanged(userId, r.key as string, c);
    else expectChange(userId, r.key as string, c, sameMoment);
    return tab.manager.updateReminder(r);
  };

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
    const userId = tab.user;
    const has = userId !== null && tab.manager.userId === userId && !tabMoment.has(tab.name);
    if (changeKinds.includes(kind) && has) {
      const done = change(tab, kind, sameMoment);
      if (done) return done;
    }
    if (kind === 'switch' && live().length) {
      const to = rnd.pick(live());
      trail.push(`${tab.name} switches to ${to}`);
      tabMoment.add(tab.name);
      tab.user = to;
      const done = tab.manager.switchUser(to, [childA]);
      if (tab.manager.getReminders().some((r) => r.body?.startsWith('of ') && r.body !== `of ${to}`))
        fail(`tab ${tab.name} shows another user's reminders while switching to ${to}`);
      return done;
    }
    if (kind === 'signOut') {
      trail.push(`${tab.name} signs out`);
      tabMoment.add(tab.name);
      tab.user = null;
      return tab.manager.signOut();
    }
    if (kind === 'delete' && has) {
      const refused = rnd.chance(0.3);
      trail.push(`${tab.name} deletes ${userId}${refused ? ', its store refusing' : ''}`);
      if (refused) {
        tab.handle.failNextHere('delete');
        void storedValue(userId).then((value) => leftBehind.set(userId, value));
      }
      tabMoment.add(tab.name);
      deleted.add(userId);
      expected.delete(userId);
      earlier.delete(userId);
      for (const t of tabs) if (t.user === userId) t.user = null;
      const done = tab.manager.deleteUser();
      // Gone at once, whatever the store does.
      if (tab.manager.userId !== null) fail(`tab ${tab.name} still shows the deleted ${userId}`);
      return done;
    }
    trail.push(`${tab.name} ${kind}: nothing to do`);
    return Promise.resolve();
  };

  /** Every tab takes in what is stored now, by a change of its own or on coming back into view. */
  const catchUp = async () => {
    for (const t of tabs) {
      const [any] = t.manager.getReminders();
      if (any && rnd.chance(0.5)) await t.manager.updateReminder(any).catch(() => {});
      else await t.manager.catchUp();
    }
    await settle(fx);
  };

  /** The earlier build, which knows no keys and tells no one, changes a user's document in place. */
  const earlierBuildWrites = async (userId: string) => {
    const value = await storedValue(userId);
    if (typeof value !== 'string') return;
    const doc = UserNotifications.fromJson(parseWireJson(value));
    const entry = doc.notifications.find((n) => n.userId === userId);
    if (!entry) return;
    const parts: string[] = [];
    if (entry.reminders.length && rnd.chance(0.5)) {
      const at = rnd.int(entry.reminders.length);
      const r = entry.reminders[at];
      r.enabled = !r.enabled;
      parts.push(`switches "${r.title}" ${r.enabled ? 'on' : 'off'}`);
      const key = readStoredDocument(value, userId).reminders[at]?.key;
      const want = key ? expected.get(userId)?.get(key) : undefined;
      if (want) want.enabled = new Set([r.enabled]);
    }
    if (rnd.chance(0.7) || !parts.length) {
      count += 1;
      const title = `e${count}`;
      entry.reminders.push(
        new ZelkonReminder({
          type: ReminderType.Daily,
          subject: childA,
          title,
          body: `of ${userId}`,
          time: { hour: rnd.int(24), minute: 0 },
          enabled: rnd.chance(0.5),
        }),
      );
      earlier.set(userId, new Set([...(earlier.get(userId) ?? []), title]));
      parts.push(`adds ${title}`);
    }
    trail.push(`the earlier build ${parts.join(' and ')} of ${userId}`);
    await (await fx.store()).put(userId, stringifyWireJson(doc.toJson()));
  };

  /** The keys list of a user's document no longer fits its reminders. */
  const oddKeys = async (userId: string) => {
    const raw = rawEntry(await storedValue(userId), userId);
    if (!raw?.entry?.keys || raw.entry.keys.length < 2) return;
    const keys = raw.entry.keys;
    const how = rnd.pick(['shorter', 'longer', 'duplicated'] as const);
    if (how === 'shorter') keys.pop();
    else if (how === 'longer') keys.push('zz');
    else keys[1] = keys[0];
    trail.push(`the keys of ${userId} become ${how}`);
    await (await fx.store()).put(userId, JSON.stringify(raw.json));
  };

  /** A user's document is damaged: cut short, of the wrong shape, or one value of the wrong type. */
  const damage = async (userId: string) => {
    const value = await storedValue(userId);
    if (typeof value !== 'string') return;
    const how = rnd.pick(['truncated', 'wrong shape', 'one bad value'] as const);
    trail.push(`the document of ${userId} is damaged: ${how}`);
    let next: string;
    if (how === 'truncated') next = value.slice(0, 1 + rnd.int(Math.max(1, value.length - 2)));
    else if (how === 'wrong shape') next = JSON.stringify({ notifications: { userId, reminders: [] } });
    else {
      const raw = rawEntry(value, userId);
      const list = raw?.entry?.reminders as Record<string, unknown>[] | undefined;
      if (!raw || !list?.length) return;
      const at = rnd.int(list.length);
      list[at] = { ...list[at], enabled: 'yes' };
      // That one reminder may go, or come back from a tab that holds it.
      const key = raw.entry?.keys?.[at];
      if (typeof key === 'string') expected.get(userId)?.delete(key);
      next = JSON.stringify(raw.json);
    }
    await (await fx.store()).put(userId, next);
    if (!shown(userId)) {
      // No tab holds a copy: a switch to the user starts afresh.
      expected.delete(userId);
      earlier.delete(userId);
    }
  };

  const kinds = [...changeKinds, ...changeKinds, 'switch', 'switch', 'signOut', 'delete'];

  for (const tab of tabs) {
    tab.user = 'u1';
    await tab.manager.switchUser('u1', [childA]);
  }
  await settle(fx);
  await checkSettled();

  for (let step = 0; step < steps; step++) {
    clock += 1000;
    const roll = rnd.int(20);
    const sameMoment = new Set<string>();
    const tabMoment = new Set<string>();
    if (roll < 6) {
      // Two steps at the same moment, in one tab or in two, their news maybe late or lost.
      const news = rnd.pick(['on time', 'on time', 'late', 'lost'] as const);
      const kindsNow = [rnd.pick(kinds), rnd.pick(kinds)];
      const lose = news === 'lost' && !kindsNow.includes('delete');
      if (news === 'late') fx.tabs.holdNews();
      if (lose) fx.tabs.loseNews();
      if (news !== 'on time') trail.push(`news ${lose ? 'is lost' : 'comes late'}`);
      const first = start(rnd.pick(tabs), kindsNow[0], sameMoment, tabMoment);
      const second = start(rnd.pick(tabs), kindsNow[1], sameMoment, tabMoment);
      await Promise.allSettled([first, second]);
      await settle(fx);
      fx.tabs.releaseNews();
      if (lose) await catchUp();
    } else if (roll < 10) {
      await start(rnd.pick(tabs), rnd.pick(kinds), sameMoment, tabMoment).catch(() => {});
    } else if (roll < 12) {
      // A failed write or read of the store under one change.
      const tab = rnd.pick(tabs);
      const fault = rnd.pick(['put', 'get'] as const);
      const kind =
        tab.user === null || (fault === 'get' && rnd.chance(0.3)) ? 'switch' : rnd.pick(changeKinds);
      fx.failNext(fault);
      trail.push(`the next ${fault} fails`);
      const before = tab.user;
      await start(tab, kind, sameMoment, tabMoment).catch(() => {});
      await settle(fx);
      fx.clearFaults();
      // Its document could not be read: the switch left the tab with nobody's reminders.
      if (kind === 'switch' && fault === 'get' && tab.user !== before && tab.manager.userId === null)
        tab.user = null;
      // What the parent sees keeps the change, scheduled as shown.
      await checkNotifications(tab);
      if (tab.user) checkKept(tab.user, tab.manager.getReminders(), `tab ${tab.name} after the failure`);
      await catchUp();
    } else if (roll < 13) {
      // An edit whose read fails meets a later edit of the same reminder saved in another tab.
      const x = rnd.pick(tabs);
      const userId = x.user;
      const y = rnd.pick(tabs.filter((t) => t !== x && t.user === userId && userId !== null).concat([x]));
      const r = x.manager.getReminders()[0];
      const other = y.manager.getReminders().find((o) => o.key === r?.key);
      if (!userId || x === y || y.user !== userId || !r || !other) continue;
      x.handle.failNextHere('get');
      r.title = `${r.title?.split('~')[0]}~${(count += 1)}`;
      trail.push(`${x.name} renames to ${r.title}, its read failing`);
      await x.manager.updateReminder(r).catch(() => {});
      clock += 1000;
      other.title = `${other.title?.split('~')[0]}~${(count += 1)}`;
      trail.push(`${y.name} renames to ${other.title} later, and saves`);
      const want = expected.get(userId)?.get(r.key as string);
      if (want) want.title = new Set([other.title]);
      await y.manager.updateReminder(other).catch(() => {});
      await settle(fx);
      await catchUp();
    } else if (roll < 15) {
      // A tab is closed in the middle of a step: its turn ends, its store calls never answer.
      const tab = rnd.pick(tabs);
      const kind = rnd.pick([...changeKinds, 'switch']);
      const held = rnd.pick(['get', 'put'] as const);
      tab.handle.hold(held);
      trail.push(`${tab.name} is closed while its ${held} hangs`);
      const done = kind === 'switch' ? null : change(tab, kind, sameMoment, true);
      if (!done) {
        if (live().length) {
          const to = rnd.pick(live());
          trail.push(`${tab.name} was switching to ${to}`);
          void tab.manager.switchUser(to, [childA]);
        }
      } else void done.catch(() => {});
      for (let i = 0; i < rnd.int(4); i++) await new Promise((resolve) => setImmediate(resolve));
      tab.handle.close();
      tabs.splice(tabs.indexOf(tab), 1);
      if (tabs.length < 2 || rnd.chance(0.5)) {
        const added = openTab();
        const to = rnd.pick(live().length ? live() : [null]);
        trail.push(`tab ${added.name} opens${to ? ` on ${to}` : ''}`);
        added.user = to;
        if (to) await added.manager.switchUser(to, [childA]);
      }
      await settle(fx);
      await catchUp();
    } else if (roll < 16 && tabs.length < 3) {
      const added = openTab();
      const to = rnd.pick(live().length ? live() : [null]);
      trail.push(`tab ${added.name} opens${to ? ` on ${to}` : ''}`);
      added.user = to;
      if (to) await added.manager.switchUser(to, [childA]);
    } else if (roll < 18) {
      // Writes that tell no one; the tabs see them on their next change or when they come into view.
      const userId = rnd.pick(live().filter(shown));
      if (!userId) continue;
      if (rnd.chance(0.5)) await earlierBuildWrites(userId);
      else await oddKeys(userId);
      await catchUp();
    } else {
      // A document is damaged; a tab switches to its user, or one that shows it changes it.
      const userId = rnd.pick(live());
      if (!userId || (await storedValue(userId)) === undefined) continue;
      await damage(userId);
      const tab = rnd.pick(tabs);
      if (tab.user === userId && rnd.chance(0.5)) {
        await (change(tab, rnd.pick(changeKinds), sameMoment) ?? Promise.resolve()).catch(() => {});
      } else {
        trail.push(`${tab.name} switches to ${userId}`);
        if (tab.user !== userId) tab.user = userId;
        else {
          await tab.manager.signOut();
          tab.user = userId;
          // It held the only copy.
          if (tabs.every((t) => t === tab || t.user !== userId)) {
            expected.delete(userId);
            earlier.delete(userId);
          }
        }
        await tab.manager.switchUser(userId, [childA]);
      }
      await settle(fx);
    }
    await settle(fx);
    await checkSettled();
  }
}

const SEEDS: number[] = process.env.MODEL_SEEDS
  ? process.env.MODEL_SEEDS.split(',').map(Number)
  : Array.from({ length: 40 }, (_, i) => i + 1);

test.each(SEEDS)('tabs over one store stay right under random steps (seed %i)', async (seed) => {
  await run(seed, 50);
});
