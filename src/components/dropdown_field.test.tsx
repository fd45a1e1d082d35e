/*
 * Drives the drop-down through taps, key events and the overlay store, and checks what is drawn
 * and what `onChange` reports. The first tests use a two-entry list whose values differ from their
 * labels; the keyboard tests use five entries, two of which share a long beginning. The field is
 * controlled and no test feeds a reported value back, so the chosen entry stays the one first
 * passed in. Focus is read from the entries' `tabIndex`, since moving the browser's focus is
 * skipped off the web.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { closeTopOverlay, overlayStore } from '@/framework/overlays';

import { DropdownField, type DropdownFieldLook } from './dropdown_field';

/**
 * The selected style alone has content, so a bold label can come from nowhere but the mark on the
 * chosen entry.
 */
const styles = StyleSheet.create({
  field: {},
  label: {},
  trigger: {},
  text: {},
  options: {},
  option: {},
  selected: { fontWeight: '600' },
  error: {},
});

const look: DropdownFieldLook = {
  field: styles.field,
  label: styles.label,
  trigger: styles.trigger,
  text: styles.text,
  options: styles.options,
  option: styles.option,
  optionSelected: styles.selected,
  error: styles.error,
};

/**
 * The second value holds a blank and differs from its label in case, so a test can tell value,
 * label and test id apart.
 */
const entries = [
  { value: '+86', label: 'China(+86)' },
  { value: 'Legal Guardian', label: 'Legal guardian' },
];

function Field({
  value,
  onChange,
  errorText,
}: {
  value: string | null;
  onChange: (v: string) => void;
  errorText?: string;
}) {
  return (
    <DropdownField
      testID="f"
      label="Region"
      entries={entries}
      value={value}
      onChange={onChange}
      errorText={errorText}
      look={look}
    />
  );
}

test('shows the chosen label; a tap opens the list, a choice closes it and reports the value', () => {
  const onChange = jest.fn();
  render(<Field value="+86" onChange={onChange} />);
  // Anchored at the start only: the trigger draws the arrow icon after the label, and the pattern
  // leaves room for it.
  expect(screen.getByTestId('f')).toHaveTextContent(/^China\(\+86\)/);
  expect(screen.queryByTestId('f-option-+86')).toBeNull();
  fireEvent.press(screen.getByTestId('f'));
  expect(screen.getByTestId('f-option-+86')).toHaveTextContent('China(+86)');
  // The blank in the value becomes "_" in the test id alone; `onChange` must still get "Legal
  // Guardian" unchanged.
  fireEvent.press(screen.getByTestId('f-option-Legal_Guardian'));
  expect(onChange).toHaveBeenCalledWith('Legal Guardian');
  expect(screen.queryByTestId('f-option-+86')).toBeNull();
});

test('marks the chosen entry in the open list', () => {
  render(<Field value="+86" onChange={() => {}} />);
  fireEvent.press(screen.getByTestId('f'));
  const chosen = screen.getByTestId('f-option-+86');
  const other = screen.getByTestId('f-option-Legal_Guardian');
  expect(chosen).toHaveTextContent('China(+86)');
  expect(StyleSheet.flatten(chosen.findByType(Text).props.style)).toMatchObject({
    fontWeight: '600',
  });
  // Without this half the test would also pass if every entry were drawn bold.
  expect(StyleSheet.flatten(other.findByType(Text).props.style)).not.toMatchObject({
    fontWeight: '600',
  });
});

test('the error line stands under the field only while there is an error', () => {
  const { rerender } = render(<Field value={null} onChange={() => {}} />);
  expect(screen.queryByTestId('f-error')).toBeNull();
  rerender(<Field value={null} onChange={() => {}} errorText="Cannot be empty" />);
  expect(screen.getByTestId('f-error')).toHaveTextContent('Cannot be empty');
});

test('the back closes the open list as it closes a dialog; a list closed otherwise leaves no overlay', () => {
  const onChange = jest.fn();
  render(<Field value="+86" onChange={onChange} />);
  fireEvent.press(screen.getByTestId('f'));
  // (The open list is modal: the field under it is hidden from the queries meanwhile.)
  expect(screen.getByTestId('f', { includeHiddenElements: true })).toBeExpanded();
  // `closeTopOverlay` changes the field's state from outside an event, so `act` is needed for the
  // closed list to be drawn before the next checks.
  act(() => {
    expect(closeTopOverlay()).toBe(true);
  });
  expect(screen.queryByTestId('f-option-+86')).toBeNull();
  expect(screen.getByTestId('f')).toBeCollapsed();
  expect(onChange).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('f'));
  fireEvent.press(screen.getByTestId('f-option-Legal_Guardian'));
  // Choosing closes the list without going through the back, so the overlay entry has to leave by
  // the effect's cleanup. If it stayed, the next back would be spent on a list that is no longer
  // there.
  expect(overlayStore.getState().entries).toEqual([]);
  expect(closeTopOverlay()).toBe(false);
});

