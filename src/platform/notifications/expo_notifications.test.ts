/*
 * Checks that a notification tap reaches the app exactly once, across a launch, a repeated report
 * and a restart of the adapter. The mock keeps the last response and a set of listeners, as the
 * adapter expects of the library. Both outlive a single adapter, so a second one created in the
 * same test stands for the app after a reload.
 */
import * as Notifications from 'expo-notifications';

import { createLocalNotifications } from './index';
import type { NotificationInitOptions } from './types';

type MockListener = (response: unknown) => void;

jest.mock('expo-notifications', () => {
  let last: unknown = null;
  const listeners = new Set<MockListener>();
  return {
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    addNotificationResponseReceivedListener: jest.fn((l: MockListener) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    }),
    getLastNotificationResponse: jest.fn(() => last),
    clearLastNotificationResponse: jest.fn(() => (last = null)),
    // Test hooks: a tap the system kept from before start, and a tap while running.
    __setLast: (r: unknown) => (last = r),
    // Stores the response before calling the listeners, so the adapter's clearing inside its
    // handler takes effect.
    __tap: (r: unknown) => {
      last = r;
      for (const l of listeners) l(r);
    },
  };
});

const mock = Notifications as unknown as {
  __setLast(r: unknown): void;
  __tap(r: unknown): void;
};

/**
 * The date is fixed at 1, so the adapter's key differs only by id: "7@1", then "8@1".
 */
const response = (id: string, payload: string) => ({
  notification: { date: 1, request: { identifier: id, content: { data: { payload } } } },
});

function options(taps: (string | null)[]): NotificationInitOptions {
  return {
    androidDefaultIcon: '@drawable/notification_icon',
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
    onSelectNotification: async (payload) => {
      taps.push(payload);
    },
  };
}

test('the launching tap is handled once and cleared, so a reload does not replay it', async () => {
  const taps: (string | null)[] = [];
  mock.__setLast(response('7', 'reminder 7'));
  const first = createLocalNotifications();
  await first.initialize(options(taps));
  // Reports the launching tap again through the listener; its key matches the last one handled, so
  // it is dropped.
  mock.__tap(response('7', 'reminder 7'));
  first.dispose();

  // The JavaScript reloads: a new adapter starts and finds no response left.
  const second = createLocalNotifications();
  // The new adapter remembers no key, so only the cleared response prevents a replay.
  await second.initialize(options(taps));
  expect(taps).toEqual(['reminder 7']);
  expect(Notifications.getLastNotificationResponse()).toBeNull();

  mock.__tap(response('8', 'reminder 8'));
  second.dispose();
  // After dispose no listener is left, so tap 9 is not delivered.
  mock.__tap(response('9', 'reminder 9'));
  expect(taps).toEqual(['reminder 7', 'reminder 8']);
});
