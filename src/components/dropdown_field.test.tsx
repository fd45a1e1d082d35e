import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { closeTopOverlay, overlayStore } from '@/framework/overlays';

import { DropdownField, type DropdownFieldLook } from './dropdown_field';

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
  expect(screen.getByTestId('f')).toHaveTextContent(/^China\(\+86\)/);
  expect(screen.queryByTestId('f-option-+86')).toBeNull();
  fireEvent.press(screen.getByTestId('f'));
  expect(screen.getByTestId('f-option-+86')).toHaveTextContent('China(+86)');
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
  act(() => {
    expect(closeTopOverlay()).toBe(true);
  });
  expect(screen.queryByTestId('f-option-+86')).toBeNull();
  expect(screen.getByTestId('f')).toBeCollapsed();
  expect(onChange).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('f'));
  fireEvent.press(screen.getByTestId('f-option-Legal_Guardian'));
  expect(overlayStore.getState().entries).toEqual([]);
  expect(closeTopOverlay()).toBe(false);
});
