import type { Observable } from 'rxjs';

/** What a player reports, in this order of the contract: stopped, playing, paused, completed. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * One report of the state stream. A playback failure travels as a report, not as the stream's
 * end, so the page still hears the player after the next `play`.
 */
export type AudioStateReport =
  | { readonly type: 'state'; readonly state: AudioPlayerState }
  | { readonly type: 'error'; readonly error: unknown };

/** A network audio player; times in whole milliseconds. */
export interface AudioPlayer {
  /** Plays the address; the address already loaded resumes where it paused. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  readonly state: AudioPlayerState;
  /** Length of what it plays; null until known. */
  readonly duration: number | null;
  readonly positionChanges: Observable<number>;
  readonly stateChanges: Observable<AudioStateReport>;
  /** Releases the player: it stops, and its streams end. Later calls do nothing. */
  dispose(): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}
