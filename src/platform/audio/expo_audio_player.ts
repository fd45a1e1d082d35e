/*
 * Plays network audio through expo-audio and turns its status updates into the two streams of the
 * app's player contract. Calls go down to a single underlying player, and `onStatus` brings back
 * length, position, end and errors, converting seconds to whole milliseconds. State changes pass
 * through `report`, which drops repeats, while failures are sent directly as error reports. `play`
 * waits for the shared audio session before it touches the player, and after `dispose` the methods
 * return without effect.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';
import { Subject } from 'rxjs';

import type { AudioPlayer, AudioPlayerState, AudioStateReport } from './types';

type StatusWithError = AudioStatus & { error?: string | null };

/**
 * Holds the promise rather than a flag, so players started at the same time wait for the same
 * call.
 */
let playbackMode: Promise<void> | null = null;

/**
 * The app's audio session, set once for all players: a course plays with the ring/silent switch
 * on (iOS mutes it otherwise) and has the sound to itself. A refusal is not retried: the player
 * still plays where the system allows it.
 */
export function coursePlaybackMode(set: typeof setAudioModeAsync = setAudioModeAsync): Promise<void> {
  playbackMode ??= set({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  }).catch(() => undefined);
  return playbackMode;
}

/** The contract over one expo-audio player, made on the first `play` and released with `remove()`. */
export class ExpoAudioPlayer implements AudioPlayer {
  private player: ExpoPlayer | null = null;
  private loadedUrl: string | null = null;
  private current: AudioPlayerState = 'stopped';
  private length: number | null = null;
  /**
   * No real position is -1, so a first status at 0 still counts as a change.
   */
  private lastPosition = -1;
  private disposed = false;
  private readonly positions = new Subject<number>();
  private readonly states = new Subject<AudioStateReport>();
  private subscription: { remove(): void } | null = null;

  readonly positionChanges = this.positions.asObservable();
  readonly stateChanges = this.states.asObservable();

  constructor(
    private readonly create: typeof createAudioPlayer = createAudioPlayer,
    private readonly audioMode: () => Promise<void> = coursePlaybackMode,
  ) {}

  get state(): AudioPlayerState {
    return this.current;
  }

  get duration(): number | null {
    return this.length;
  }

  async play(url: string): Promise<void> {
    if (this.disposed) return;
    await this.audioMode();
    // Asked again because `dispose` may have run during the wait; a player created after that
    // would never be removed.
    if (this.disposed) return;
    if (!this.player) {
      this.player = this.create({ uri: url }, { updateInterval: 250 });
      this.subscription = this.player.addListener('playbackStatusUpdate', (s) => this.onStatus(s));
    } else if (url !== this.loadedUrl) {
      // The old length must not pass for the new item's: `duration` is null until a status brings
      // a positive one.
      this.length = null;
      this.player.replace({ uri: url });
    } else if (this.current === 'completed') {
      // A finished item stays at its end: playing it again starts over.
      await this.player.seekTo(0);
    }
    this.loadedUrl = url;
    this.player.play();
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.player) return;
    this.player.pause();
    this.report('paused');
  }

  async stop(): Promise<void> {
    if (this.disposed || !this.player) return;
    this.player.pause();
    // Reported before the seek, so listeners hear of the stop without waiting for it.
    this.report('stopped');
    await this.player.seekTo(0);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the release starts, so a status arriving during it is ignored and a second call
    // returns at once.
    this.disposed = true;
    this.subscription?.remove();
    this.player?.pause();
    this.player?.remove();
    this.player = null;
    this.positions.complete();
    this.states.complete();
  }

  private onStatus(status: StatusWithError): void {
    if (this.disposed) return;
    if (status.error) {
      // Set without a state report, so the next `playing` counts as a change even if the player
      // was playing when it failed.
      this.current = 'stopped';
      this.states.next({ type: 'error', error: new Error(status.error) });
      return;
    }
    // Stored before any state is reported, so a listener that hears `playing` can already read
    // `duration`: 12.5 seconds gives 12500.
    if (status.duration > 0) this.length = Math.round(status.duration * 1000);
    const position = Math.round(status.currentTime * 1000);
    if (position !== this.lastPosition) {
      this.lastPosition = position;
      this.positions.next(position);
    }
    // The end is checked first, so a status that marks it is never reported as `playing`. `paused`
    // and `stopped` do not come from here but from the calls themselves.
    if (status.didJustFinish) this.report('completed');
    else if (status.playing && this.length !== null) this.report('playing');
  }

  private report(state: AudioPlayerState): void {
    if (state === this.current) return;
    // Changed before the report goes out, so a subscriber that reads `state` sees the new value.
    this.current = state;
    this.states.next({ type: 'state', state });
  }
}