describe('the keys of a select-only combobox', () => {
  const many = [
    { value: 'F', label: 'Father' },
    { value: 'M', label: 'Mother' },
    { value: 'GF', label: 'Grandfather' },
    { value: 'GM', label: 'Grandmother' },
    { value: 'O', label: 'Other' },
  ];
  // The handlers call `preventDefault` on keys they act on, so the fake event must carry it;
  // `extra` adds modifiers such as `altKey`.
  const key = (k: string, extra: object = {}) => ({ key: k, preventDefault: jest.fn(), ...extra });
  const hidden = { includeHiddenElements: true };
  /** The entry the list's one Tab stop is on; null while the list is shut. */
  const focused = () =>
    screen.queryAllByRole('option').find((o) => o.props.tabIndex === 0)?.props.accessibilityLabel ?? null;
  const field = (value: string | null, onChange = jest.fn()) => {
    render(
      <DropdownField
        testID="f"
        label="Relationship"
        entries={many}
        value={value}
        onChange={onChange}
        look={look}
      />,
    );
    return onChange;
  };
  // Looked up among hidden elements too, because the open list hides the field from ordinary
  // queries.
  const onField = (k: string, extra?: object) =>
    fireEvent(screen.getByTestId('f', hidden), 'keyDown', key(k, extra));
  // The handler sits on the view around the entries, and `fireEvent` climbs from the first entry
  // to it. Which entry gets the event makes no difference: the moves start from the `active`
  // state.
  const inList = (k: string, extra?: object) =>
    fireEvent(screen.getAllByRole('option')[0], 'keyDown', key(k, extra));

  test.each([
    // what is chosen, the key on the shut field, the entry the open list starts on
    ['Mother', 'ArrowDown', {}, 'Mother'],
    [null, 'ArrowDown', {}, 'Father'],
    ['Mother', 'ArrowDown', { altKey: true }, 'Mother'],
    ['Mother', 'ArrowUp', {}, 'Mother'],
    ['Mother', 'Home', {}, 'Father'],
    [null, 'End', {}, 'Other'],
    [null, 'g', {}, 'Grandfather'],
  ])('chosen %s: %s %j opens the list at %s', (chosen, k, extra, start) => {
    // The table names entries by label but the field takes values: "Mother" becomes "M", and a
    // null label matches nothing and stays null.
    field(many.find((m) => m.label === chosen)?.value ?? null);
    expect(focused()).toBeNull();
    onField(k, extra);
    expect(screen.getByTestId('f', hidden)).toBeExpanded();
    expect(focused()).toBe(start);
  });

  test('in the open list the keys move the focus, Alt+Up chooses; letters lead to an entry', () => {
    jest.useFakeTimers();
    try {
      const onChange = field('F');
      onField('ArrowDown');
      // At index 0 the step up is clamped, max(0, 0 - 1) = 0, so the focus does not wrap round to
      // "Other".
      inList('ArrowUp');
      expect(focused()).toBe('Father');
      inList('ArrowDown');
      inList('ArrowDown');
      expect(focused()).toBe('Grandfather');
      inList('End');
      expect(focused()).toBe('Other');
      // Clamped at the other end as well: min(4, 4 + 1) = 4.
      inList('ArrowDown');
      expect(focused()).toBe('Other');
      inList('Home');
      expect(focused()).toBe('Father');
      // "g", "r", "a", "n", "d", "m" typed quickly: Grandmother.
      for (const c of 'grandm') inList(c);
      // "g" leads from Father to Grandfather (index 2); "gr" to "grand" still fit that entry, so
      // it stays; "grandm" no longer does, and the search goes on to index 3.
      expect(focused()).toBe('Grandmother');
      // Longer than the 500 ms pause, so the collected letters are dropped. Otherwise the next "m"
      // would make "grandmm", which no label begins with.
      act(() => jest.advanceTimersByTime(1000));
      // After a pause a letter starts over; the same letter again steps through its entries.
      inList('m');
      // The search goes round: from Grandmother past Other and Father to Mother.
      expect(focused()).toBe('Mother');
      act(() => jest.advanceTimersByTime(1000));
      inList('g');
      inList('g');
      // From Mother the first "g" reaches Grandfather; "gg" counts as one letter repeated and
      // steps on to Grandmother.
      expect(focused()).toBe('Grandmother');
      expect(onChange).not.toHaveBeenCalled();
      inList('ArrowUp', { altKey: true });
      expect(onChange).toHaveBeenCalledWith('GM');
      expect(screen.queryByTestId('f-option-F')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});
