/*
 * Checks how the button reports itself and reacts to a press in three cases: ready, busy and
 * without a handler. Each case renders it, presses it once and compares the three outcomes as one
 * object, so a failure shows them side by side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ButtonType } from './button_type';
import { GeneralButton } from './general_button';

test.each([
  ['a ready button', { onPressed: true, busy: false }, { disabled: false, busy: false, pressed: true }],
  // Busy, it says so and ignores presses (yet is not drawn as a disabled control: see useBusyButton).
  ['a busy button', { onPressed: true, busy: true }, { disabled: true, busy: true, pressed: false }],
  [
    'a button without a press',
    { onPressed: false, busy: false },
    { disabled: true, busy: false, pressed: false },
  ],
])('%s', (_name, given, expected) => {
  const onPressed = jest.fn();
  render(
    <GeneralButton
      testID="b"
      buttonType={ButtonType.Raised}
      onPressed={given.onPressed ? onPressed : undefined}
      busy={given.busy}
      child={<Text>Save</Text>}
    />,
  );
  const button = screen.getByRole('button');
  fireEvent.press(button);
  // Comparing with true turns an absent state or field into false, so the expected values can be
  // plain booleans.
  expect({
    disabled: button.props.accessibilityState?.disabled === true,
    busy: button.props.accessibilityState?.busy === true,
    pressed: onPressed.mock.calls.length > 0,
  }).toEqual(expected);
});
