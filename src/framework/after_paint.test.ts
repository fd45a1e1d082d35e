/*
 * Checks when postponed work is let through: after a drawn frame or the fallback wait, and one
 * step per idle period. The browser's frame and idle callbacks are replaced by ones the tests hold
 * and fire by hand, so every wait ends at a chosen moment. The frame tests also run on fake
 * timers, while the idle tests let pending promises settle between periods.
 */
import { afterNextPaint, inIdleSlices } from './after_paint';

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('completes after the next frame, not before', async () => {
    let frame: FrameRequestCallback | null = null;
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      frame = cb;
      return 1;
    });
    const done = jest.fn();
    void afterNextPaint().then(done);
    // 10 ms stays well below the 100 ms fallback, so only a premature finish could call done here.
    await jest.advanceTimersByTimeAsync(10);
    expect(done).not.toHaveBeenCalled();
    frame!(0);
    // The frame callback only sets a zero-delay timer; advancing by 0 ms runs it and lets the
    // promise's then follow.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });

  test('completes after a short while when no frame is drawn (a hidden tab)', async () => {
    // The request is accepted but its callback is never run, which leaves the fallback timer as
    // the only way to finish.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    const done = jest.fn();
    void afterNextPaint().then(done);
    await jest.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });
});

describe('inIdleSlices', () => {
  const idle: IdleRequestCallback[] = [];
  const saved = globalThis.requestIdleCallback;
  beforeEach(() => {
    idle.length = 0;
    // push returns the new length, which serves as the numeric handle requestIdleCallback must
    // return.
    globalThis.requestIdleCallback = (callback) => idle.push(callback);
  });
  afterEach(() => {
    globalThis.requestIdleCallback = saved;
  });
  // Several microtask turns are needed because a step's end, the loop's await and the next idle
  // request each settle in a later turn.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  test('runs one step per idle period, reports a failing step and goes on, and stops when told', async () => {
    const ran: string[] = [];
    const failures: unknown[] = [];
    let stop = false;
    const steps = [
      () => ran.push('a'),
      () => {
        throw new Error('b failed');
      },
      () => ran.push('c'),
      () => ran.push('d'),
    ];
    const done = inIdleSlices(
      steps,
      () => stop,
      (e) => failures.push(e),
    );
    // Period 1 runs the throwing step, so ran stays at ['a'] and 'c' follows in period 2. The
    // length check shows that the next idle period is requested only after the step before it has
    // ended.
    for (const [period, expected] of [
      [0, ['a']],
      [1, ['a']],
      [2, ['a', 'c']],
    ] as const) {
      await flush();
      expect(idle).toHaveLength(period + 1);
      idle[period]({ didTimeout: false, timeRemaining: () => 50 });
      await flush();
      expect(ran).toEqual(expected);
    }
    expect(failures.map(String)).toEqual(['Error: b failed']);
    // The fourth idle request is already waiting; stopped() is asked after it fires, so 'd' never
    // runs and done completes.
    stop = true;
    idle[3]({ didTimeout: false, timeRemaining: () => 50 });
    await done;
    expect(ran).toEqual(['a', 'c']);
  });

  test('waits for a step that loads its code before the next idle period, and goes on after a failed one', async () => {
    const ran: string[] = [];
    const failures: unknown[] = [];
    let loaded: () => void = () => undefined;
    let lost: (e: Error) => void = () => undefined;
    const steps = [
      () => new Promise<void>((resolve) => (loaded = resolve)).then(() => ran.push('a')),
      () => new Promise<void>((_, reject) => (lost = reject)),
      () => ran.push('c'),
    ];
    const done = inIdleSlices(
      steps,
      () => false,
      (e) => failures.push(e),
    );
    await flush();
    idle[0]({ didTimeout: false, timeRemaining: () => 50 });
    await flush();
    // The first step's promise is still open, so no second idle period has been requested.
    expect(idle).toHaveLength(1);
    loaded();
    await flush();
    expect([ran, idle.length]).toEqual([['a'], 2]);
    idle[1]({ didTimeout: false, timeRemaining: () => 50 });
    await flush();
    expect(idle).toHaveLength(2);
    // A rejected promise is reported like a thrown error, and the loop then requests the third
    // period.
    lost(new Error('lost chunk'));
    await flush();
    idle[2]({ didTimeout: false, timeRemaining: () => 50 });
    await done;
    expect(ran).toEqual(['a', 'c']);
    expect(failures.map(String)).toEqual(['Error: lost chunk']);
  });
});
