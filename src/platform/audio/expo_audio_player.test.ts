/*
 * Checks the player against a fake expo-audio player that logs its calls as strings, so the order
 * of play, seek, replace and release can be compared as one list. `make` wires the two together
 * and collects what both streams emit. Tests then call the player's methods, or push status
 * updates as the library would, and compare the log and the reports.
 */
import type { AudioStatus } from 'expo-audio';

import { coursePlaybackMode, ExpoAudioPlayer } from './expo_audio_player';
import type { AudioStateReport } from './types';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

/** Stands in for an expo-audio player: records calls, lets the test send status updates. */
function fakeExpoPlayer() {
  let listener: ((s: Partial<AudioStatus> & { error?: string }) => void) | null = null;
  const calls: string[] = [];
  const player = {
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    replace: (source: { uri: string }) => calls.push(`replace ${source.uri}`),
    seekTo: async (s: number) => {
      calls.push(`seek ${s}`);
    },
    remove: () => calls.push('remove'),
    addListener: (_event: string, l: typeof listener) => {
      listener = l;
      return { remove: () => calls.push('unlisten') };
    },
  };
  // Fills in an idle status, so a test names only the fields that matter to it. Before
  // `addListener` has been called this does nothing.
  const status = (s: Partial<AudioStatus> & { error?: string }) =>
    listener?.({ currentTime: 0, duration: 0, playing: false, didJustFinish: false, ...s });
  return { player, calls, status };
}

function make() {
  const expo = fakeExpoPlayer();
  const created: string[] = [];
  // The audio mode is replaced by one that resolves at once, which keeps these players away from
  // the session promise shared by the whole module.
  const player = new ExpoAudioPlayer(
    ((source: { uri: string }) => {
      created.push(source.uri);
      return expo.player;
    }) as never,
    async () => undefined,
  );
  const reports: AudioStateReport[] = [];
  const positions: number[] = [];
  player.stateChanges.subscribe((r) => reports.push(r));
  player.positionChanges.subscribe((p) => positions.push(p));
  return { player, expo, created, reports, positions };
}

test('the loaded address resumes where it paused; another address replaces it', async () => {
  const { player, expo, created } = make();
  await player.play('a.m4a');
  await player.pause();
  await player.play('a.m4a');
  await player.play('b.m4a');
  // One underlying player serves both addresses: the second `play` of `a.m4a` neither creates,
  // replaces nor seeks.
  expect(created).toEqual(['a.m4a']);
  expect(expo.calls).toEqual(['play', 'pause', 'play', 'replace b.m4a', 'play']);
});

test('status updates give positions, the length, playing and completed', async () => {
  const { player, expo, reports, positions } = make();
  await player.play('a.m4a');
  expo.status({ playing: true, duration: 0 });
  // A duration of 0 leaves the length unknown, and `playing` is held back until a length has
  // arrived.
  expect(reports).toEqual([]);
  expo.status({ playing: true, duration: 12.5, currentTime: 1.25 });
  expect(player.duration).toBe(12_500);
  expo.status({ playing: false, duration: 12.5, currentTime: 12.5, didJustFinish: true });
  expect(reports).toEqual([
    { type: 'state', state: 'playing' },
    { type: 'state', state: 'completed' },
  ]);
  // The first status already gives position 0, because the last position starts at -1. Seconds
  // become milliseconds: 1.25 is reported as 1250.
  expect(positions).toEqual([0, 1250, 12_500]);
});

test('a playback error is a report and the stream goes on', async () => {
  const { player, expo, reports } = make();
  await player.play('a.m4a');
  expo.status({ error: 'Playback error (code 4)' });
  expo.status({ playing: true, duration: 3 });
  // Had the failure been sent as an rxjs error, the subscription would have ended and the second
  // status would not be heard.
  expect(reports.map((r) => r.type)).toEqual(['error', 'state']);
  expect(player.state).toBe('playing');
});

test('stop goes back to the start; dispose releases with remove() and ends the streams', async () => {
  const { player, expo, reports } = make();
  await player.play('a.m4a');
  await player.stop();
  let ended = false;
  player.stateChanges.subscribe({ complete: () => (ended = true) });
  player.dispose();
  player.dispose();
  await player.play('a.m4a');
  // The second `dispose` and the `play` after it add nothing to the log. The listener goes before
  // the last pause, so that pause cannot come back as a status.
  expect(expo.calls).toEqual(['play', 'pause', 'seek 0', 'unlisten', 'pause', 'remove']);
  // No status ever said the player was playing, so its state was still `stopped` and `stop` had no
  // change to report.
  expect(reports).toEqual([]);
  expect(ended).toBe(true);
});

test('the audio session is set once, for playback in silent mode, before the first player plays', async () => {
  const order: string[] = [];
  let settle = () => {};
  const set = jest.fn(
    (mode: object) =>
      new Promise<void>((resolve) => {
        order.push(`mode ${JSON.stringify(mode)}`);
        // Keeps the session pending until the test calls `settle`, which shows that `play` really
        // waits for it.
        settle = resolve;
      }),
  );
  const mode = () => coursePlaybackMode(set);
  const expo = fakeExpoPlayer();
  const player = new ExpoAudioPlayer((() => expo.player) as never, mode);
  const playing = player.play('a.m4a');
  await Promise.resolve();
  expect(expo.calls).toEqual([]);
  settle();
  await playing;
  await new ExpoAudioPlayer((() => expo.player) as never, mode).play('b.m4a');
  // Both players call the same `mode`, but the second gets the promise kept from the first. This
  // needs the module's promise to be unset at the start, so the other tests must not use the real
  // mode function.
  expect(set).toHaveBeenCalledTimes(1);
  expect(order).toEqual([
    'mode {"playsInSilentMode":true,"interruptionMode":"doNotMix","allowsRecording":false,' +
      '"shouldPlayInBackground":false,"shouldRouteThroughEarpiece":false}',
  ]);
  expect(expo.calls).toEqual(['play', 'play']);
});

test('playing a finished item again starts it from the beginning', async () => {
  const { player, expo } = make();
  await player.play('a.m4a');
  expo.status({ playing: true, duration: 3, currentTime: 1 });
  expo.status({ playing: false, duration: 3, currentTime: 3, didJustFinish: true });
  await player.play('a.m4a');
  // The address is the same, so there is no `replace`; the seek comes only from the `completed`
  // state.
  expect(expo.calls).toEqual(['play', 'seek 0', 'play']);
});
