/** The part of a media element that starting and stopping use. */
interface PlayableElement {
  play(): Promise<void>;
  pause(): void;
}

const guarded = new WeakSet<object>();

/**
 * Makes an element's `pause` wait for the `play` it follows, and catches a `play` that is cut off
 * (by a pause, a new load, or a browser that refuses to start): the player calls `play` without
 * looking at its promise, so each interruption would otherwise surface as an uncaught error. The
 * element stays paused then, and its own events say so.
 */
export function guardPlayback(element: PlayableElement): void {
  if (guarded.has(element)) return;
  guarded.add(element);
  const play = element.play.bind(element);
  const pause = element.pause.bind(element);
  let starting: Promise<void> | null = null;
  // Counts calls, so that a pause that waited is dropped when a play was asked for after it.
  let calls = 0;
  element.play = () => {
    calls += 1;
    const started = Promise.resolve(play()).catch(() => {});
    starting = started;
    void started.then(() => {
      if (starting === started) starting = null;
    });
    return started;
  };
  element.pause = () => {
    const call = ++calls;
    if (!starting) return pause();
    void starting.then(() => {
      if (calls === call) pause();
    });
  };
}
