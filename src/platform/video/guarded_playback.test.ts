/*
 * Runs `guardPlayback` on a hand-made element whose play promises settle when the test decides.
 * The log is written by the element's original functions, so a pause that is held back or dropped
 * shows as a missing entry. Each test makes its calls, flushes the promise callbacks and compares
 * the log.
 */
import { guardPlayback } from './guarded_playback';

/** An element whose plays settle when the test says: resolves, or is cut off like a browser's. */
function element() {
  const starts: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const log: string[] = [];
  const el = {
    play: () =>
      new Promise<void>((resolve, reject) => {
        log.push('play');
        starts.push({ resolve, reject });
      }),
    pause: () => {
      log.push('pause');
      // A browser cuts off the play still starting.
      starts.forEach((s) => s.reject(new Error('The play() request was interrupted by a call to pause()')));
    },
  };
  // Replaces `play` and `pause` on `el` itself, so the tests call the guarded versions.
  guardPlayback(el);
  return { el, starts, log };
}

/**
 * `setImmediate` fires after the pending promise callbacks, chained ones included.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a pause waits for the play it follows, and nothing is left uncaught', async () => {
  const { el, starts, log } = element();
  const played = el.play();
  el.pause();
  await flush();
  expect(log).toEqual(['play']);
  starts[0].resolve();
  await expect(played).resolves.toBeUndefined();
  await flush();
  expect(log).toEqual(['play', 'pause']);
});

// In the first row the pause is call 2 and the last play makes the count 3, so the waiting pause
// finds itself outdated and is dropped. In the second the pause is the latest call and runs once
// the second play has started. In the third nothing is starting, so it runs immediately.
test.each([
  ['play, pause, play: playing', ['play', 'pause', 'play'], ['play', 'play']],
  ['play, play, pause: paused', ['play', 'play', 'pause'], ['play', 'play', 'pause']],
  ['a lone pause: paused at once', ['pause'], ['pause']],
])('%s', async (_name, calls, expected) => {
  const { el, starts, log } = element();
  for (const call of calls) {
    // Not awaited: the promise settles only when the starts are resolved after the loop.
    if (call === 'play') void el.play();
    else el.pause();
    await flush();
  }
  starts.forEach((s) => s.resolve());
  await flush();
  await flush();
  expect(log).toEqual(expected);
});

test('a play the browser cuts off is caught', async () => {
  const { el, starts } = element();
  const played = el.play();
  await flush();
  starts[0].reject(new Error('The play() request was interrupted by a new load request'));
  // The caller's promise resolves although the element's own was rejected.
  await expect(played).resolves.toBeUndefined();
});
