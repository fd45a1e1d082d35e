/*
 * Checks the carousel's own timer with fake time: turning, wrapping, and leaving no timer behind.
 * The dots serve as the visible sign of the current banner.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { banner } from '@/testing/course_test_fixtures';
import { BannerListComponent, bannerInterval } from './banner_list_component';

// The dots are out of the accessibility tree (each banner is named instead).
const hidden = { includeHiddenElements: true };
/**
 * Gives the position of the first selected dot, or -1 when none of the three is selected.
 */
const selectedDot = () =>
  [0, 1, 2].findIndex((i) => screen.getByTestId(`banner-dot-${i}`, hidden).props['aria-selected']);

// Fake timers must be in place before the render, since the carousel starts its interval on
// mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the carousel turns by its own timer, wraps around, and stops it when removed', () => {
  const banners = [banner('course', 'a'), banner('course', 'b'), banner('link', 'c')];
  const { unmount } = render(<BannerListComponent bannerList={banners} onPress={() => {}} />);
  expect(selectedDot()).toBe(0);
  act(() => jest.advanceTimersByTime(bannerInterval));
  expect(selectedDot()).toBe(1);
  // Two more turns from 1 pass through 2 and wrap to 0.
  act(() => jest.advanceTimersByTime(2 * bannerInterval));
  expect(selectedDot()).toBe(0);
  unmount();
  // A count of zero shows that unmounting cleared the interval.
  expect(jest.getTimerCount()).toBe(0);
});

test('one banner shows one dot and needs no timer', () => {
  render(<BannerListComponent bannerList={[banner('course', 'a')]} onPress={() => {}} />);
  expect(screen.getAllByTestId(/^banner-dot-/, hidden)).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});
