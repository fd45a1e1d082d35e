/*
 * Stands in for the video layer in tests without playing any media. The platform hands out
 * controllers and keeps each in `created`, where a test finds it to drive it and inspect it. Play,
 * pause and seek record the call and then change the state through `setValue`, which notifies
 * listeners synchronously.
 */
import React from 'react';
import { View } from 'react-native';

import {
  emptyVideoValue,
  ListenerList,
  type VideoController,
  type VideoPictureProps,
  type VideoPlatform,
  type VideoValue,
} from './types';

/** A player driven by the test: `ready`, `setValue` and a record of every call. */
export class FakeVideoController implements VideoController {
  private current: VideoValue = emptyVideoValue;
  private readonly listeners = new ListenerList();
  readonly calls: string[] = [];
  readonly seeks: number[] = [];
  disposed = false;

  get value(): VideoValue {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Builds a new object instead of changing the old one, so a value read earlier keeps its
   * contents.
   */
  setValue(change: Partial<VideoValue>): void {
    this.current = { ...this.current, ...change };
    this.listeners.notify();
  }

  ready(durationMs: number): void {
    this.setValue({ duration: durationMs });
  }

  play(): void {
    this.calls.push('play');
    this.setValue({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.setValue({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    // An unknown duration counts as 0, so a seek to 5000 before `ready` lands on 0, and after
    // `ready(60000)` on 5000. `seeks` holds this clamped target, not the position asked for.
    const target = Math.min(Math.max(positionMs, 0), this.current.duration ?? 0);
    this.calls.push('seek');
    this.seeks.push(target);
    this.setValue({ position: target });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /**
   * Only sets the flag: listeners stay registered, so `listenerCount` reveals an owner that did
   * not remove its own.
   */
  dispose(): void {
    this.disposed = true;
  }
}

function FakePicture({ style, testID }: VideoPictureProps) {
  return React.createElement(View, { style, testID: testID ?? 'fake-video-picture' });
}

export class FakeVideoPlatform implements VideoPlatform {
  readonly created: FakeVideoController[] = [];
  systemBarsHidden = false;
  portraitLocks = 0;
  readonly VideoPicture = FakePicture;

  /**
   * Takes no URL, and returns the very object it records.
   */
  createController(): VideoController {
    const c = new FakeVideoController();
    this.created.push(c);
    return c;
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.systemBarsHidden = hidden;
  }

  lockPortraitUp(): void {
    this.portraitLocks += 1;
  }
}
