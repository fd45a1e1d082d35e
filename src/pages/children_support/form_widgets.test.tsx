import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateField } from './form_widgets';

test.each([
  ['2020-12-27', 'Date of Birth 2020-12-27'],
  ['', 'Date of Birth'],
])('a date field showing "%s" is named "%s"', (text, name) => {
  render(
    <DateField testID="birthday" label="Date of Birth" text={text} errorText={null} onPress={() => {}} />,
  );
  expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('birthday'));
});
