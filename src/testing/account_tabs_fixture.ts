/**
 * Test support: several tabs of the app over one token store, one preferences store, one reminder
 * database and the tab-sync fake, against an in-memory stand-in of the account service with
 * parents p1, p2 and p3. Each tab is the account area as the app builds it, its reminders, and a
 * shell that does what the root and the home frame do with the account's news.
 */
import { Subject } from 'rxjs';

import { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import { UpdateSelfProfileDto } from '@/client/model/update_self_profile_dto';
import { ServiceClock } from '@/client/transport/service_clock';
import { createAccountArea, sessionRecords } from '@/data/account_area';
import type { AccountArea } from '@/data/account_area_token';
import type { LocalNotification } from '@/data/reminders/local_notification';
import type { SignInChange } from '@/data/shared_sign_in';
import { UserSession } from '@/data/user_session';
import type { ZelkonDatabase } from '@/data/local_database';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import type { TabSync } from '@/platform/tab_sync/types';
import { Configuration } from '@/system/configuration';
import { Injector } from '@/system/injector';
import { LocaleSetting } from '@/system/locale_setting';

import { childA, reminderFixture } from './reminder_fixtures';

export const PARENTS = ['p1', 'p2', 'p3'] as const;
export type Parent = (typeof PARENTS)[number];
const BASE = 'http://service.test';

interface IssuedToken {
  readonly owner: Parent;
  readonly refresh: string;
  live: boolean;
}

/** A request as the stand-in saw it: who its token named (none without one). */
export interface SeenCall {
  readonly method: string;
  readonly path: string;
  readonly owner: Parent | null;
  /** Whether it carried a token at all (good or not). */
  readonly hadToken: boolean;
  readonly body: string;
}

/** The account service in memory: logins, renewals, profiles and children per parent. */
export class FakeAccountService {
  private count = 0;
  private readonly tokens = new Map<string, IssuedToken>();
  readonly children = new Map<Parent, { id: string; name: string }[]>(PARENTS.map((p) => [p, []]));
  readonly names = new Map<Parent, string>(PARENTS.map((p) => [p, `Parent ${p}`]));
  readonly calls: SeenCall[] = [];
  /** Accounts deleted: their sign-in is refused from then on. */
  readonly deleted = new Set<Parent>();

  private issue(owner: Parent) {
    const n = (this.count += 1);
    const token = `tok${n}`;
    this.tokens.set(`Bearer ${token}`, { owner, refresh: `ref${n}`, live: true });
    return {
      token,
      tokenType: 'Bearer',
      refreshToken: `ref${n}`,
      headerToken: `Bearer ${token}`,
    };
  }

  /** The parent a token was issued to while it is good; none for another one. */
  ownerOf(headerToken: string): Parent | null {
    const issued = this.tokens.get(headerToken);
    return issued?.live ? issued.owner : null;
  }

  /** The parent's password was reset elsewhere: none of the parent's tokens is good any more. */
  revoke(owner: Parent): void {
    for (const t of this.tokens.values()) if (t.owner === owner) t.live = false;
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers);
    const body = typeof init.body === 'string' ? init.body : '';
    const auth = headers.get('Authorization');
    const issued = auth ? this.tokens.get(auth) : undefined;
    const owner = issued?.live ? issued.owner : null;
    this.calls.push({ method, path: url.pathname, owner, hadToken: auth !== null, body });
    const json = (status: number, value: unknown) =>
      new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });
    const refused = () =>
      json(401, { error: { code: 'Unauthorized', message: 'Authorization failed! Please sign in again.' } });
    const path = url.pathname;
    if (path === '/api/zelkon/account/login') {
      const { username, password } = JSON.parse(body) as { username: Parent; password: string };
      if (!PARENTS.includes(username) || password !== 'pw' || this.deleted.has(username))
        return json(400, { error: { code: 'Bad' } });
      return json(200, this.issue(username));
    }
    if (path === '/api/zelkon/account/refreshToken') {
      const { refreshToken } = JSON.parse(body) as { refreshToken: string };
      const found = [...this.tokens.entries()].find(([, t]) => t.refresh === refreshToken && t.live);
      if (!found) return refused();
      found[1].live = false;
      return json(200, this.issue(found[1].owner));
    }
    if (!owner) return refused();
    if (path === '/api/zelkon/account/accountInfo')
      return json(200, { id: owner, name: this.names.get(owner), userName: owner });
    if (path === '/api/zelkon/guardian/subjects') return json(200, this.children.get(owner));
    if (path === '/api/zelkon/guardian/registOrUpdateSubject') {
      const { name } = JSON.parse(body) as { name: string };
      const child = { id: `${owner}-c${(this.count += 1)}`, name };
      this.children.get(owner)?.push(child);
      return json(200, child);
    }
    if (path === '/api/zelkon/account/all' && method === 'DELETE') {
      this.deleted.add(owner);
      this.revoke(owner);
      this.children.set(owner, []);
      return new Response(null, { status: 200 });
    }
    if (path === '/api/zelkon/account/profile') {
      const { name } = JSON.parse(body) as { name: string };
      this.names.set(owner, name);
      return json(200, { id: owner, name });
    }
    return json(404, { error: { code: 'NotFound' } });
  };
}

