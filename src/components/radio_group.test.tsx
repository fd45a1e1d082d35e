/*
 * Checks the keyboard rules of `radioGroup` on a small drawn group: which radio Tab reaches and
 * where the arrows move the choice. `Group` keeps the chosen index in state and redraws on each
 * choice, so the tests read results back from the drawn props. The seeded test walks a plain index
 * beside the group and compares the two after every key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { radioGroup, radioTabStop } from './radio_group';

const press = (key: string) => ({ key, preventDefault: jest.fn() });

/** A group of radios, some of which cannot be chosen; the chosen one starts as `initial`. */
function Group({ enabled, initial }: { enabled: readonly boolean[]; initial: number | null }) {
  const [chosen, setChosen] = useState(initial);
  const radio = radioGroup(
    enabled.map((e, i) => ({ checked: i === chosen, enabled: e })),
    setChosen,
  );
  return (
    <View role="radiogroup">
      {enabled.map((e, i) => (
        <Pressable
          key={i}
          testID={`r${i}`}
          role="radio"
          aria-checked={i === chosen}
          disabled={!e}
          {...radio(i)}
          onPress={() => setChosen(i)}
        />
      ))}
    </View>
  );
}

const tabStops = () => screen.getAllByRole('radio').filter((r) => r.props.tabIndex === 0);
/**
 * Gives -1 when none is checked. `queryByRole` throws on several matches, so a group with two
 * checked radios fails too.
 */
const checked = () =>
  screen.getAllByRole('radio').findIndex((r) => r === screen.queryByRole('radio', { checked: true }));

test.each([
  ['the checked radio', [true, true, true], 1, 1],
  ['the first radio while none is checked', [true, true, true], null, 0],
  ['the first that can be chosen', [false, true, true], null, 1],
  ['none when none can be chosen', [false, false], null, -1],
])('Tab reaches %s', (_case, enabled, initial, stop) => {
  // The rule is checked twice, first as the bare function and then as the `tabIndex` values the
  // drawn radios get.
  expect(radioTabStop(enabled.map((e, i) => ({ checked: i === initial, enabled: e })))).toBe(stop);
  render(<Group enabled={enabled} initial={initial} />);
  expect(tabStops().map((r) => r.props.testID)).toEqual(stop < 0 ? [] : [`r${stop}`]);
});

/** A small seeded generator, so a failing run can be repeated. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The state stays below 2^31, so the result is at least 0 and under 1, and
    // `Math.floor(random() * n)` is a valid index. A product past 2^53 is rounded, but identically
    // on each run.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

test.each([1, 2, 3, 4, 5])(
  'seed %i: arrows go round the radios that can be chosen, choosing each',
  (seed) => {
    const random = seeded(seed);
    // Gives 2 to 6 radios, each enabled about seven times in ten.
    const enabled = Array.from({ length: 2 + Math.floor(random() * 5) }, () => random() > 0.3);
    // At least one radio must be enabled: otherwise `model` starts at -1 and the `do` loop below
    // never ends.
    enabled[Math.floor(random() * enabled.length)] = true;
    let model = enabled.indexOf(true);
    render(<Group enabled={enabled} initial={model} />);
    const keys = ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft', 'Home', 'a'];
    for (let step = 0; step < 30; step++) {
      const key = keys[Math.floor(random() * keys.length)];
      const event = press(key);
      fireEvent(screen.getByTestId(`r${model}`), 'keyDown', event);
      const dir = key === 'ArrowDown' || key === 'ArrowRight' ? 1 : key.startsWith('Arrow') ? -1 : 0;
      if (dir !== 0) {
        // Adding the length keeps the index from going negative: with 4 radios, up from 0 gives (0
        // - 1 + 4) % 4 = 3. A lone enabled radio comes back to itself.
        do model = (model + dir + enabled.length) % enabled.length;
        while (!enabled[model]);
      }
      // An arrow is taken from the browser even when the choice stays put; `Home` and `a` are left
      // alone.
      expect(event.preventDefault).toHaveBeenCalledTimes(dir === 0 ? 0 : 1);
      expect(checked()).toBe(model);
      expect(tabStops().map((r) => r.props.testID)).toEqual([`r${model}`]);
    }
  },
);

test('arrows with a modifier key are left to the browser', () => {
  render(<Group enabled={[true, true]} initial={0} />);
  fireEvent(screen.getByTestId('r0'), 'keyDown', { ...press('ArrowDown'), altKey: true });
  expect(checked()).toBe(0);
});
