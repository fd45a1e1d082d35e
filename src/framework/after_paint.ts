/** The longest wait for a drawn frame: a page opened in a hidden browser tab draws none. */
const LONGEST_WAIT_MS = 100;

/**
 * Completes once the next frame has been drawn (or after a short while when none is drawn):
 * work the first screen does not need waits for it, so that frame is drawn sooner.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, LONGEST_WAIT_MS);
    const frame = globalThis.requestAnimationFrame;
    if (typeof frame !== 'function') return void setTimeout(finish, 0);
    // A frame's callbacks run before it is drawn; a timer set in one runs after.
    frame(() => setTimeout(finish, 0));
  });
}

/**
 * Completes in a task of its own: long work split by it lets the browser draw and answer taps in
 * between (no one task long enough to be felt).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Completes when the page is next idle (on the next turn where the platform tells no idle time). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs the steps in order, each in an idle period of its own, so that none holds up a frame or a
 * tap (each step is short: it starts its work and gives the thread back). A step that returns a
 * promise (it loads its code first) is waited for before the next idle period. Stops before the
 * next step once `stopped()` holds. A step that throws or fails does not stop the ones after it.
 */
export async function inIdleSlices(
  steps: readonly (() => unknown)[],
  stopped: () => boolean,
  failed: (error: unknown) => void,
): Promise<void> {
  for (const step of steps) {
    await whenIdle();
    if (stopped()) return;
    try {
      await step();
    } catch (error) {
      failed(error);
    }
  }
}
