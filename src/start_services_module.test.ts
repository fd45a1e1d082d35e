/*
 * Checks when the app's start loads each service's code, and what happens when a load fails or a
 * service is needed early. Loading a mocked service module adds its name to `mockLoaded`, and idle
 * callbacks wait in `idle` until `nextIdle` runs one, so the loading can be followed step by step.
 * `setup` gives each case its own injector and app state. Loaded modules, `mockLoaded` and the
 * count of WeChat failures are shared by the cases, so the first one, which expects nothing loaded
 * yet, has to stay first.
 */
import { accountRoutes } from '@/pages/account_routes';
import { reminderRoutes } from '@/material/notification/reminder_routes';
import { ReminderHelperToken, ReminderManagerToken, RemindersToken } from '@/data/root_service_tokens';
import { UserSession } from '@/data/user_session';
import * as messagesAll from '@/l10n/messages_all';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';
import {
  AppInfoToken,
  ConnectivityToken,
  LocalNotificationsToken,
  WeChatBridgeToken,
} from '@/system/app_tokens';
import { ConfigurationToken } from '@/system/configuration';
import { DiModule } from '@/di_module';
import { Injector, InjectorRegistry } from '@/system/injector';
import { rootLogger, type LogRecord } from '@/system/logger';
import { fakeServices, testConfiguration } from '@/testing/fake_services';
import type { FakeWeChatBridge } from '@/platform/wechat/fake';

import { ZelkonAppState } from './zelkon_app_state';

