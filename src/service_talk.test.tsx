/* What a new user meets in the app's talk with the service: the app's own transport, token manager
   and account repository against the stand-in (in this process, on Jest's clock), and two screens. */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AccountApi } from '@/client/api/account_api';
import { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import { LoginToken } from '@/client/model/login_token';
import { SubjectDto } from '@/client/model/subject_dto';
import { SubjectTrainingPlanInfo } from '@/client/model/subject_training_plan_info';
import { SubjectUpdateDto } from '@/client/model/subject_update_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { Request, TransportError } from '@/client/transport/request';
import { RequestApiClient } from '@/client/transport/request_api_client';
import { ServiceClock } from '@/client/transport/service_clock';
import { AccountRepository } from '@/data/account_repository';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import { RENEWAL_TIMEOUT_MS, UserManager } from '@/data/user_manager';
import { UserSession } from '@/data/user_session';
import { UserTokenStorage } from '@/data/user_token_storage';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import { TrainingManagerWidget } from '@/material/training/training_manager';
import { TrainingPlanPage } from '@/material/training/training_plan_page';
import { MeActionCreator } from '@/pages/me_page/action';
import { buildEffect } from '@/pages/me_page/effect';
import { MePage } from '@/pages/me_page/page';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { Configuration } from '@/system/configuration';
import { Themed } from '@/testing/fake_root';
import {
  fakeNavigator,
  fakeRepository,
  fakeScreenServices,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { Lockout, phoneCodeRule } from '../service/limits';
import { testService } from '../service/test_support';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". Both mocked modules hand out this one object,
 * and they read it when the hook is called, not when the factory runs, so it is initialised by
 * then.
 */
const mockApp = {
  userId: 'u' as string | null,
  activeSubjectId: 'c1' as string | null,
  subjectList: [SubjectDto.fromJson({ id: 'c1', name: 'Ann' })] as (SubjectDto | null)[] | null,
  connectivityResult: null as string | null,
  revision: 0,
  // A getter, so that it follows `userId` when a case changes it; a plain value would keep the
  // answer from the start.
  get isLogIn() {
    return !!this.userId;
  },
  showErrorDialogRoot: jest.fn(async () => undefined),
};
jest.mock('@/zelkon_app', () => ({ useZelkonApp: () => mockApp, ZelkonApp: { current: null } }));
jest.mock('@/root_context', () => ({ useZelkonApp: () => mockApp }));
const mockNavigator = fakeNavigator();
// The rest of the module stays real, since the page code may need its other exports; only the
// navigator hook is replaced.
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

const MIN = 60_000;
const HOUR = 60 * MIN;
const BASE = 'http://stand-in.test';
const PHONE = '+8613800000000';

/** What the stand-in's answers carry as "Date": the truth, a lie, or nothing (not exposed to the page). */
type Dates = 'true' | 'none' | 'year 2100';

/** The app's account parts over one secure storage, talking to the stand-in; a second one over the same storage is a restart. */
async function theApp(
  stand: ReturnType<typeof standIn>,
  secure = new FakeSecureStorage(),
  backend = new FakePreferencesBackend(),
) {
  const session = new UserSession({ openPreferences: () => openFakePreferences(backend) });
  await session.init();
  await session.recordsReady();
  // One clock is given to both the requests and the token manager. With two, what the requests
  // learn from the answers' dates could not reach the manager.
  const clock = new ServiceClock();
  const storage = new UserTokenStorage(secure);
  // Names `manager` before it is declared. This works because the function runs only when a
  // request is made, after both exist; the manager needs a client and the client needs the
  // manager, so one of them has to be reached late.
  const request = () =>
    new Request({
      baseUrl: BASE,
      tokenManager: manager,
      fetchImpl: stand.fetch,
      serviceClock: clock,
      readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
    });
  const client = (requireAuth = true) => new RequestApiClient({ requireAuth, requestFactory: request });
  const manager: UserManager = new UserManager(storage, session, {
    clientId: () => 'app',
    renewalApi: () => new AccountApi(client(false)),
    serviceClock: clock,
  });
  const accounts = new AccountRepository(
    { userManager: () => manager, session: () => session },
    new Configuration().merge({ UserService: { ClientId: 'app' } }),
    () => client(),
  );
  return { accounts, manager, session, storage, secure, backend };
}

/** The stand-in, its clock `ahead` behind the device's, reached through a fetch that records what it answered. */
function standIn(deviceAhead: number, dates: Dates) {
  // Both clocks come from Jest's and move together, a fixed distance apart. With the device at
  // 02:00, `deviceAhead` of two hours puts the service at 00:00, and minus two hours puts it at
  // 04:00.
  const s = testService({ now: () => Date.now() - deviceAhead });
  const answered: string[] = [];
  let hold: { path: string; gate: Promise<void> } | null = null;
  let hangRenewals = false;
  const serve: typeof globalThis.fetch = async (input, init) => {
    const path = String(input).slice(BASE.length);
    // Returns before the service is asked and before anything is recorded, so a hung renewal does
    // not appear in `answered` or in `count`.
    if (hangRenewals && path.includes('refreshToken')) return new Promise<never>(() => {});
    // The service handles the request here, before any hold, so a held answer shows the data as it
    // was when the request came in, not when it is released.
    const res = await s.app.request(path, init);
    const held = hold && path.includes(hold.path) ? hold : null;
    if (held) {
      // Cleared before the wait, so one answer is held and later requests to the same path pass it
      // by.
      hold = null;
      await held.gate;
    }
    // Recorded when the answer is handed over, not when the request is sent, so a held one is
    // missing until its release. The query is dropped and the status comes last, which lets the
    // cases match the path with `includes` and a refusal with a trailing ' 401'.
    answered.push(`${path.split('?')[0]} ${res.status}`);
    const headers = new Headers(res.headers);
    if (dates === 'true') headers.set('date', new Date(Date.now() - deviceAhead).toUTCString());
    if (dates === 'year 2100') headers.set('date', 'Fri, 01 Jan 2100 00:00:00 GMT');
    // The body is read out and wrapped in a new Response so that it can carry the changed headers.
    return new Response(await res.arrayBuffer(), { status: res.status, headers });
  };
  return {
    ...s,
    fetch: serve,
    answered,
    /** Holds the next answer to `path` (taken by the service at once) until released. */
    holdNext(path: string): () => void {
      let release!: () => void;
      hold = { path, gate: new Promise<void>((r) => (release = r)) };
      return () => release();
    },
    // Inside the method the name means the outer variable, not the method itself, so this sets the
    // flag that `serve` reads.
    hangRenewals(on: boolean) {
      hangRenewals = on;
    },
    count: (what: string) => answered.filter((a) => a.includes(what)).length,
  };
}

/**
 * `setImmediate` is left real by the fake timers, so each round lets pending promises move on
 * while the clock stands still. Work that waits for a timer does not move until a case advances
 * the clock.
 */
async function turns(n = 20) {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The calls go one after another and their failures are swallowed: what the cases look at is the
 * traffic they cause, not their answers.
 */
async function thirtyCalls(app: Awaited<ReturnType<typeof theApp>>) {
  for (let i = 0; i < 30; i++) await app.accounts.getAccountSubjectInfo('none').catch(() => null);
}

let f: FakeScreens | null = null;
// Timers and the date are Jest's, starting at a fixed moment, so the token's lifetime can be
// passed in an instant. The three left real are what promise chains and `turns` run on; with
// `setImmediate` faked, `turns` would never finish.
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: Date.parse('2025-03-10T02:00:00.000Z'),
  });
});
// The fakes are put back here and not at the end of a case, so a failed expectation cannot leave
// them for the next one. Pending timers are cleared while the fake clock is still in place, since
// that is the clock they belong to.
afterEach(() => {
  f?.restore();
  f = null;
  jest.clearAllTimers();
  jest.useRealTimers();
});

