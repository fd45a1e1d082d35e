/*
 * Checks what the child form fields tell assistive technology and the keyboard: accessible names,
 * group roles, error links, Tab order and arrow keys. The fields are rendered directly and found
 * by role and name, then matched with the element of the expected test id, so name and role must
 * sit on the same element. The colour cases run in two languages and go from a valid choice to a
 * missing one by rerendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { Locale } from '@/locale/locale';

import { ColorChoice, DateField } from './form_widgets';

// With no date picked the name is the label alone, with no separator or blank left behind it.
test.each([
  ['2020-12-27', 'Date of Birth 2020-12-27'],
  ['', 'Date of Birth'],
])('a date field showing "%s" is named "%s"', (text, name) => {
  render(
    <DateField testID="birthday" label="Date of Birth" text={text} errorText={null} onPress={() => {}} />,
  );
  expect(screen.getByRole('combobox', { name })).toBe(screen.getByTestId('birthday'));
});

test.each([
  ['en', 'Orange', 'Blue'],
  ['zh', '橙色', '蓝色'],
])(
  'in %s the colours are one group named by the heading, each colour by its name',
  async (language, first, blue) => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <AppLocalizationScope locale={new Locale(language, '')}>
        <ColorChoice testID="c" label="Colour" selected="0xff6cc1e9" errorText="" onSelect={onSelect} />
      </AppLocalizationScope>,
    );
    const radios = await screen.findAllByRole('radio');
    const group = screen.getByTestId('c-choices');
    expect(radios).toHaveLength(5);
    expect(radios[0].props.accessibilityLabel).toBe(first);
    expect(screen.getByRole('radio', { name: blue, checked: true })).toBe(
      screen.getByTestId('color-0xff6cc1e9'),
    );
    // Looked up afresh on each call, so the checks after the rerender read the new props and not
    // those of the element held in group.
    const groupOf = () => screen.getByTestId('c-choices');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(group.props.accessibilityLabel).toBe('Colour');
    expect(group.props['aria-required']).toBe(true);
    // An empty error text counts as no error, and the attribute is then left out, not set to
    // false.
    expect(group.props['aria-invalid']).toBeUndefined();
    // With its error shown, the group is invalid and described by the line under the heading.
    rerender(
      <AppLocalizationScope locale={new Locale(language, '')}>
        <ColorChoice
          testID="c"
          label="Colour"
          selected={null}
          errorText="Cannot be empty"
          onSelect={onSelect}
        />
      </AppLocalizationScope>,
    );
    expect(groupOf().props['aria-invalid']).toBe(true);
    expect(groupOf().props['aria-describedby']).toBe(screen.getByTestId('c-error').props.nativeID);
    fireEvent.press(screen.getByTestId('color-0xff6cc1e9'));
    expect(onSelect).toHaveBeenCalledWith('0xff6cc1e9');
  },
);

test('the colours are one Tab stop, the chosen colour; an arrow chooses the next colour', () => {
  const onSelect = jest.fn();
  render(<ColorChoice testID="c" label="Colour" selected="0xff6cc1e9" errorText="" onSelect={onSelect} />);
  const radios = screen.getAllByRole('radio');
  expect(radios.filter((r) => r.props.tabIndex === 0)).toEqual([screen.getByTestId('color-0xff6cc1e9')]);
  const at = radios.indexOf(screen.getByTestId('color-0xff6cc1e9'));
  fireEvent(radios[at], 'keyDown', { key: 'ArrowRight', preventDefault: () => {} });
  // The modulo lets the last colour wrap to the first; here blue is at index 2 of 5, so index 3 is
  // expected.
  expect(onSelect).toHaveBeenCalledWith(radios[(at + 1) % radios.length].props.testID.slice('color-'.length));
});