// Each service's code, as the app loads it (a script of its own on the web), tells when it loads.
const mockLoaded: string[] = [];
let mockWeChatFailures = 1;
jest.mock('@/platform/notifications', () => {
  mockLoaded.push('notifications');
  const { FakeLocalNotifications } = jest.requireActual('@/platform/notifications/fake');
  return { createLocalNotifications: () => new FakeLocalNotifications() };
});
jest.mock('@/platform/wechat', () => {
  mockLoaded.push('wechat');
  // The name is noted before the throw, so a failed attempt counts as a load too. The counter goes
  // from 1 to 0 on the first attempt, which throws; the second finds 0 and gets the fake. Jest
  // keeps no module for a factory that threw, so the next import runs it again.
  if (mockWeChatFailures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
  const { FakeWeChatBridge } = jest.requireActual('@/platform/wechat/fake');
  return { createWeChatBridge: () => new FakeWeChatBridge() };
});
jest.mock('@/reminders_module', () => {
  mockLoaded.push('reminders');
  // The reminders' own module is used as it is; the mock only notes when it loads.
  return jest.requireActual('@/reminders_module');
});
jest.mock('@/training_module', () => {
  mockLoaded.push('training');
  const { TrainingServiceToken } = jest.requireActual('@/data/root_service_tokens');
  return {
    registerTraining: (r: Injector) => r.registerSingle(TrainingServiceToken, () => ({ onlinePlan: null })),
  };
});
jest.mock('@/platform/location', () => {
  mockLoaded.push('location');
  const { FakeLocationService } = jest.requireActual('@/platform/location/fake');
  return { createLocationService: () => new FakeLocationService() };
});
jest.mock('@/platform/connectivity', () => {
  mockLoaded.push('connectivity');
  const { FakeConnectivity } = jest.requireActual('@/platform/connectivity/fake');
  return { createConnectivity: () => new FakeConnectivity() };
});
jest.mock('@/platform/document_database', () =>
  jest.requireActual('@/platform/document_database/fake').fakeDocumentDatabaseModule(),
);
jest.mock('@/platform/app_info', () => ({ createAppInfo: jest.fn() }));
jest.mock('@/platform/secure_storage', () => ({ createSecureStorage: jest.fn() }));

const idle: IdleRequestCallback[] = [];
/**
 * Kept so that the environment's own function, or its absence, can be put back after the last
 * case.
 */
const savedIdle = globalThis.requestIdleCallback;
const records: LogRecord[] = [];
const logs = rootLogger.onRecord.subscribe((r) => records.push(r));
beforeEach(() => {
  idle.length = 0;
  records.length = 0;
  // `push` returns the new length, which serves as the number `requestIdleCallback` has to return.
  globalThis.requestIdleCallback = (callback) => idle.push(callback);
});
afterEach(() => InjectorRegistry.set(null));
afterAll(() => {
  globalThis.requestIdleCallback = savedIdle;
  logs.unsubscribe();
});

/**
 * Each round is a real timer, which lets imports and the promises behind them move on. A chain
 * that needs more than twelve rounds would look unfinished to the checks.
 */
const flush = async () => {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The app's registrations, with fakes of the storage and app info only: the services' own code loads. */
async function setup(preferences: Record<string, string> = {}) {
  const fakes = fakeServices(preferences);
  const injector = new Injector();
  const config = testConfiguration();
  injector.registerPerLookup(ConfigurationToken, () => config);
  DiModule.configure(injector, {
    data: fakes.overrides.data,
    platform: (i) => i.registerSingle(AppInfoToken, () => fakes.appInfo),
  });
  // The session is ready before the app state is built on it, and the registry is set because
  // `screenServices` finds its services there.
  await injector.get(UserSession).init();
  InjectorRegistry.set(injector);
  const state = new ZelkonAppState(injector, async () => undefined);
  return { injector, state };
}

async function nextIdle(): Promise<void> {
  // Runs the oldest waiting callback only; with none waiting this is just a flush. The flush lets
  // the load finish and the next callback be queued.
  idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
  await flush();
}

test("each service's code loads in its own idle period, in the start order; a failed load is logged, the rest go on, and the next use loads and starts it", async () => {
  const loadAll = jest.spyOn(messagesAll, 'loadAllMessageTables').mockResolvedValue(undefined);
  const { injector, state } = await setup();
  state.start();
  await flush();
  // Starting alone loads none of the services; the idle loading begins once the first frame is
  // drawn.
  expect(mockLoaded).toEqual([]);
  state.firstFrameDrawn();
  await flush();
  const expected = ['notifications', 'wechat', 'reminders', 'training', 'location', 'connectivity'];
  // After period 2 the list is notifications and wechat, although WeChat's load has just failed;
  // period 3 then adds reminders, so the failure does not hold up the queue.
  for (let period = 1; period <= expected.length; period++) {
    await nextIdle();
    expect(mockLoaded).toEqual(expected.slice(0, period));
  }
  // Two more idle periods with no service left to load, to show that the idle work does not go on
  // to load all the message tables.
  await nextIdle();
  await nextIdle();
  expect(loadAll).not.toHaveBeenCalled();
  loadAll.mockRestore();
  const failedStarts = records.filter((r) => /^(loading|starting) /.test(r.message));
  expect(failedStarts.map((r) => [r.level.name, r.message])).toEqual([
    ['SEVERE', 'loading WeChatBridge failed: TypeError: Failed to fetch dynamically imported module'],
  ]);
  // The services after it started: the reminders' manager exists, connectivity is followed.
  expect(injector.isRegistered(WeChatBridgeToken)).toBe(false);
  expect(injector.get(RemindersToken)).toBe(injector.get(ReminderManagerToken));
  // Nothing calls the state directly here: that it turns unconnected shows that the start listens
  // to the connectivity service.
  (injector.get(ConnectivityToken) as unknown as { emit(r: string): void }).emit('none');
  expect(state.connected).toBe(false);
  // The page that needs WeChat loads its code again.
  await accountRoutes.find((r) => r.name === RouteNames.loginPage)!.load();
  // The first six entries are the start's own loads. What follows is the login page's doing:
  // WeChat again, and no other service twice.
  expect(mockLoaded.slice(expected.length)).toEqual(['wechat']);
  expect(screenServices().weChat()).toBe(injector.get(WeChatBridgeToken));
  // And WeChat's start, which its load had failed, runs then.
  await flush();
  expect((injector.get(WeChatBridgeToken) as FakeWeChatBridge).registrations).toEqual([
    { appId: 'wx1', doOnAndroid: true, doOnIOS: true, enableStatistics: false },
  ]);
  state.dispose();
});

test('a reminders page opened before the reminders start waits for their code; the start then finds the same manager', async () => {
  const { injector, state } = await setup();
  state.start();
  expect(injector.isRegistered(ReminderManagerToken)).toBe(false);
  // The route's load has to bring in the reminders' code itself, since no frame has been drawn and
  // no idle period has run.
  const page = await reminderRoutes[0].load();
  expect(typeof page).toBe('function');
  const manager = screenServices().reminders();
  expect(manager.getReminders()).toEqual([]);
  expect(screenServices().reminderHelper()).toBe(injector.get(ReminderHelperToken));
  expect(injector.isRegistered(LocalNotificationsToken)).toBe(true);
  state.firstFrameDrawn();
  await flush();
  // Reminders come third in the start order, after notifications and WeChat, so three periods
  // reach their start.
  for (let period = 0; period < 3; period++) await nextIdle();
  expect(injector.get(RemindersToken)).toBe(manager);
  state.dispose();
});

test('a sign-in before the reminders start loads their code and switches them to the user', async () => {
  const { injector, state } = await setup();
  state.start();
  // The user id is stored first, because `updateUserInfo` is given no user and has to find it in
  // the session.
  await injector.get(UserSession).setUserId('u1');
  state.updateUserInfo();
  await flush();
  // No first frame is drawn and no idle callback is run in this case, so the sign-in must have
  // loaded the code.
  expect(injector.isRegistered(RemindersToken)).toBe(true);
  expect(records.some((r) => r.loggerName === 'LocalNotification' && r.message === 'switchUser u1')).toBe(
    true,
  );
  state.dispose();
});
