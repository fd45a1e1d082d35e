/** @jest-environment node */
import type { NetInfoState } from '@react-native-community/netinfo';

import { NetInfoConnectivity } from './net_info_connectivity';

type Listener = (state: Pick<NetInfoState, 'type' | 'isConnected'>) => void;
/**
 * Jest lifts `jest.mock` above the other statements, and its factory may use outer variables only
 * if their names start with "mock".
 */
const mockListeners = new Set<Listener>();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: { none: 'none', wifi: 'wifi', cellular: 'cellular', ethernet: 'ethernet' },
  default: {
    addEventListener: (listener: Listener) => {
      mockListeners.add(listener);
      // Really removes the listener, so the set's size shows whether NetInfo is still being
      // listened to.
      return () => mockListeners.delete(listener);
    },
  },
}));

const report = (type: string, isConnected = true) => {
  // Loops over a copy, so a listener added or removed during a report does not alter the round.
  for (const l of [...mockListeners]) l({ type, isConnected } as Pick<NetInfoState, 'type' | 'isConnected'>);
};

test('one NetInfo listener serves every subscriber while one is left; a later subscriber listens anew', () => {
  const connectivity = new NetInfoConnectivity();
  const a: string[] = [];
  const b: string[] = [];
  const first = connectivity.changes.subscribe((r) => a.push(r));
  const second = connectivity.changes.subscribe((r) => b.push(r));
  expect(mockListeners.size).toBe(1);
  report('wifi');
  report('cellular');
  first.unsubscribe();
  // Being disconnected outweighs the type, so this arrives as "none", and only at the second
  // subscriber.
  report('ethernet', false);
  expect([a, b]).toEqual([
    ['wifi', 'mobile'],
    ['wifi', 'mobile', 'none'],
  ]);
  second.unsubscribe();
  expect(mockListeners.size).toBe(0);
  const c: string[] = [];
  const third = connectivity.changes.subscribe((r) => c.push(r));
  expect(mockListeners.size).toBe(1);
  // A type without a case of its own becomes "other".
  report('bluetooth');
  expect(c).toEqual(['other']);
  third.unsubscribe();
});
