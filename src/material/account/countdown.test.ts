/** @jest-environment node */
import { CountdownTimer } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
