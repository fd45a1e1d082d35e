import { afterNextPaint } from './after_paint';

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
    await jest.advanceTimersByTimeAsync(10);
    expect(done).not.toHaveBeenCalled();
    frame!(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });

  test('completes after a short while when no frame is drawn (a hidden tab)', async () => {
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
