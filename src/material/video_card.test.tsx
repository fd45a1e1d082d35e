/*
 * Checks the card against a fake player and fake screen services: playing on mount, the clean-up
 * on unmount and the error text. `openCard` must run in each test, because it sets the `services`
 * that `afterEach` restores.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeVideoController } from '@/platform/video/fake';
import { fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { MVVideoCard } from './video_card';

let services: FakeScreens;
afterEach(() => services.restore());

function openCard(onExitVideo?: () => void) {
  services = fakeScreenServices();
  const { video } = services;
  const controller = new FakeVideoController();
  const view = render(<MVVideoCard controller={controller} onExitVideo={onExitVideo} />);
  return { controller, video, view };
}

test('the card plays at once; leaving calls onExitVideo once, back in portrait with the bars shown', () => {
  const onExit = jest.fn();
  const { controller, video, view } = openCard(onExit);
  expect(controller.calls).toEqual(['play']);
  // Hiding the bars first makes the later `false` prove that leaving changed them.
  video.setSystemBarsHidden(true);
  view.unmount();
  expect(onExit).toHaveBeenCalledTimes(1);
  expect(video.portraitLocks).toBe(1);
  expect(video.systemBarsHidden).toBe(false);
  // The player stays the caller's.
  expect(controller.disposed).toBe(false);
});

test('a player error shows the error text instead of the picture', () => {
  const { controller } = openCard();
  expect(screen.getByTestId('video-card-player')).toBeTruthy();
  // The value changes outside a press or render, so `act` lets the card render again before the
  // checks.
  act(() => controller.setValue({ hasError: true }));
  expect(screen.getByTestId('video-card-error')).toHaveTextContent('Video player had error');
  expect(screen.queryByTestId('video-card-player')).toBeNull();
  // The close button must outlive the player error, or the user could not leave.
  expect(screen.getByTestId('video-card-close')).toBeTruthy();
});

test('a card without onExitVideo closes without calling anything', () => {
  const { view, video } = openCard();
  expect(() => view.unmount()).not.toThrow();
  // The portrait lock does not depend on a callback being given.
  expect(video.portraitLocks).toBe(1);
});
