/*
 * Renders the audio controls with mocked callbacks and checks the two time texts and which button
 * reaches which callback. Each case goes through one helper that fixes the lesson and returns the
 * mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AudioPlayerState } from '@/platform/audio/types';

import { lesson } from '@/testing/course_test_fixtures';
import { CourseAudioUI } from './course_audio_ui';

/**
 * The mocks are made anew per call, so counts from one rendering don't leak into the next. Both
 * step buttons are disabled unless a test turns them on.
 */
function show(
  position: number | null,
  duration: number | null,
  playerState: AudioPlayerState = 'stopped',
  canPrev = false,
  canNext = false,
) {
  const calls = { play: jest.fn(), pause: jest.fn(), change: jest.fn(), drawer: jest.fn() };
  render(
    <CourseAudioUI
      position={position}
      duration={duration}
      playerState={playerState}
      currentMedia={lesson('a1', 'Audio')}
      canPrev={canPrev}
      canNext={canNext}
      onPlay={calls.play}
      onPause={calls.pause}
      onChangeMedia={calls.change}
      openEndDrawer={calls.drawer}
    />,
  );
  return calls;
}

/**
 * Reads the raw children prop, which works because each time element holds a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// With no position yet, the large text falls back to the length: 187,500 ms is 187.5 s and reads
// 03:07, the half second dropped. A position of 0 is a real value and reads 00:00.
test.each([
  ['before any length', null, null, '', ''],
  ['before the first position', null, 187_500, '03:07', '03:07'],
  ['while playing', 61_000, 3_600_000, '01:01', '1:00:00'],
  ['after an error', 0, 0, '00:00', '00:00'],
])('%s the times read "%s" over "%s"', (_n, position, duration, large, small) => {
  show(position, duration);
  expect(text('audio-time-large')).toBe(large);
  expect(text('audio-time-small')).toBe(small);
});

test('play or pause by the state; previous and next only when allowed', () => {
  const playing = show(0, 1000, 'playing', false, true);
  fireEvent.press(screen.getByTestId('audio-pause'));
  // Previous is disabled here, so this press must leave no entry; the list of calls below holds
  // just "next".
  fireEvent.press(screen.getByTestId('audio-previous'));
  fireEvent.press(screen.getByTestId('audio-next'));
  fireEvent.press(screen.getByTestId('open-catalogue'));
  expect(playing.pause).toHaveBeenCalledTimes(1);
  expect(playing.change.mock.calls).toEqual([['next']]);
  expect(playing.drawer).toHaveBeenCalledTimes(1);
  // The first tree goes away before the second is rendered, so the test ids below can match one
  // tree only.
  screen.unmount();
  const paused = show(0, 1000, 'paused');
  fireEvent.press(screen.getByTestId('audio-play'));
  expect(paused.play).toHaveBeenCalledTimes(1);
});
