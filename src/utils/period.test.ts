/** @jest-environment node */
import { Configuration } from '@/system/configuration';
import { createWithPeriod } from './period';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The setting is in seconds, so the period here is 10,000 ms.
 */
const config = new Configuration().merge({ ApiRefreshInterval: 10 });
/**
 * Advancing the fake clock does not run promise callbacks; these turns let the awaited answer
 * reach the listeners and the next timer be set.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Each call stays open until the test answers it, and answer() settles the latest one, so a
 * listener must have started a call first.
 */
function poller() {
  let n = 0;
  const calls: number[] = [];
  let answer: ((v: number) => void) | null = null;
  const value = createWithPeriod(
    () =>
      new Promise<number>((resolve) => {
        calls.push(++n);
        answer = resolve;
      }),
    { configuration: config, sync: true },
  );
  return { value, calls, answer: (v: number) => answer!(v) };
}

test('nobody listening: no call is made', () => {
  const { calls } = poller();
  jest.advanceTimersByTime(60_000);
  expect(calls).toEqual([]);
});

test('the first listener calls at once; the next call follows the period after the answer', async () => {
  const { value, calls, answer } = poller();
  const seen: number[] = [];
  const sub = value.stream.subscribe((v) => seen.push(v));
  expect(calls).toEqual([1]);
  // The timer is set only after an answer, so three periods with the call still open start no
  // second one.
  jest.advanceTimersByTime(30_000);
  expect(calls).toEqual([1]);
  answer(100);
  await flush();
  expect(seen).toEqual([100]);
  jest.advanceTimersByTime(9_999);
  expect(calls).toEqual([1]);
  jest.advanceTimersByTime(1);
  expect(calls).toEqual([1, 2]);
  sub.unsubscribe();
});

test('after the last listener leaves, a new one gets the last value, then a new immediate call', async () => {
  const { value, calls, answer } = poller();
  const first = value.stream.subscribe(() => {});
  answer(1);
  await flush();
  first.unsubscribe();
  // Unsubscribing the last listener cleared the timer, so six periods pass without a call.
  jest.advanceTimersByTime(60_000);
  expect(calls).toEqual([1]);
  const seen: number[] = [];
  value.stream.subscribe((v) => seen.push(v));
  // The stored value is handed over on subscribing, before the second call starts; that call is
  // still unanswered here.
  expect(seen).toEqual([1]);
  expect(calls).toEqual([1, 2]);
});
