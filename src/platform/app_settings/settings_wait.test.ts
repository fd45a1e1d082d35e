/*
 * Drives the wait for the settings with fake timers and captured app state listeners, so a test
 * decides when the app leaves, returns or lets time pass. `doneAfter` plays the steps in order and
 * gives the index of the one that ended the wait. Both tests also check that no listener stays
 * behind.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { LEAVE_BOUND_MS, openSettingsAndWait } from './settings_wait';

let listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const report = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

/** Runs the steps against the wait, and says after which one it was done. */
async function doneAfter(steps: (() => void)[]): Promise<number | 'never'> {
  let done = false;
  void openSettingsAndWait().then(() => (done = true));
  // Lets the mocked `openSettings` resolve first, so the bound's timer is already running when the
  // first step moves the clock.
  await jest.advanceTimersByTimeAsync(0);
  for (let i = 0; i < steps.length; i++) {
    steps[i]();
    // The wait ends through promise callbacks; advancing by zero runs them, so `done` is credited
    // to the step that caused it.
    await jest.advanceTimersByTimeAsync(0);
    if (done) return i;
  }
  return 'never';
}

const wait = (ms: number) => () => jest.advanceTimersByTime(ms);

// The last column is the index of the finishing step. In the third case 2999 ms leave the wait
// open at step 0, and one more millisecond ends it at step 1.
test.each<[string, (() => void)[], number | 'never']>([
  [
    'the app goes to the settings and comes back',
    [() => report('background'), wait(60_000), () => report('active')],
    2,
  ],
  [
    'iOS passes through inactive',
    [() => report('inactive'), () => report('background'), () => report('active')],
    2,
  ],
  ['the settings open beside the app: it never leaves', [wait(LEAVE_BOUND_MS - 1), wait(1)], 1],
  [
    'the app is away past the bound',
    [() => report('background'), wait(LEAVE_BOUND_MS * 10), () => report('active')],
    2,
  ],
])('the wait for the settings: %s', async (_name, steps, step) => {
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  expect(await doneAfter(steps)).toBe(step);
  expect(listeners).toEqual([]);
});

test('settings that cannot be opened end the wait with the failure', async () => {
  jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
  await expect(openSettingsAndWait()).rejects.toThrow('no settings');
  expect(listeners).toEqual([]);
});