/** What a tab shows: its parent and their children, or nobody. */
export interface Shown {
  readonly userId: string;
  readonly name: string | null;
  readonly children: readonly string[];
}

export interface AppTab {
  readonly name: string;
  readonly area: AccountArea;
  readonly session: UserSession;
  readonly reminders: LocalNotification;
  readonly notifications: ReturnType<typeof reminderFixture>['notifications'];
  readonly tabSync: TabSync;
  /** What the tab's screens show, as the account session writes it. */
  shown: Shown | null;
  /** Failures the tab's screens would have shown. */
  readonly failures: unknown[];
  /** Settles once the tab has followed every news it heard. */
  followed(): Promise<void>;
  signIn(parent: Parent): Promise<void>;
  signOut(): Promise<void>;
  /** The account cancellation: the account, then its reminders, then the sign-out. */
  deleteAccount(): Promise<void>;
  /** The profile and children, read again (a tab tapped, a page opened). */
  refresh(): Promise<void>;
}

/** The tabs, the stand-in and the shared stores; `openTab()` opens one more tab. */
export function accountTabsFixture(options: { now?: () => Date } = {}) {
  const service = new FakeAccountService();
  const secure = new FakeSecureStorage();
  const prefs = new FakePreferencesBackend();
  const reminderFx = reminderFixture({ now: options.now });
  const tabs = reminderFx.tabs;
  const config = new Configuration().merge({ ZelkonAPIServer: BASE, UserService: { ClientId: 'cid' } });
  const opened: AppTab[] = [];

  const openTab = async (): Promise<AppTab> => {
    const name = String.fromCharCode(65 + opened.length);
    const session = new UserSession({
      openPreferences: () => openFakePreferences(prefs),
      records: async () => sessionRecords,
    });
    await session.init();
    await session.recordsReady();
    const injector = new Injector();
    injector.registerSingle(UserSession, () => session);
    injector.registerSingle(LocaleSetting, () => new LocaleSetting(session));
    injector.registerSingle(ServiceClock, () => new ServiceClock());
    const followedNews = new Subject<SignInChange>();
    const ended = new Subject<void>();
    const tabSync = tabs.tab();
    const area = createAccountArea({
      injector,
      config: () => config,
      secureStorage: () => secure,
      sessionEnded: ended,
      signInFollowed: followedNews,
      tabs: () => tabSync,
      database: () => Promise.reject(new Error('no database in these tests')) as Promise<ZelkonDatabase>,
    });
    const own = opened.length === 0 ? reminderFx : reminderFx.otherTab();
    let queue: Promise<void> = Promise.resolve();
    const later = (task: () => Promise<void>) => {
      queue = queue.then(task).catch((e: unknown) => void tab.failures.push(e));
      return queue;
    };
    const showNobody = async () => {
      tab.shown = null;
      await tab.reminders.signOut();
    };
    const load = async () => {
      const profile = await area.accounts.getUserProfile();
      const children = (await area.accounts.fetchSubjectList()) ?? [];
      if (!profile?.id) return;
      tab.shown = {
        userId: profile.id,
        name: profile.name,
        children: children.map((c) => c.name ?? ''),
      };
      await tab.reminders.switchUser(profile.id, [childA]);
    };
    const tab: AppTab = {
      name,
      area,
      session,
      reminders: own.manager,
      notifications: own.notifications,
      tabSync,
      shown: null,
      failures: [],
      followed: () => queue,
      signIn: async (parent) => {
        await area.accounts.phoneLogin(parent, 'pw');
        await load();
      },
      signOut: async () => {
        await area.userManager.logout();
        await showNobody();
      },
      deleteAccount: async () => {
        await area.accounts.deleteAccount();
        await tab.reminders.deleteUser().catch(() => undefined);
        await area.userManager.logout();
        await showNobody();
      },
      refresh: async () => {
        if (!(await area.accounts.isSignedIn())) return showNobody();
        await load();
      },
    };
    // As the home frame does: another tab's sign-out or sign-in is this tab's own.
    followedNews.subscribe((change) => {
      void later(async () => {
        await showNobody();
        if (change.signedIn) await load();
      });
    });
    ended.subscribe(() => void later(showNobody));
    opened.push(tab);
    // The start's read of the stored account.
    await area.signIns?.check();
    return tab;
  };

  /** Until every tab has heard and followed all news. */
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      await tabs.delivered();
      for (const tab of opened) await tab.followed();
    }
  };

  return { service, secure, prefs, tabs, reminderFx, opened, openTab, settle };
}

export function childNamed(name: string): SubjectUpdateDto {
  return SubjectUpdateDto.fromJson({ name, birthday: '2018-01-01T00:00:00.000Z' });
}

export function profileNamed(name: string): UpdateSelfProfileDto {
  return UpdateSelfProfileDto.fromJson({ name });
}
