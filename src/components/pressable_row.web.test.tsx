/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable } from 'react-native';

import { pressableRow } from './pressable_row.web';

// Puts react-native-web behind both the row and the `Pressable` it is compared with, so both draw
// real DOM elements that answer DOM events.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React warns about updates inside `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The row drawn by `pressableRow`, or with `kit` by the kit's `Pressable` as the rows were before. */
function drawn(enabled: boolean, kit = false) {
  const onPress = jest.fn();
  const host = document.createElement('div');
  // The row listens for keyup on `document`, so the host has to be attached or a key let go inside
  // it would never bubble that far.
  document.body.append(host);
  const root = createRoot(host);
  const props = {
    testID: 'row',
    accessibilityRole: 'radio',
    accessibilityLabel: 'Often',
    'aria-checked': false,
  } as const;
  act(() =>
    root.render(
      <>
        {kit ? (
          <Pressable
            {...props}
            onPress={enabled ? onPress : undefined}
            disabled={!enabled}
            aria-disabled={!enabled}
          />
        ) : (
          pressableRow({
            ...props,
            key: 'a',
            style: { flexDirection: 'row' },
            onPress: enabled ? onPress : undefined,
            language: {},
            children: null,
          })
        )}
        <div tabIndex={0} data-testid="other" />
      </>,
    ),
  );
  const row = host.querySelector<HTMLElement>('[data-testid="row"]')!;
  const other = host.querySelector<HTMLElement>('[data-testid="other"]')!;
  // `bubbles` matters twice: React hears events at the root container, and the row's wait for
  // Enter ends in a listener on `document`.
  const key = (target: HTMLElement, type: 'keydown' | 'keyup', k: string, repeat = false) =>
    act(() => {
      target.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, repeat }));
    });
  const click = (altKey = false) =>
    act(() => {
      row.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey }));
    });
  // `done` unmounts the root and leaves the empty host in the body; lookups go through `host`, so
  // a later case cannot find an earlier row.
  return { onPress, row, other, key, click, done: () => act(() => root.unmount()) };
}

type Drawn = ReturnType<typeof drawn>;

/**
 * Each entry is a name, the presses expected of an enabled row, and the events to send. Three
 * tests run the same list, which holds the row and the kit's `Pressable` to equal counts.
 */
const roads: [string, number, (d: Drawn) => void][] = [
  ['a click', 1, (d) => d.click()],
  ['a click with Alt', 0, (d) => d.click(true)],
  [
    'Enter down and up on the row',
    1,
    (d) => (d.key(d.row, 'keydown', 'Enter'), d.key(d.row, 'keyup', 'Enter')),
  ],
  [
    'Enter held down (repeated) and let go',
    1,
    (d) => {
      d.key(d.row, 'keydown', 'Enter');
      // A repeated keydown finds the row already waiting and returns early, so three keydowns add
      // one keyup listener and end in one press, not three.
      d.key(d.row, 'keydown', 'Enter', true);
      d.key(d.row, 'keydown', 'Enter', true);
      d.key(d.row, 'keyup', 'Enter');
    },
  ],
  [
    'Enter down on the row, let go elsewhere',
    0,
    (d) => (d.key(d.row, 'keydown', 'Enter'), d.key(d.other, 'keyup', 'Enter')),
  ],
  ['Enter let go without going down on the row', 0, (d) => d.key(d.row, 'keyup', 'Enter')],
  [
    'Space (the page presses it as a click)',
    0,
    (d) => (d.key(d.row, 'keydown', ' '), d.key(d.row, 'keyup', ' ')),
  ],
];

test.each(roads)('an enabled row: %s presses it %d times', (_, presses, road) => {
  const d = drawn(true);
  road(d);
  expect(d.onPress).toHaveBeenCalledTimes(presses);
  expect(d.row.tabIndex).toBe(0);
  expect(d.row.getAttribute('role')).toBe('radio');
  expect(d.row.getAttribute('aria-checked')).toBe('false');
  expect(d.row.getAttribute('aria-label')).toBe('Often');
  expect(d.row.hasAttribute('aria-disabled')).toBe(false);
  d.done();
});

// Shows that the expected counts are the kit's own behaviour; a count changed for the row alone
// fails here.
test.each(roads)("the kit's pressable, as the rows were: %s presses it %d times too", (_, presses, road) => {
  const d = drawn(true, true);
  road(d);
  expect(d.onPress).toHaveBeenCalledTimes(presses);
  d.done();
});

// The listed count is ignored: without `onPress` the row gets no click or key handlers, so every
// entry must give zero.
test.each(roads)('a disabled row: %s never presses it', (_, _presses, road) => {
  const d = drawn(false);
  road(d);
  expect(d.onPress).not.toHaveBeenCalled();
  expect(d.row.tabIndex).toBe(-1);
  expect(d.row.getAttribute('aria-disabled')).toBe('true');
  d.done();
});

test('Enter let go after the row went away presses nothing, and the next row still answers', () => {
  const first = drawn(true);
  first.key(first.row, 'keydown', 'Enter');
  // Unmounting does not end the wait: the module-level `waiting` and its `document` listener
  // outlive the row.
  first.done();
  act(() => {
    // Sent on `document` itself, so the target is not the old row: the listener removes itself and
    // clears `waiting` without a press. The second row then starts a wait of its own.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  });
  expect(first.onPress).not.toHaveBeenCalled();
  const second = drawn(true);
  second.key(second.row, 'keydown', 'Enter');
  second.key(second.row, 'keyup', 'Enter');
  expect(second.onPress).toHaveBeenCalledTimes(1);
  second.done();
});