const cases: [string, () => Promise<void>][] = [
  [
    'a read asked after a save gets an answer sent after it: the new child is listed and current',
    async () => {
      const stand = standIn(0, 'true');
      const app = await theApp(stand);
      await app.accounts.phoneLogin(PHONE, 'Demo1234');
      const before = (await app.accounts.fetchSubjectList()) ?? [];
      // Set up before the read is sent, because the hold applies to the next answer after this.
      const release = stand.holdNext('/guardian/subjects');
      const underWay = app.accounts.fetchSubjectList();
      // Gives the first read time to reach the service, so its answer is fixed before the child is
      // added. Without these turns the read might be served after the save and already hold the
      // new child.
      await turns();
      const dto = new SubjectUpdateDto();
      dto.name = 'Nia';
      const added = await app.accounts.addSubject(dto);
      // Asked while the older read is still held. If it merely joined that read, it would come
      // back without the child just added.
      const afterAdd = app.accounts.fetchSubjectList();
      await turns();
      release();
      const ids = (list: SubjectDto[] | null) => (list ?? []).map((c) => c.id);
      expect(ids(await afterAdd)).toEqual([...ids(before), added.id]);
      // The read sent before the save is asked once more: its answer may not hold the new child.
      expect(ids(await underWay)).toEqual([...ids(before), added.id]);
      expect(stand.count('/guardian/subjects')).toBe(4);
      expect(app.session.getSubjectIdList()).toContain(added.id);
      expect(app.session.getActiveSubjectId()).toBe(added.id);
    },
  ],
  [
    'every answer dated 2100: thirty calls cost no renewal and no refusal',
    async () => {
      // Device and service agree on the time here; only the header lies. An app that took 2100 for
      // the present would see each new token as long lapsed and renew it on call after call.
      const stand = standIn(0, 'year 2100');
      const app = await theApp(stand);
      await app.accounts.phoneLogin(PHONE, 'Demo1234');
      await thirtyCalls(app);
      expect(stand.count('refreshToken')).toBe(0);
      expect(stand.answered.filter((a) => a.endsWith(' 401'))).toEqual([]);
    },
  ],
  [
    'no "Date" the page may read, a device two hours fast: thirty calls cost no renewal',
    async () => {
      // The device says 02:00 while the service says 00:00. A token good for an hour lapses at
      // 01:00 by the service, which by the device's clock alone is already past, so trusting that
      // clock would mean renewing at once.
      const stand = standIn(2 * HOUR, 'none');
      const app = await theApp(stand);
      await app.accounts.phoneLogin(PHONE, 'Demo1234');
      await thirtyCalls(app);
      expect(stand.count('refreshToken')).toBe(0);
      expect(stand.answered.filter((a) => a.endsWith(' 401'))).toEqual([]);
    },
  ],
  [
    'a cold start two hours slow renews ten minutes before the service lets the token lapse',
    async () => {
      const stand = standIn(-2 * HOUR, 'true');
      // Signs in by calling the service directly, not through the app's fetch, so the app starts
      // with a stored token and has not yet seen a dated answer. This login is not in `answered`
      // either.
      const first = await stand.call('POST', '/account/login', {
        body: { username: PHONE, password: 'Demo1234', clientId: 'app', rememberLogin: true },
      });
      const app = await theApp(stand);
      await app.storage.simpleStoreToken({ loginToken: LoginToken.fromJson(first.json) });
      // The first answer of the run, and the first "Date" the app can learn the service's time
      // from. Whether the call itself succeeds does not matter.
      await app.accounts.getAccountSubjectInfo('none').catch(() => null);
      // The device goes from 02:00 to 02:50 and the service from 04:00 to 04:50, ten minutes
      // before the token lapses at 05:00. No call is made after this, so the renewal counted below
      // has to come from the app's own timer.
      jest.advanceTimersByTime(50 * MIN);
      await turns();
      expect(stand.count('refreshToken')).toBe(1);
    },
  ],
  [
    'a renewal that never answers fails the waiting calls as offline after 20 s; the next call renews again',
    async () => {
      const stand = standIn(0, 'true');
      const app = await theApp(stand);
      await app.accounts.phoneLogin(PHONE, 'Demo1234');
      const signedIn = JSON.parse(app.secure.data.get('Token')!).token;
      stand.hangRenewals(true);
      // Takes the clock past the token's hour while renewals hang, so the calls that follow find a
      // lapsed token and have to wait for a renewal.
      await jest.advanceTimersByTimeAsync(61 * MIN);
      const outcomes: string[] = [];
      // The calls are not awaited, since they cannot end before the clock moves; awaiting the
      // first would stop the case here. Each notes its outcome instead, and an unexpected error is
      // kept as text so that a failing comparison shows it.
      for (let i = 0; i < 5; i++)
        void app.accounts.getAccountSubjectInfo('none').then(
          () => outcomes.push('answered'),
          (e: unknown) =>
            outcomes.push(e instanceof TransportError && e.response === null ? 'offline' : String(e)),
        );
      // Lets all five calls reach the renewal and its timeout be set before the clock jumps; a
      // timer set after the jump would not have fired.
      await turns();
      await jest.advanceTimersByTimeAsync(RENEWAL_TIMEOUT_MS);
      await turns();
      expect(outcomes).toEqual(Array(5).fill('offline'));
      // The failed renewal leaves the stored token as it was, so the user stays signed in and the
      // next call has something to renew with.
      expect(JSON.parse(app.secure.data.get('Token')!).token).toBe(signedIn);
      stand.hangRenewals(false);
      await app.accounts.getAccountSubjectInfo('none').catch(() => null);
      // One, although renewals were tried before: those that hung were never recorded.
      expect(stand.count('refreshToken')).toBe(1);
      expect(JSON.parse(app.secure.data.get('Token')!).token).not.toBe(signedIn);
    },
  ],
  [
    'signing out reads nothing: the session is cleared without a profile or children read',
    async () => {
      f = fakeScreenServices({
        accounts: { getUserProfile: jest.fn(async () => new UserLoggedInInfo()) },
      });
      GlobalStore.store.dispatch(GlobalActionCreator.update({ userInfo: new UserLoggedInInfo() }));
      const { page, state } = openPage(
        { ...MePage.definition, effect: buildEffect(async () => {}) },
        undefined,
      );
      await jest.advanceTimersByTimeAsync(0);
      await turns();
      // Opening the page may read the profile and the children. Those calls are forgotten here, so
      // the checks below count only what signing out causes.
      f.accounts.getUserProfile.mockClear();
      f.accounts.fetchSubjectList.mockClear();
      page.dispatch(MeActionCreator.logout());
      await turns();
      expect(f.userManager.logout).toHaveBeenCalledTimes(1);
      expect(f.accounts.getUserProfile).not.toHaveBeenCalled();
      expect(f.accounts.fetchSubjectList).not.toHaveBeenCalled();
      expect(state().userInfo).toBeNull();
      page.close();
    },
  ],
  [
    "the training tab's first display asks for the child's plans once",
    async () => {
      // This case renders and waits on the real clock, so it leaves the fake timers set up before
      // it.
      jest.useRealTimers();
      const info = SubjectTrainingPlanInfo.fromJson({
        activePlans: [{ id: 'p1', displayName: 'Seven days', status: 'Feedbacked' }],
      });
      const training = fakeRepository<TrainingPlanRepository>({
        activePlan: async () => GetActiveOutputDto.fromJson({ anyChildrenHasPlan: true }),
        userInfo: async () => info,
      });
      f = fakeScreenServices({
        language: 'en',
        overrides: { trainingPlans: () => training as unknown as TrainingPlanRepository },
      });
      render(
        <Themed>
          <TrainingManagerWidget child={<TrainingPlanPage />} />
        </Themed>,
      );
      await waitFor(() => expect(screen.getByText('Seven days')).toBeTruthy());
      // Waits on after the plan is shown, so that a second, later request would still be counted.
      await settle();
      expect(training.userInfo).toHaveBeenCalledTimes(1);
    },
  ],
  [
    "the stand-in's wrong attempts: a failure looks at a few keys whether the table holds ten or 40,000",
    async () => {
      // The lockout gets this variable as its clock, apart from Jest's, so the case can age the
      // entries by adding to it.
      let now = 0;
      const lockout = new Lockout(phoneCodeRule, () => now);
      // Counts the keys each failure looks at.
      let looked = 0;
      const table = (lockout as unknown as { entries: Map<string, unknown> }).entries;
      const iterate = table[Symbol.iterator].bind(table);
      // An own property hides the Map's iterator for this one table, so a `for...of` over it is
      // counted. Walking it by `keys()`, `entries()` or `forEach` would not be.
      table[Symbol.iterator] = () => {
        const it = iterate();
        return Object.assign(it, {
          next: () => {
            looked++;
            // The real `next` is taken from the prototype, because `it.next` is now this very
            // function and would call itself without end. It needs `it` as `this`, since a Map
            // iterator keeps its position there.
            return Object.getPrototypeOf(it).next.call(it);
          },
        });
      };
      // Each new number is made from the table's size, so no two are alike while it fills: size 0
      // gives the suffix 00000000, size 1 gives 00000001. The failure that is measured repeats the
      // first number, so it adds no key.
      const costAt = (size: number) => {
        while (table.size < size) lockout.fail(`+86139${String(table.size).padStart(8, '0')}`);
        looked = 0;
        lockout.fail('+8613900000000');
        return looked;
      };
      // The sizes rise because the table is only ever filled further, from 10 to 1,000 to 40,000.
      // The bound stays at two keys for each, so the cost does not grow with the table.
      for (const size of [10, 1_000, 40_000]) expect(costAt(size)).toBeLessThanOrEqual(2);
      // Stale keys go as later failures come.
      now += phoneCodeRule.forgetMs + 1;
      lockout.fail('+8613800000000');
      // This failure is for a number not in the table and would make it 40,001. Falling below
      // 40,000 therefore takes at least two stale keys removed by a single failure.
      expect(table.size).toBeLessThan(40_000);
    },
  ],
];

test.each(cases)('%s', async (_name, run) => {
  await run();
});
