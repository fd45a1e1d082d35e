/** @jest-environment node */
import { CountdownTimer, requestCode } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timer reaches the count only through `get` and `set`, so a test can read or change
 * `box.count` between ticks.
 */
function counter(start: number) {
  const box = { count: start };
  return { box, get: () => box.count, set: (c: number) => (box.count = c) };
}

test('runs 60 down to 0 in 60 seconds and stops at the next tick', () => {
  const timer = new CountdownTimer();
  const c = counter(60);
  timer.start(c.get, c.set);
  jest.advanceTimersByTime(1000);
  expect(c.box.count).toBe(59);
  jest.advanceTimersByTime(59_000);
  expect(c.box.count).toBe(0);
  // The tick that wrote 0 read 1, so it did not stop the interval.
  expect(timer.isRunning).toBe(true);
  jest.advanceTimersByTime(1000);
  expect(timer.isRunning).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new countdown cancels the one that runs: never two timers', () => {
  const timer = new CountdownTimer();
  const c = counter(60);
  timer.start(c.get, c.set);
  jest.advanceTimersByTime(5000);
  // `start` writes no count itself. Five ticks left 55, and without this reset the next tick would
  // give 54, not 59.
  c.box.count = 60;
  timer.start(c.get, c.set);
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1000);
  expect(c.box.count).toBe(59);
});

test('cancel stops the ticks', () => {
  const timer = new CountdownTimer();
  const c = counter(10);
  timer.start(c.get, c.set);
  timer.cancel();
  jest.advanceTimersByTime(5000);
  expect(c.box.count).toBe(10);
  expect(jest.getTimerCount()).toBe(0);
});

// Columns: name, page still open, the send call, final count, timers left. The clock is not
// advanced, so a sent code stays at 60, while a closed page keeps the -1 set before sending.
test.each([
  ['sent', true, () => Promise.resolve(), 60, 1],
  ['sent after the page closed', false, () => Promise.resolve(), -1, 0],
  ['failed', true, () => Promise.reject(new Error('down')), 0, 0],
])('a code request %s: count %d, %d timers', async (_n, open, send, count, timers) => {
  const timer = new CountdownTimer();
  const c = counter(0);
  const onFailed = jest.fn(() => Promise.resolve());
  await requestCode(timer, { send, count: c.get, setCount: c.set, isOpen: () => open, onFailed });
  expect(c.box.count).toBe(count);
  expect(jest.getTimerCount()).toBe(timers);
  // Only the failed row ends at 0, so the count tells whether `onFailed` is due.
  expect(onFailed).toHaveBeenCalledTimes(count === 0 ? 1 : 0);
  // The sent row leaves its interval running.
  timer.cancel();
});
