/** @jest-environment node */
import { Observable, of } from 'rxjs';

import { FakeLocationService } from './fake';
import { OnDemandLocationService } from './on_demand_location';
import type { Position } from './types';

const position: Position = {
  latitude: 1.5,
  longitude: 2.5,
  accuracy: 1,
  altitude: 0,
  heading: 0,
  speed: 0,
  timestamp: 7,
};

test('the library loads on the first use, once, and answers through it', async () => {
  const fake = new FakeLocationService();
  fake.permission = 'denied';
  const load = jest.fn(async () => fake);
  const service = new OnDemandLocationService(load);
  // Constructing the service must not trigger the load; only the first question does.
  expect(load).not.toHaveBeenCalled();
  await expect(service.checkPermission()).resolves.toBe('denied');
  await expect(service.isLocationServiceEnabled()).resolves.toBe(true);
  // Both questions above share the one stored promise, so the second does not load again.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is tried again on the next use', async () => {
  const fake = new FakeLocationService();
  // Rejects once, then succeeds. The service forgets a failed promise before rethrowing, so the
  // first caller sees the error and the second starts a new load; keeping the rejected promise
  // would make every later call fail.
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(fake);
  const service = new OnDemandLocationService(load);
  await expect(service.requestPermission()).rejects.toThrow('chunk lost');
  await expect(service.requestPermission()).resolves.toBe('granted');
  expect(load).toHaveBeenCalledTimes(2);
});

test('a position stream subscribes after the load and stops with its subscriber', async () => {
  const fake = new FakeLocationService();
  const service = new OnDemandLocationService(async () => fake);
  const seen: Position[] = [];
  const subscription = service
    .positionStream({
      accuracy: 'high',
      distanceFilter: 0,
      forceAndroidLocationManager: false,
      timeIntervalMs: 1000,
    })
    .subscribe((p) => seen.push(p));
  // The service subscribes to the loaded library in a promise callback, so the test yields one
  // timer turn for the pending promise steps to finish. Before that the fake has no subscriber and
  // an emitted position would be lost.
  await new Promise((r) => setTimeout(r, 0));
  expect(fake.subscribed).toBe(true);
  fake.emit(position);
  subscription.unsubscribe();
  // Leaving the outer stream must also release the inner subscription, so the position with
  // timestamp 8 reaches nobody.
  expect(fake.subscribed).toBe(false);
  fake.emit({ ...position, timestamp: 8 });
  expect(seen).toEqual([position]);
});

const streamOptions = {
  accuracy: 'high',
  distanceFilter: 0,
  forceAndroidLocationManager: false,
  timeIntervalMs: 1000,
} as const;

// Each row fails at a different point and takes its own way to the same end: a rejected load goes
// to the second handler of then, a failing stream to the error callback, and a synchronous throw
// to the catch block. The expected text is String(error), so it carries the "Error: " prefix.
test.each([
  ['the library did not load', () => Promise.reject(new Error('chunk lost')), 'Error: chunk lost'],
  [
    "the library's stream failed",
    async () => {
      const fake = new FakeLocationService();
      fake.positionStream = () => new Observable<Position>((s) => s.error(new Error('refused')));
      return fake;
    },
    'Error: refused',
  ],
  [
    'the library threw',
    async () => {
      const fake = new FakeLocationService();
      fake.positionStream = () => {
        throw new Error('no watch');
      };
      return fake;
    },
    'Error: no watch',
  ],
])('a position stream ends without an error, logged, when %s', async (_, load, logged) => {
  const log: string[] = [];
  const service = new OnDemandLocationService(load, (m) => log.push(m));
  const events: string[] = [];
  service.positionStream(streamOptions).subscribe({
    next: () => events.push('next'),
    error: () => events.push('error'),
    complete: () => events.push('complete'),
  });
  await new Promise((r) => setTimeout(r, 0));
  // Exactly one completion and no error event; the single log entry below shows that the reason is
  // reported once.
  expect(events).toEqual(['complete']);
  expect(log).toEqual([`position stream ended: ${logged}`]);
});

test('a position stream left before the library loaded subscribes to nothing and logs nothing', async () => {
  const fake = new FakeLocationService();
  const log: string[] = [];
  // Holds the resolver of the load promise. It is assigned during subscribe, because the service
  // calls load synchronously there, so the test can finish the load after the subscriber has gone.
  let loaded: (s: FakeLocationService) => void = () => undefined;
  const service = new OnDemandLocationService(
    () => new Promise((resolve) => (loaded = resolve)),
    (m) => log.push(m),
  );
  const seen: Position[] = [];
  service
    .positionStream(streamOptions)
    .subscribe((p) => seen.push(p))
    .unsubscribe();
  // By now the teardown has marked the stream as stopped, so the loaded service is never asked for
  // positions and nothing is logged.
  loaded(fake);
  await new Promise((r) => setTimeout(r, 0));
  expect([fake.subscribed, seen, log]).toEqual([false, [], []]);
});

test('a stream the library completes completes', async () => {
  const fake = new FakeLocationService();
  // This stream emits and completes synchronously, while the service is still inside its own
  // subscribe call; the value has to come before the completion.
  fake.positionStream = () => of(position);
  const service = new OnDemandLocationService(async () => fake);
  const events: unknown[] = [];
  service.positionStream(streamOptions).subscribe({
    next: (p) => events.push(p.timestamp),
    complete: () => events.push('complete'),
  });
  await new Promise((r) => setTimeout(r, 0));
  expect(events).toEqual([7, 'complete']);
});
