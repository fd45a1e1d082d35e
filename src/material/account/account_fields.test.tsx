/*
 * Renders the phone form with its code row, and a password field in error, then checks the style
 * that reaches each native input. Jest lifts the mock above the imports, which matters because
 * account_fields builds its look once, while it loads.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { TextEditingController } from '@/framework/text_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';

import { AccountTextField, PhoneCodeFields } from './account_fields';

// What the web variant gives: Jest resolves the phone variant, which adds nothing.
jest.mock('@/platform/text_input_style', () => ({
  ownUnderlineInputStyle: { outlineStyle: 'none' },
  closesKeyboardOnTapOutside: true,
}));

beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});

test('every field keeps its own underline and takes the platform focus style, with an error too', () => {
  render(
    <>
      <PhoneCodeFields
        id="f"
        form={{
          countryCode: '+86',
          phoneEditController: new TextEditingController(),
          codeEditController: new TextEditingController(),
        }}
        onRegionChange={() => {}}
        send={{ label: 'Send', enabled: true, onSend: () => {} }}
      />
      <AccountTextField
        testID="f-password"
        label="Password"
        controller={new TextEditingController()}
        errorText="Passwords do not match"
        secure
      />
    </>,
  );
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  // Phone, code and password. The code field is there because `send` is given; with null the count
  // would be two.
  expect(inputs).toHaveLength(3);
  for (const input of inputs) {
    // The look passes nested style arrays, so they are flattened before the match.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      outlineStyle: 'none',
      borderBottomWidth: 1,
    });
  }
});
