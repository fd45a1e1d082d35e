/*
 * Checks that pressing either submit button makes an unchanged field error be announced again.
 * Form puts one labelled field and the chosen button inside a FormFrame, which is where the
 * button's useFormTry and the field meet. The test plays the page's part: it presses, then
 * rerenders with the error a failed try would set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FormFrame } from '@/components/field_frame';
import { UnderlineTextField } from '@/components/underline_field';
import { TextEditingController } from '@/framework/text_controller';

import { FloatingConfirmButton, PillButton } from './account_form';

const styles = StyleSheet.create({ any: {} });
const look = { field: styles.any, label: styles.any, error: styles.any, input: styles.any };

function Form({ error, button }: { error: string | null; button: 'pill' | 'floating' }) {
  // The lazy initial state keeps one controller across the rerenders, so the field stays bound to
  // the same object.
  const [controller] = React.useState(() => new TextEditingController());
  return (
    <PaperProvider>
      <FormFrame>
        <UnderlineTextField
          testID="phone"
          label="Phone"
          controller={controller}
          errorText={error}
          look={look}
        />
        {button === 'pill' ? (
          <PillButton testID="go" label="Go" enabled onPress={() => {}} />
        ) : (
          <FloatingConfirmButton testID="go" label="Go" gap={20} onPress={() => {}} />
        )}
      </FormFrame>
    </PaperProvider>
  );
}

test.each(['pill', 'floating'] as const)(
  "the account forms' %s button: a second failed try speaks its error again",
  async (button) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    try {
      const { rerender } = render(<Form error={null} button={button} />);
      fireEvent.press(screen.getByTestId('go'));
      rerender(<Form error="Invalid phone number" button={button} />);
      // Lets pending promises and effects settle before the next press.
      await act(async () => {});
      fireEvent.press(screen.getByTestId('go'));
      // The error text is the same as before, so the press alone accounts for the second
      // announcement.
      rerender(<Form error="Invalid phone number" button={button} />);
      await act(async () => {});
      expect(announce.mock.calls).toEqual([['Phone Invalid phone number'], ['Phone Invalid phone number']]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spy in place for the
      // next button.
      announce.mockRestore();
    }
  },
);
