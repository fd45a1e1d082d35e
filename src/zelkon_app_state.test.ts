/*
 * Drives a ZelkonAppState over an injector filled with fakes and checks what it exposes and how
 * often it tells its subscribers. A test calls setup, which seeds the preferences and opens the
 * user session before building the state, then starts the state and signals the first frame.
 * Services start in later promises and idle periods, so flush has to run before they are checked.
 * GlobalStore, accountSession and NetConnectivity.status are module-level objects that outlive a
 * single test, while the fakes and the injector are new for each setup.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { AccountApi } from '@/client/api/account_api';
import { SessionEndedToken } from '@/data/account_area_token';
import { UserManager } from '@/data/user_manager';
import { UserSession } from '@/data/user_session';
import { UserTokenStorage } from '@/data/user_token_storage';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import { accountSession } from '@/global_store/account_session';
import * as messagesAll from '@/l10n/messages_all';
import { Locale } from '@/locale/locale';
import { RemindersToken, TrainingServiceToken } from '@/data/root_service_tokens';
import { ProcessPayloadToken } from '@/system/app_tokens';
import { ConfigurationToken } from '@/system/configuration';
import { DiModule } from '@/di_module';
import { Injector } from '@/system/injector';
import { LocaleSetting } from '@/system/locale_setting';
import { NetConnectivity } from '@/system/net_connectivity';
import { fakeServices, testConfiguration } from '@/testing/fake_services';
import { TransportError } from '@/client/transport/request';

import { ZelkonAppState } from './zelkon_app_state';
import { ServiceClock } from '@/client/transport/service_clock';

// The device adapters load native modules; the tests put fakes in through the DI overrides.
jest.mock('@/platform/document_database', () =>
  jest.requireActual('@/platform/document_database/fake').fakeDocumentDatabaseModule(),
);
// A bare jest.fn() returns undefined, so a service that reached one of these factories instead of
// an override would have nothing to work with.
jest.mock('@/platform/notifications', () => ({ createLocalNotifications: jest.fn() }));
jest.mock('@/platform/location', () => ({ createLocationService: jest.fn() }));
jest.mock('@/platform/app_info', () => ({ createAppInfo: jest.fn() }));
jest.mock('@/platform/secure_storage', () => ({ createSecureStorage: jest.fn() }));

/**
 * The text goes under the key childId plus the id: childIda holds child a, childIdb child b.
 * childIdList is a different entry, the comma-separated ids.
 */
const child = (id: string, name: string) =>
  stringifyWireJson(Object.assign(new SubjectDto(), { id, name }).toJson());

async function setup(preferences: Record<string, string> = {}) {
  const fakes = fakeServices(preferences);
  const injector = new Injector();
  const config = testConfiguration();
  // Registered per lookup, but the closure hands out the same config object each time.
  injector.registerPerLookup(ConfigurationToken, () => config);
  DiModule.configure(injector, fakes.overrides);
  // Filled by the service factories below, so an entry means that a service was built, and the
  // sequence is the order of building.
  const order: string[] = [];
  // One entry per switchUser call: the user id and the children passed with it.
  const switched: [string, (SubjectDto | null)[] | null][] = [];
  injector.registerSingle(RemindersToken, () => {
    order.push('reminders');
    return {
      switchUser: async (id, subjects) => {
        switched.push([id, subjects as (SubjectDto | null)[] | null]);
      },
    };
  });
  injector.registerSingle(TrainingServiceToken, () => {
    order.push('training');
    return {};
  });
  // Both waits come before the state is built, so tests can read children from the session
  // straight away.
  await injector.get(UserSession).init();
  await injector.get(UserSession).recordsReady();
  const dialogs: unknown[] = [];
  // The second argument receives errors meant for the error dialog; here they are collected
  // instead of shown.
  const state = new ZelkonAppState(injector, async (e) => dialogs.push(e));
  return { fakes, injector, state, order, switched, dialogs };
}

/** Starts the root as the app does: the first frame follows at once. */
function startDrawn(state: ZelkonAppState): void {
  state.start();
  // Without this call the user data is available but no service starts.
  state.firstFrameDrawn();
}

