/** @jest-environment node */
import { LoginToken } from '@/client/model/login_token';
import {
  accountTabsFixture,
  childNamed,
  profileNamed,
  PARENTS,
  type AppTab,
  type Parent,
} from '@/testing/account_tabs_fixture';
import { childA, closeReminderFixtures } from '@/testing/reminder_fixtures';
import { generator } from '@/testing/seeded_random';

import { ReminderType, ZelkonReminder } from './reminders/zelkon_reminder';

/**
 * Two or three tabs over one token store, one preferences store, one reminder database and the
 * tab-sync fake; three parents; random sign-ins, sign-outs, deletions, renewals and refused
 * renewals among writes, with news late or lost, tabs closed mid-step and store failures. After
 * every settled step each tab that has heard the news (or woken since) shows, schedules and keeps
 * only the account whose token the store holds; and no write ever lands in an account other than
 * the one its tab showed when it was made.
 */

const NOW = new Date(2026, 11, 16, 10, 0);
const realFetch = globalThis.fetch;

afterEach(async () => {
  globalThis.fetch = realFetch;
  await closeReminderFixtures();
});

/** Every name a tab writes carries the parent its tab showed: "p2:child 7". */
const tagOf = (text: string | null | undefined) => (text ?? '').split(':')[0];

async function run(seed: number, steps: number): Promise<void> {
  const rnd = generator(seed);
  const fx = accountTabsFixture({ now: () => NOW });
  globalThis.fetch = fx.service.fetch as typeof fetch;
  const open: AppTab[] = [];
  for (let i = 0; i < 2 + rnd.int(2); i++) open.push(await fx.openTab());
  /** Tabs that may have missed news: they show what they showed until they wake or send. */
  const stale = new Set<AppTab>();
  const trail: string[] = [];
  let count = 0;
  const fail = (why: string): never => {
    throw new Error(`seed ${seed}: ${why}\n  after: ${trail.join('\n         ')}`);
  };
  const live = () => PARENTS.filter((p) => !fx.service.deleted.has(p));

  /** The parent whose token the store holds; none when signed out. */
  const storedOwner = async (): Promise<Parent | null> => {
    const text = fx.secure.data.get('Token');
    if (!text) return null;
    const token = LoginToken.fromJson(JSON.parse(text) as Record<string, never>);
    return fx.service.ownerOf(token.headerToken ?? '');
  };

  const checkWrites = () => {
    for (const call of fx.service.calls) {
      if (!['/api/zelkon/guardian/registOrUpdateSubject', '/api/zelkon/account/profile'].includes(call.path))
        continue;
      const { name } = JSON.parse(call.body) as { name: string };
      if (call.owner !== null && call.owner !== tagOf(name))
        fail(`"${name}", made for ${tagOf(name)}, was sent with ${call.owner}'s token`);
    }
    for (const [parent, children] of fx.service.children)
      for (const c of children) if (tagOf(c.name) !== parent) fail(`${parent} holds the child "${c.name}"`);
    for (const [parent, name] of fx.service.names)
      if (name !== `Parent ${parent}` && tagOf(name) !== parent) fail(`${parent} is named "${name}"`);
  };

  const checkShown = async () => {
    const owner = await storedOwner();
    for (const tab of open) {
      if (stale.has(tab)) continue;
      const shown = tab.shown?.userId ?? null;
      // A sign-in whose profile could not be read shows nobody; never another parent.
      if (shown !== owner && shown !== null)
        fail(`tab ${tab.name} shows ${shown} while ${owner} is signed in`);
      for (const child of tab.shown?.children ?? [])
        if (tagOf(child) !== shown) fail(`tab ${tab.name} shows ${shown} with the child "${child}"`);
      const reminders = tab.reminders.userId;
      if (reminders !== null && reminders !== owner)
        fail(`tab ${tab.name} holds the reminders of ${reminders} while ${owner} is signed in`);
      for (const r of tab.reminders.getReminders())
        if (r.body?.startsWith('of ') && r.body !== `of ${owner}`)
          fail(`tab ${tab.name} lists "${r.title}" ${r.body} while ${owner} is signed in`);
      for (const p of await tab.notifications.pendingNotifications()) {
        const body = ZelkonReminder.fromJsonText(p.payload ?? '').body ?? '';
        if (body.startsWith('of ') && body !== `of ${owner}`)
          fail(`tab ${tab.name} has a notification ${body} pending while ${owner} is signed in`);
      }
    }
  };

  /** One step a parent takes in a tab; its promise may be left running. */
  const step = (tab: AppTab): Promise<unknown> => {
    const shown = tab.shown?.userId ?? null;
    const kind = rnd.pick([
      'signIn',
      'signIn',
      'signOut',
      'addChild',
      'addChild',
      'profile',
      'addReminder',
      'addReminder',
      'toggle',
      'renew',
      'refuse',
      'delete',
      'refresh',
    ]);
    if (kind === 'signIn' && live().length) {
      const to = rnd.pick(live());
      trail.push(`${tab.name} signs in as ${to}`);
      return (shown ? tab.signOut() : Promise.resolve()).then(() => tab.signIn(to));
    }
    if (kind === 'signOut') {
      trail.push(`${tab.name} signs out`);
      return tab.signOut();
    }
    if (kind === 'addChild' && shown) {
      const name = `${shown}:child ${(count += 1)}`;
      trail.push(`${tab.name} adds "${name}"`);
      return tab.area.accounts.addSubject(childNamed(name));
    }
    if (kind === 'profile' && shown) {
      const name = `${shown}:name ${(count += 1)}`;
      trail.push(`${tab.name} renames to "${name}"`);
      return tab.area.accounts.updateProfile(profileNamed(name));
    }
    if (kind === 'addReminder' && shown && tab.reminders.userId === shown) {
      const r = new ZelkonReminder({
        type: ReminderType.Daily,
        subject: childA,
        title: `r${(count += 1)}`,
        body: `of ${shown}`,
        time: { hour: rnd.int(24), minute: 0 },
        enabled: rnd.chance(0.7),
      });
      trail.push(`${tab.name} adds reminder ${r.title} of ${shown}`);
      return tab.reminders.addReminder(r);
    }
    if (kind === 'toggle' && tab.reminders.getReminders().length) {
      const r = rnd.pick(tab.reminders.getReminders());
      r.enabled = !r.enabled;
      trail.push(`${tab.name} switches ${r.title} ${r.enabled ? 'on' : 'off'}`);
      return tab.reminders.updateReminder(r);
    }
    if (kind === 'renew') {
      trail.push(`${tab.name} renews the token`);
      return tab.area.userManager.getToken().then((t) => t && tab.area.userManager.renewRefusedToken(t));
    }
    if (kind === 'refuse') {
      return storedOwner().then((owner) => {
        if (!owner) return undefined;
        trail.push(`${owner}'s password is reset elsewhere; ${tab.name} is tapped`);
        fx.service.revoke(owner);
        return tab.refresh();
      });
    }
    if (kind === 'delete' && shown) {
      trail.push(`${tab.name} deletes ${shown}`);
      return tab.deleteAccount();
    }
    trail.push(`${tab.name} is tapped`);
    return tab.refresh();
  };

  for (let at = 0; at < steps; at++) {
    const roll = rnd.int(10);
    const tab = rnd.pick(open);
    if (roll === 0) {
      fx.tabs.loseNext(1 + rnd.int(2));
      for (const t of open) stale.add(t);
      trail.push('the next news is lost');
    } else if (roll === 1) {
      fx.reminderFx.failNext(rnd.pick(['get', 'put'] as const));
      trail.push('the reminder store fails once');
    }
    if (roll === 2) {
      // Two steps at once, in one tab or two, one of them while its news is held back.
      fx.tabs.hold();
      const first = step(tab);
      const second = step(rnd.pick(open));
      fx.tabs.release();
      await Promise.allSettled([first, second]);
    } else if (roll === 3 && open.length > 1) {
      // A tab closed mid-step: it is gone, whatever it was doing.
      const done = step(tab);
      fx.tabs.close(tab.tabSync);
      open.splice(open.indexOf(tab), 1);
      stale.delete(tab);
      // What it wrote after it was closed was never told.
      for (const t of open) stale.add(t);
      trail.push(`${tab.name} is closed`);
      await done.catch(() => undefined);
      if (open.length < 2) {
        open.push(await fx.openTab());
        trail.push(`${open[open.length - 1].name} is opened`);
      }
    } else {
      await step(tab).catch(() => undefined);
    }
    await fx.settle();
    fx.tabs.stopLosing();
    fx.reminderFx.clearFaults();
    checkWrites();
    // A tab that missed news sees the stored account when it wakes.
    for (const t of [...stale])
      if (rnd.chance(0.5)) {
        fx.tabs.wake(t.tabSync);
        stale.delete(t);
        trail.push(`${t.name} wakes`);
      }
    await fx.settle();
    await checkShown();
  }
  // Every tab looks at the store once more; then all of them agree.
  for (const t of open) fx.tabs.wake(t.tabSync);
  stale.clear();
  await fx.settle();
  await checkShown();
}

test.each(Array.from({ length: 40 }, (_, i) => i + 1))(
  'tabs over one token store follow one account under random steps (seed %i)',
  async (seed) => {
    await run(seed, 30);
  },
);
