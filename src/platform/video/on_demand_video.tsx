/*
 * Lets a video player be used before its library has arrived. Creating a controller or mounting a
 * picture goes through the shared `platform()`, which starts the load or joins the one under way.
 * The controller queues calls until that promise settles, then replays them on the real player and
 * relays its notifications. The picture listens to the same notifications to learn when the real
 * player exists.
 */
import React, { useEffect, useState } from 'react';

import {
  emptyVideoValue,
  ListenerList,
  type VideoController,
  type VideoPictureProps,
  type VideoPlatform,
  type VideoValue,
} from './types';

/**
 * A player whose library is still loading: calls wait for it in their order, listeners hear the
 * loaded player, and a failed load reads as a player error.
 */
class OnDemandVideoController implements VideoController {
  private inner: VideoController | null = null;
  private waiting: ((player: VideoController) => void)[] = [];
  private readonly listeners = new ListenerList();
  private failed = false;
  private disposed = false;
  /**
   * One stored function, so that `dispose` removes the very reference that was added to the real
   * player.
   */
  private readonly forward = () => this.listeners.notify();

  constructor(url: string, platform: Promise<VideoPlatform>) {
    platform.then(
      (p) => {
        // Disposed during the load: no real player is created, since nobody would be left to
        // release it.
        if (this.disposed) return;
        const inner = p.createController(url);
        this.inner = inner;
        inner.addListener(this.forward);
        // Splicing empties the queue while handing it over: a `seekTo(5000)` and then a `play()`
        // made during the load reach the player in that order, once each.
        for (const call of this.waiting.splice(0)) call(inner);
        this.listeners.notify();
      },
      () => {
        this.failed = true;
        this.waiting = [];
        this.listeners.notify();
      },
    );
  }

  /** The library's player, once loaded. */
  get loaded(): VideoController | null {
    return this.inner;
  }

  get value(): VideoValue {
    if (this.inner) return this.inner.value;
    // The spread leaves the shared empty value without an error; after a failure each read returns
    // a new object.
    return this.failed ? { ...emptyVideoValue, hasError: true } : emptyVideoValue;
  }

  /**
   * Calls made after a failed load, or after disposal during the load, are dropped, because no
   * player will come to take them.
   */
  private run(call: (player: VideoController) => void): void {
    if (this.inner) call(this.inner);
    else if (!this.failed && !this.disposed) this.waiting.push(call);
  }

  play(): void {
    this.run((p) => p.play());
  }

  pause(): void {
    this.run((p) => p.pause());
  }

  seekTo(positionMs: number): void {
    this.run((p) => p.seekTo(positionMs));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.waiting = [];
    this.inner?.removeListener(this.forward);
    this.inner?.dispose();
  }
}

/** A video platform whose library is loaded by the first player or picture, once. */
export function onDemandVideoPlatform(load: () => Promise<VideoPlatform>): VideoPlatform {
  let loading: Promise<VideoPlatform> | null = null;
  const platform = () => {
    loading ??= load().catch((error: unknown) => {
      // A lost chunk is tried again by the next player.
      loading = null;
      // Rethrown so that callers holding this promise see the failure; swallowing it would hand
      // them `undefined` as a platform.
      throw error;
    });
    return loading;
  };

  function VideoPicture(props: VideoPictureProps) {
    const { controller } = props;
    const [loaded, setLoaded] = useState<VideoPlatform | null>(null);
    const [inner, setInner] = useState<VideoController | null>(() =>
      controller instanceof OnDemandVideoController ? controller.loaded : controller,
    );
    useEffect(() => {
      let live = true;
      platform().then(
        (p) => live && setLoaded(p),
        () => undefined, // the controller reads the failure as a player error
      );
      return () => {
        live = false;
      };
    }, []);
    useEffect(() => {
      if (!(controller instanceof OnDemandVideoController)) {
        setInner(controller);
        return;
      }
      const update = () => setInner(controller.loaded);
      // The load may have finished between the render and this effect, and that notification will
      // not come again.
      update();
      controller.addListener(update);
      return () => controller.removeListener(update);
    }, [controller]);
    if (!loaded || !inner) return null;
    // `controller` follows the spread so that the library's picture gets its own player and not
    // the wrapper.
    return <loaded.VideoPicture {...props} controller={inner} />;
  }

  return {
    createController: (url) => new OnDemandVideoController(url, platform()),
    VideoPicture,
    // Resolves even if the library fails to load, but a rejection from the loaded platform's own
    // call still reaches the caller.
    setSystemBarsHidden: (hidden) =>
      platform().then(
        (p) => p.setSystemBarsHidden(hidden),
        () => undefined,
      ),
    lockPortraitUp: () => {
      platform().then(
        (p) => p.lockPortraitUp(),
        () => undefined,
      );
    },
  };
}
