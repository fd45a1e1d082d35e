/*
 * Opens the duration picker and draws its sheet by hand: `choiceTimePicker` puts an entry in the
 * overlay store, and the tests render what that entry builds. Turning wheels, confirming or
 * closing then settles the promise the picker returned. The store outlives a test, so it is
 * emptied after each one; the helpers take the first entry and would otherwise pick up an old
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { overlayStore } from '@/framework/overlays';
import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { Locale } from '@/locale/locale';

import { choiceTimePicker } from './duration_picker';
import { Themed } from '@/testing/fake_root';

function openPicker(initialTimer?: number | null) {
  const result = choiceTimePicker({ initialTimer });
  const [entry] = overlayStore.getState().entries;
  render(<Themed>{entry.build(entry.close)}</Themed>);
  return { result, entry };
}

/**
 * The handler is expected to go by `newValue`; `newIndex` stays 0 whatever the value.
 */
const turn = (testID: string, newValue: number) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { newValue, newIndex: 0 } });

afterEach(() => overlayStore.setState({ entries: [] }));

// 65,432 ms is 1 minute 5.432 seconds, which the wheels can show only as 1 minute 0 seconds.
// Getting it back whole proves the result is not rebuilt from the wheels.
test.each([
  ['between the wheel steps', 65_432, 65_432],
  ['absent', null, 0],
])('confirming at once returns the initial value (%s) exactly', async (_name, initial, expected) => {
  const { result, entry } = openPicker(initial);
  expect(entry.kind).toBe('sheet');
  fireEvent.press(screen.getByTestId('wheel-yes'));
  await expect(result).resolves.toBe(expected);
  expect(overlayStore.getState().entries).toHaveLength(0);
});

test('the turned wheels are returned on Yes; seconds come in steps of 10', async () => {
  const { result } = openPicker(0);
  const seconds = screen.getByTestId('timer-seconds').props.items.map((i: { value: number }) => i.value);
  expect(seconds).toEqual([0, 10, 20, 30, 40, 50]);
  // Each turn must keep what the earlier ones set; a lost one would show in the sum of 3,750
  // seconds.
  turn('timer-hours', 1);
  turn('timer-minutes', 2);
  turn('timer-seconds', 30);
  fireEvent.press(screen.getByTestId('wheel-yes'));
  await expect(result).resolves.toBe((3600 + 120 + 30) * 1000);
});

test.each([
  ['Close', () => fireEvent.press(screen.getByTestId('wheel-close'))],
  ['a tap outside', () => overlayStore.getState().entries[0].close()],
])('turning and then leaving by %s returns no value', async (_name, leave) => {
  // The turn makes 5 minutes 10 seconds pending, so `undefined` shows that the pending value is
  // dropped on leaving.
  const { result } = openPicker(10_000);
  turn('timer-minutes', 5);
  act(leave);
  await expect(result).resolves.toBeUndefined();
});

/** Opens the sheet drawn in `language`. */
function showIn(language: string) {
  choiceTimePicker({ initialTimer: 0 });
  const [entry] = overlayStore.getState().entries;
  render(
    <AppLocalizationScope locale={new Locale(language, '')}>
      <Themed>{entry.build(entry.close)}</Themed>
    </AppLocalizationScope>,
  );
}

// English joins number and unit with a space, while the Chinese expectations carry the number
// once, with a leading zero.
test.each([
  ['en', ['0 hours', '1 hour'], '5 min.', '30 sec.'],
  ['zh', ['00时', '01时'], '05分', '30秒'],
])('in %s each wheel item shows its number once', async (language, hours, minute, second) => {
  showIn(language);
  // `findByTestId` waits, so the labels may appear after the first render.
  const labels = async (testID: string) =>
    (await screen.findByTestId(testID)).props.items.map((i: { label: string }) => i.label);
  expect((await labels('timer-hours')).slice(0, 2)).toEqual(hours);
  expect((await labels('timer-minutes'))[5]).toBe(minute);
  // Index 3 is 30 seconds, as this wheel goes in tens.
  expect((await labels('timer-seconds'))[3]).toBe(second);
});

test.each([
  ['en', ['Hour', 'Minute', 'Second']],
  ['zh', ['时', '分', '秒']],
])('in %s each wheel is named in the language', async (language, names) => {
  showIn(language);
  const said = await Promise.all(
    ['timer-hours', 'timer-minutes', 'timer-seconds'].map(
      async (testID) => (await screen.findByTestId(testID)).props.accessibilityLabel,
    ),
  );
  expect(said).toEqual(names);
});
