/*
 * Stands in for the audio platform in tests. The platform keeps the players it creates, in order,
 * so a test can pick the one the code under test received, read its `calls` and drive its streams.
 * Calling `play`, `pause` or `stop` only records the call: the state changes when the test uses
 * `report`.
 */
import { Subject } from 'rxjs';

import type { AudioPlatform, AudioPlayer, AudioPlayerState, AudioStateReport } from './types';

/** A player the test drives: it records each call and reports what the test tells it to. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  state: AudioPlayerState = 'stopped';
  duration: number | null = null;
  disposed = false;
  private readonly positions = new Subject<number>();
  private readonly states = new Subject<AudioStateReport>();
  readonly positionChanges = this.positions.asObservable();
  readonly stateChanges = this.states.asObservable();

  async play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.positions.complete();
    this.states.complete();
  }

  /** The player reports a state (with the length it knows when playing). */
  report(state: AudioPlayerState, durationMs?: number): void {
    // Set before the report goes out, so a subscriber reacting to it reads the right length. Left
    // out, the earlier length stays.
    if (durationMs !== undefined) this.duration = durationMs;
    this.state = state;
    this.states.next({ type: 'state', state });
  }

  position(ms: number): void {
    this.positions.next(ms);
  }

  fail(error: unknown = new Error('playback failed')): void {
    this.states.next({ type: 'error', error });
  }

  /**
   * True while either stream has a subscriber, so a test can tell whether the code under test has
   * let go of the player.
   */
  get observed(): boolean {
    return this.states.observed || this.positions.observed;
  }
}

export class FakeAudioPlatform implements AudioPlatform {
  readonly created: FakeAudioPlayer[] = [];

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.created.push(player);
    return player;
  }
}