/** Lets the start steps run: their promises, and the idle periods they wait for (timers here). */
const flush = async () => {
  // One zero timeout lets through just the work already queued, and a start step may queue the
  // next one. Twelve rounds cover the present chain; a longer chain needs more.
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

test('start: notifications, WeChat with the configured id, reminders before the user, then training', async () => {
  const { fakes, state, order, switched } = await setup({
    currentUserId: 'u1',
    childIdList: 'a,b',
    childIda: child('a', 'Ann'),
  });
  startDrawn(state);
  await flush();
  expect(fakes.weChat.registrations).toEqual([
    { appId: 'wx1', doOnAndroid: true, doOnIOS: true, enableStatistics: false },
  ]);
  // Reminders have to exist before training is built, so the sequence is compared and not just the
  // contents.
  expect(order).toEqual(['reminders', 'training']);
  expect(state.isLogIn).toBe(true);
  // childIdList names b, but no childIdb record was seeded. The list keeps a null in that place,
  // so positions still match the stored ids.
  expect(state.subjectList?.map((s) => s?.name ?? null)).toEqual(['Ann', null]);
  expect(switched).toEqual([['u1', state.subjectList]]);
});

test('the user is read at once; the services start once the first frame is drawn, and not after dispose', async () => {
  const prefs = { currentUserId: 'u1', childIdList: 'a', childIda: child('a', 'Ann') };
  const { fakes, state, order, switched } = await setup(prefs);
  state.start();
  await flush();
  expect([state.isLogIn, state.subjectList?.[0]?.name]).toEqual([true, 'Ann']);
  // After start alone, nothing is registered, built or told, even though flush has given it time.
  expect([fakes.weChat.registrations, order, switched]).toEqual([[], [], []]);
  state.firstFrameDrawn();
  await flush();
  expect(order).toEqual(['reminders', 'training']);
  expect(switched).toHaveLength(1);

  const late = await setup(prefs);
  late.state.start();
  // ZelkonAppRoot calls firstFrameDrawn from a promise that its effect cleanup does not cancel.
  // The call can therefore arrive after dispose, and it must then start nothing.
  late.state.dispose();
  late.state.firstFrameDrawn();
  await flush();
  expect([late.fakes.weChat.registrations, late.order]).toEqual([[], []]);
});

test.each([
  ['no user id', {}, false, 0],
  ['an empty user id', { currentUserId: '' }, false, 1],
])('%s: not signed in', async (_, prefs, logIn, calls) => {
  const { state, switched } = await setup(prefs);
  startDrawn(state);
  await flush();
  expect(state.isLogIn).toBe(logIn);
  // Both cases count as signed out, yet the reminders differ: with no id they are not told at all,
  // with an empty one they are called once.
  expect(switched).toHaveLength(calls);
  expect(state.subjectList).toBeNull();
});

test('a chosen child is stored in the session and the root follows once; the same child again does nothing', async () => {
  const { state, injector, fakes } = await setup({ currentUserId: 'u1', childIda: child('a', 'Ann') });
  startDrawn(state);
  let rebuilds = 0;
  // Subscribed after the start, so redraws caused by starting are not counted.
  state.subscribe(() => rebuilds++);
  const ann = injector.get(UserSession).getSubjectById('a')!;
  // The choice goes through accountSession, not the state, because that is the way SubjectHelper
  // takes; the root has to follow by itself.
  await accountSession.chooseChild(ann);
  expect([state.activeSubjectId, state.activeSubject?.name]).toEqual(['a', 'Ann']);
  expect(injector.get(UserSession).getActiveSubjectId()).toBe('a');
  // toBe checks identity: the store holds the very object that was chosen, not a copy.
  expect(GlobalStore.store.getState().currentSubject).toBe(ann);
  expect(rebuilds).toBe(1);
  // The length of the preference log shows whether the second choice of the same child writes
  // anything.
  const writes = fakes.preferences.log.length;
  await accountSession.chooseChild(ann);
  expect(fakes.preferences.log.length).toBe(writes);
  expect(rebuilds).toBe(1);
});

test('a disposed root keeps no child: the session store is let go and nothing redraws', async () => {
  const { state, injector, fakes } = await setup({ currentUserId: 'u1', childIda: child('a', 'Ann') });
  startDrawn(state);
  state.dispose();
  let rebuilds = 0;
  state.subscribe(() => rebuilds++);
  const writes = fakes.preferences.log.length;
  // The call still resolves after dispose, but it writes no preference and leaves the state
  // without a child.
  await accountSession.chooseChild(injector.get(UserSession).getSubjectById('a'));
  expect([fakes.preferences.log.length, rebuilds, state.activeSubjectId]).toEqual([writes, 0, null]);
});

test('updateUserInfo drops what the session no longer holds', async () => {
  const { state, injector } = await setup({
    currentUserId: 'u1',
    currentSubjectId: 'a',
    childIda: child('a', 'Ann'),
    childIdList: 'a',
  });
  startDrawn(state);
  expect(state.activeSubject?.name).toBe('Ann');
  await injector.get(UserSession).setUserId(null);
  await injector.get(UserSession).setSubjectIdList([]);
  state.updateUserInfo();
  // The empty id list reads back as null, not as an empty array. The current child was not cleared
  // by a call of its own here, yet it is gone too.
  expect([state.userId, state.activeSubjectId, state.subjectList]).toEqual([null, null, null]);
});

// The number is the expected count of redraws and, equally, of calls to the reminders. Writing
// equal values counts as no change, while adding c counts even though c has no record.
test.each<[string, (session: UserSession) => Promise<void>, number]>([
  ['the same account read again', async () => undefined, 0],
  ['the same texts written again', async (s) => s.setSubjectIdList(['a', 'b']), 0],
  [
    'a child renamed',
    async (s) => s.setSubjectById('b', Object.assign(new SubjectDto(), { id: 'b', name: 'Bo' })),
    1,
  ],
  ['a child added', async (s) => s.setSubjectIdList(['a', 'b', 'c']), 1],
  ['another current child', async (s) => s.setActiveSubjectId('b'), 1],
  ['another user', async (s) => s.setUserId('u2'), 1],
])(
  'updateUserInfo redraws and tells the reminders only when the stored account changed: %s',
  async (_name, change, redraws) => {
    const { state, injector, switched } = await setup({
      currentUserId: 'u1',
      currentSubjectId: 'a',
      childIda: child('a', 'Ann'),
      childIdb: child('b', 'Ben'),
      childIdList: 'a,b',
    });
    startDrawn(state);
    await flush();
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    // Starting has already told the reminders once, so the later check uses the difference.
    const told = switched.length;
    await change(injector.get(UserSession));
    state.updateUserInfo();
    await flush();
    expect([rebuilds, switched.length - told]).toEqual([redraws, redraws]);
    // The expected values come from the session itself, so a state that redraws but keeps an old
    // child still fails.
    const session = injector.get(UserSession);
    expect([state.userId, state.activeSubjectId, (state.subjectList ?? []).map((c) => c?.name)]).toEqual([
      session.getUserId(),
      session.getActiveSubjectId(),
      session.getSubjectIdList().map((id) => session.getSubjectById(id)?.name),
    ]);
  },
);

test('seeded session changes: the root redraws and tells the reminders once per changed account, and shows what the session holds', async () => {
  // Fixed seeds make a failing sequence repeat on the next run.
  for (const seed of [1, 2, 3, 4, 5]) {
    let n = seed;
    // Gives a number from 0 to k - 1 and moves n on. With seed 1 the first n is 1103515245 + 12345
    // = 1103527590, which is divisible by 3, so the first id is a.
    const next = (k: number) => {
      n = (n * 1103515245 + 12345) % 2 ** 31;
      return n % k;
    };
    const { state, injector, switched } = await setup({
      currentUserId: 'u1',
      currentSubjectId: 'a',
      childIda: child('a', 'Ann'),
      childIdList: 'a',
    });
    const session = injector.get(UserSession);
    startDrawn(state);
    await flush();
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    let told = switched.length;
    for (let step = 0; step < 25; step++) {
      // The stored text before and after the step decides what is expected, so a write that
      // changes nothing, such as the same name again, must cause no redraw.
      const before = session.storedAccountText();
      const id = ['a', 'b', 'c'][next(3)];
      // Drawn after the id even when the step does not use the id; changing the order of the draws
      // changes each seed's sequence. A new list takes 1 + next(3) ids, from one to three, so it
      // is never empty.
      const change = next(6);
      if (change === 0)
        await session.setSubjectById(
          id,
          Object.assign(new SubjectDto(), { id, name: ['Ann', 'Ben'][next(2)] }),
        );
      else if (change === 1) await session.setSubjectIdList(['a', 'b', 'c'].slice(0, 1 + next(3)));
      else if (change === 2) await session.setActiveSubjectId(id);
      else if (change === 3) await session.setUserId(['u1', 'u2', null][next(3)]);
      // 4, 5: nothing written, or the same list written again.
      else if (change === 4) await session.setSubjectIdList(session.getSubjectIdList());
      const changed = session.storedAccountText() !== before ? 1 : 0;
      const redrawn = rebuilds;
      state.updateUserInfo();
      await flush();
      // Signing out redraws the root but does not tell the reminders: going from u1 to null
      // expects one redraw and 1 * 0 = 0 calls.
      const signedIn = session.getUserId() !== null ? 1 : 0;
      expect([rebuilds - redrawn, switched.length - told]).toEqual([changed, changed * signedIn]);
      told = switched.length;
      expect([
        state.userId,
        state.activeSubjectId,
        (state.subjectList ?? []).map((c) => c?.name ?? null),
      ]).toEqual([
        session.getUserId(),
        session.getActiveSubjectId(),
        session.getSubjectIdList().map((c) => session.getSubjectById(c)?.name ?? null),
      ]);
    }
    // Lets go of the shared account session before the next seed builds its own root.
    state.dispose();
  }
});

test('connected is true before any event and false after a no-connection event', async () => {
  const { state, fakes } = await setup();
  startDrawn(state);
  await flush();
  // No event has arrived yet, and an unknown connection counts as connected.
  expect(state.connected).toBe(true);
  fakes.connectivity.emit('none');
  expect(state.connected).toBe(false);
  // The static status has to move together with the state, for code that reads it without the
  // root.
  expect(NetConnectivity.status.isConnected).toBe(false);
  fakes.connectivity.emit('wifi');
  expect(state.connected).toBe(true);
  expect(NetConnectivity.status.isConnected).toBe(true);
});

test('connectivity redraws the root only when the connection is lost or comes back', async () => {
  const { state, fakes } = await setup();
  startDrawn(state);
  await flush();
  let rebuilds = 0;
  state.subscribe(() => rebuilds++);
  // Each event, and the redraws it should have made.
  const steps: [Parameters<typeof fakes.connectivity.emit>[0], number][] = [
    ['wifi', 0], // the first answer, connected: the screens show the same
    ['mobile', 0],
    ['none', 1],
    ['none', 0],
    ['ethernet', 1],
    ['other', 0],
  ];
  for (const [result, redraws] of steps) {
    const before = rebuilds;
    fakes.connectivity.emit(result);
    // The result stands in the compared array so that a failure names its step. connectivityResult
    // follows each event, including those without a redraw: ethernet to other stays connected, so
    // it changes the result but gives 0.
    expect([result, rebuilds - before, state.connectivityResult]).toEqual([result, redraws, result]);
    expect(NetConnectivity.status.message).toBe(result);
  }
});

test('a language change through the setting rebuilds the root in that language', async () => {
  const { state, injector } = await setup();
  startDrawn(state);
  let rebuilds = 0;
  state.subscribe(() => rebuilds++);
  // The root passes currentLocale to AppLocalizationScope, so this redraw is what brings the new
  // language to the screens.
  await injector.get(LocaleSetting).setLocale(new Locale('zh'));
  expect(rebuilds).toBe(1);
  expect(state.currentLocale.languageCode).toBe('zh');
});

// Each row breaks one condition and leaves the other fulfilled, so either one alone must prevent
// the subscription.
test.each([
  ['the service is off', false, 'granted' as const],
  ['permission is not granted', true, 'denied' as const],
])('no position stream when %s', async (_, enabled, permission) => {
  const { state, fakes } = await setup();
  fakes.location.enabled = enabled;
  fakes.location.permission = permission;
  startDrawn(state);
  await flush();
  expect(fakes.location.subscribed).toBe(false);
  expect(state.position).toBeNull();
});

test('with location on and granted, positions are followed', async () => {
  const { state, fakes } = await setup();
  fakes.location.current = {
    latitude: 1,
    longitude: 2,
    accuracy: null,
    altitude: null,
    heading: null,
    speed: null,
    timestamp: 1,
  };
  startDrawn(state);
  await flush();
  expect(fakes.location.streamOptions).toEqual([
    { accuracy: 'best', distanceFilter: 0, forceAndroidLocationManager: false, timeIntervalMs: 5000 },
  ]);
  // Nothing has been emitted yet, so this first position comes from the current reading; the
  // stream replaces it afterwards.
  expect(state.position?.latitude).toBe(1);
  fakes.location.emit({ ...fakes.location.current, latitude: 3, timestamp: 2 });
  expect(state.position?.latitude).toBe(3);
});

test('a tapped notification whose payload cannot be shown opens the error dialog', async () => {
  const { state, injector, dialogs } = await setup();
  const failure = new Error('not a reminder');
  // Registered after setup has built the state, so the handler must be looked up later than in the
  // constructor.
  injector.registerSingle(ProcessPayloadToken, () => async () => {
    throw failure;
  });
  startDrawn(state);
  // The call resolves although the handler throws; the error ends up in the dialog callback.
  await state.onSelectNotification('x');
  expect(dialogs).toEqual([failure]);
});

test('a renewal the service refuses shows the app signed out', async () => {
  const { state, injector, fakes } = await setup({ currentUserId: 'u1', childIdList: 'a' });
  const refused = new TransportError('errorAnswer', null, 'Http status error [401]', {
    statusCode: 401,
    headers: {},
    data: '',
    bodyText: '',
    bodyBytes: null,
    isRedirect: false,
  });
  // Built by hand, but it shares the session, the secure storage and the session-ended callback
  // with the injector. Through that callback the refusal reaches the root.
  const manager = new UserManager(new UserTokenStorage(fakes.secureStorage), injector.get(UserSession), {
    clientId: () => 'c',
    serviceClock: new ServiceClock(),
    // Object.create gives an AccountApi without running its constructor; the refresh call is
    // replaced by one that rejects with the 401 answer.
    renewalApi: () =>
      Object.assign(Object.create(AccountApi.prototype) as AccountApi, {
        apiZelkonAccountRefreshTokenPost: () => Promise.reject(refused),
      }),
    sessionEnded: injector.get(SessionEndedToken),
  });
  // The expiry lies far in the past, so getToken has to attempt a renewal instead of returning the
  // stored token.
  const expired = {
    token: 't',
    refreshToken: 'r',
    headerToken: 'Bearer t',
    expire: '2000-01-01T00:00:00.000Z',
  };
  await fakes.secureStorage.setItem('Token', JSON.stringify(expired));
  // A child is put into the store first; otherwise the empty list expected at the end would prove
  // nothing.
  GlobalStore.store.dispatch(GlobalActionCreator.update({ subjectList: [new SubjectDto()] }));
  startDrawn(state);
  expect(state.isLogIn).toBe(true);
  let rebuilds = 0;
  state.subscribe(() => rebuilds++);

  expect(await manager.getToken()).toBeNull();
  expect([state.isLogIn, state.subjectList]).toEqual([false, null]);
  // User, children and store are all cleared, yet subscribers are told once.
  expect(rebuilds).toBe(1);
  // The store holds an empty list for no children, where the state holds null.
  expect(GlobalStore.store.getState().subjectList).toEqual([]);
  expect(GlobalStore.store.getState().currentSubject).toBeNull();
});

test('after the first frame each service starts in an idle period of its own; no other language is loaded', async () => {
  await flush(); // the starts of the tests before this one finish first
  const idle: IdleRequestCallback[] = [];
  const saved = globalThis.requestIdleCallback;
  // push returns the new length, which serves as the numeric handle requestIdleCallback must
  // return. Callbacks are kept and run by the loop below.
  globalThis.requestIdleCallback = (callback) => idle.push(callback);
  // The web export fetches the other language's texts into the cache; a switch runs them.
  const loadAll = jest.spyOn(messagesAll, 'loadAllMessageTables');
  try {
    const { state } = await setup();
    state.start();
    await flush();
    expect(idle).toHaveLength(0);
    state.firstFrameDrawn();
    await flush();
    // One idle period at a time.
    let ran = 0;
    while (ran < idle.length) {
      // Exactly one callback is waiting each time, so the next start is requested after the
      // previous one has run and not in a batch.
      expect(idle).toHaveLength(ran + 1);
      idle[ran++]({ didTimeout: false, timeRemaining: () => 50 });
      await flush();
    }
    // Six idle periods in total; adding or removing a service start changes this number.
    expect(ran).toBe(6);
    expect(loadAll).not.toHaveBeenCalled();
  } finally {
    // Restored even on failure, since a later test would otherwise queue callbacks here that
    // nobody runs.
    globalThis.requestIdleCallback = saved;
    loadAll.mockRestore();
  }
});
