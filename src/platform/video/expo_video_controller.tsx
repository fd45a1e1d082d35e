/*
 * Wraps an expo-video player as a `VideoController` and draws its picture. Player events rebuild a
 * snapshot in milliseconds and then notify the listeners, so `value` returns the last snapshot
 * rather than asking the player. Play and pause go straight to the player and show in `value` once
 * it reports them, while a seek refreshes the snapshot itself. Disposing ends the subscriptions
 * before the player is released.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect } from 'react';

import { ListenerList, type VideoController, type VideoPictureProps, type VideoValue } from './types';

/**
 * An unknown duration leaves the upper end open. With a duration of 60000, 75000 becomes 60000 and
 * -500 becomes 0.
 */
function clampTarget(ms: number, duration: number | null): number {
  const upper = duration ?? Number.POSITIVE_INFINITY;
  return Math.min(Math.max(ms, 0), upper);
}

/** A controller over an expo-video player. */
export class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new ListenerList();
  private readonly subscriptions: { remove(): void }[] = [];
  private current: VideoValue;

  constructor(url: string) {
    this.player = createVideoPlayer(url);
    // In seconds: the position refreshes about four times a second during playback.
    this.player.timeUpdateEventInterval = 0.25;
    this.current = this.read();
    const refresh = () => {
      this.current = this.read();
      this.listeners.notify();
    };
    this.subscriptions.push(
      this.player.addListener('statusChange', refresh),
      this.player.addListener('playingChange', refresh),
      this.player.addListener('timeUpdate', refresh),
      this.player.addListener('sourceLoad', refresh),
    );
  }

  private read(): VideoValue {
    const p = this.player;
    // A known length counts as ready even while the status is 'loading', so the duration does not
    // vanish when playback stalls to buffer. An error clears it.
    const ready = p.status === 'readyToPlay' || (p.duration > 0 && p.status !== 'error');
    // Seconds become whole milliseconds, so 12.3456 gives 12346. An endless stream has no finite
    // length and reads as null.
    const duration = ready && Number.isFinite(p.duration) ? Math.round(p.duration * 1000) : null;
    return {
      duration,
      position: Math.max(0, Math.round(p.currentTime * 1000)),
      buffered: p.bufferedPosition > 0 ? Math.round(p.bufferedPosition * 1000) : 0,
      isPlaying: p.playing,
      isBuffering: p.status === 'loading',
      hasError: p.status === 'error',
    };
  }

  get value(): VideoValue {
    return this.current;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(positionMs: number): void {
    this.player.currentTime = clampTarget(positionMs, this.current.duration) / 1000;
    // Refreshed here so listeners are told of the seek without waiting for a player event, for
    // instance while paused.
    this.current = this.read();
    this.listeners.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** A picture of this player is now on screen. */
  pictureShown(): void {}

  dispose(): void {
    // `splice(0)` empties the list while handing it over, so a subscription is removed once. This
    // comes before the release, or a late event could read a released player.
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.player.release();
  }
}

export function ExpoVideoPicture({ controller, style, testID, nativeControls = false }: VideoPictureProps) {
  useEffect(() => {
    if (controller instanceof ExpoVideoController) controller.pictureShown();
  }, [controller]);
  // Returns only after the effect above, since hooks must run in the same order on every render.
  if (!(controller instanceof ExpoVideoController)) return null;
  return (
    <VideoView
      player={controller.player as React.ComponentProps<typeof VideoView>['player']}
      style={style}
      testID={testID}
      nativeControls={nativeControls}
      contentFit="contain"
    />
  );
}
