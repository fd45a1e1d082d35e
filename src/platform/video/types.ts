import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the players read of a video: times in whole milliseconds. */
export interface VideoValue {
  /** Absent until the video is ready. */
  readonly duration: number | null;
  readonly position: number;
  /** How far the video is loaded, in milliseconds. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** The player failed to load or play the video. */
  readonly hasError: boolean;
}

export const emptyVideoValue: VideoValue = {
  duration: null,
  position: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  hasError: false,
};

/** A network video player; the screen that embeds a player owns it (creates and disposes it). */
export interface VideoController {
  readonly value: VideoValue;
  play(): void;
  pause(): void;
  /** Seeks to a position in milliseconds; the target is limited to 0..duration. */
  seekTo(positionMs: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export interface VideoPictureProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The player's own standard controls over the picture (default off: the app draws its own). */
  nativeControls?: boolean;
}

export interface VideoPlatform {
  createController(url: string): VideoController;
  /** The picture of a controller, filling the box it is given. */
  readonly VideoPicture: ComponentType<VideoPictureProps>;
  /**
   * Hides (true) or shows (false) the status bar and the navigation bar; done once the platform
   * has taken the request. A window opened after that (the full-screen player's) starts with them.
   */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  /** Sets the preferred orientation to portrait up only. */
  lockPortraitUp(): void;
}

/** Small helper every adapter shares: a listener list that tolerates removal while notifying. */
export class ListenerList {
  private listeners: (() => void)[] = [];

  add(listener: () => void): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  remove(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get size(): number {
    return this.listeners.length;
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
