/*
 * Feeds the wheel taps, scroll events, key presses and layout events, and checks what reaches
 * onChange and where the wheel scrolls itself. Each test renders the same four years through show,
 * which hands back a fresh mock. The clock is faked, so a scroll chooses nothing until the test
 * moves time past the settling delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ScrollWheel, WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from './scroll_wheel';

const items = [2000, 2001, 2002, 2003].map((v) => ({ value: v, label: String(v) }));

/**
 * The default 2001 is row 1 of 0 to 3, so a turn in either direction has a row to land on.
 */
function show(value = 2001) {
  const onChange = jest.fn();
  render(<ScrollWheel testID="year" label="Year" value={value} items={items} onChange={onChange} />);
  return onChange;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

// The clock has to be faked before the wheel sets its settling timer, or advancing it would not
// fire that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap on a row turns to it; the shown one is the value', () => {
  const onChange = show();
  expect(screen.getByTestId('year')).toHaveProp('accessibilityValue', { text: '2001' });
  // The browser's slider needs its place in the column as a number, and the text said for it.
  expect(screen.getByTestId('year')).toHaveProp('aria-valuetext', '2001');
  // This is the row's index, not the year: 2001 stands second in the items, so 1.
  expect(screen.getByTestId('year').props['aria-valuenow']).toBe(1);
  fireEvent.press(screen.getByTestId('year-2003'));
  expect(onChange).toHaveBeenCalledWith(2003);
});

// With rows 40 high, 80 / 40 is row 2; 104 / 40 = 2.6 rounds to row 3; 360 / 40 = 9 is clamped to
// the last row, 3.
test.each([
  ['on a row', 2 * WHEEL_ROW_HEIGHT, 2002],
  ['between two rows, nearer the lower', 2.6 * WHEEL_ROW_HEIGHT, 2003],
  ['past the end', 9 * WHEEL_ROW_HEIGHT, 2003],
])('a scroll that stops %s chooses the nearest row, once still', (_case, y, chosen) => {
  const onChange = show();
  scrollTo(y);
  // One millisecond short of the delay nothing may be reported; the next one completes it.
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS - 1));
  expect(onChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onChange).toHaveBeenCalledWith(chosen);
});

test('a scroll that comes back to the value reports nothing', () => {
  const onChange = show();
  // An offset of 48 is 8 away from the row placed at 40, so it counts as a turn and starts the
  // timer, but 1.2 rounds back to row 1, whose value is already set.
  scrollTo(1.2 * WHEEL_ROW_HEIGHT);
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  expect(onChange).not.toHaveBeenCalled();
});

test('the column is named, and the keyboard reaches it', () => {
  show();
  expect(screen.getByTestId('year')).toHaveProp('accessibilityLabel', 'Year');
  expect(screen.getByTestId('year')).toHaveProp('tabIndex', 0);
});

// ArrowUp moves to the next item, here the later year. At either end the step is clamped to the
// same row, so nothing is reported, yet the key is still kept from the page.
test.each([
  ['ArrowUp', 2001, 2002],
  ['ArrowDown', 2001, 2000],
  ['ArrowUp', 2003, null],
  ['ArrowDown', 2000, null],
])('%s on the wheel at %s turns it one row (%s)', (key, value, chosen) => {
  const onChange = show(value);
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('year'), 'keyDown', { key, preventDefault });
  expect(preventDefault).toHaveBeenCalled();
  if (chosen === null) expect(onChange).not.toHaveBeenCalled();
  else expect(onChange).toHaveBeenCalledWith(chosen);
});

test('other keys are left alone', () => {
  const onChange = show();
  const preventDefault = jest.fn();
  // Tab has to keep its default action, or the focus could not leave the wheel.
  fireEvent(screen.getByTestId('year'), 'keyDown', { key: 'Tab', preventDefault });
  expect(preventDefault).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});

test('the column is the one keyboard stop: neither its scroller nor its rows take the focus', () => {
  show();
  expect(screen.UNSAFE_getByType(ScrollView).props.tabIndex).toBe(-1);
  for (const item of items) expect(screen.getByTestId(`year-${item.value}`)).toHaveProp('tabIndex', -1);
});

/** Where the column was last put by the wheel itself. */
function placedAt(): unknown {
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  return scroller.scrollTo.mock.lastCall?.[0];
}

test.each([
  [
    'once the column has its rows',
    () => fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 320, 960),
  ],
  [
    'once the column has its height',
    () =>
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
      }),
  ],
  [
    'after a turn by the keyboard',
    () => fireEvent(screen.getByTestId('year'), 'keyDown', { key: 'ArrowUp', preventDefault: () => {} }),
  ],
])('the row of the value is put in the band at once %s', (_case, happen) => {
  const onChange = show(2001);
  // Mounting has already placed the row once; clearing that call means placedAt can only see what
  // the event under test caused.
  (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo.mockClear();
  happen();
  // Only the key press reports a value: it moves from row 1 to row 2, so y is 80. The layout
  // events leave row 1, at 40.
  const row = onChange.mock.calls.length > 0 ? 2 : 1;
  expect(placedAt()).toEqual({ y: row * WHEEL_ROW_HEIGHT, animated: false });
  // The scroll that puts it there is the wheel's own: it turns nothing.
  scrollTo(row * WHEEL_ROW_HEIGHT);
  // Waiting out the full delay shows that the echoed scroll started no timer; the one call allowed
  // is the key press's own.
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  expect(onChange.mock.calls.length).toBeLessThanOrEqual(1);
});
