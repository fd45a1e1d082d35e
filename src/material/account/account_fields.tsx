import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { ButtonType, roundedShape } from '@/components/buttons/button_type';
import { GeneralButton } from '@/components/buttons/general_button';
import { DropdownField, type DropdownFieldLook } from '@/components/dropdown_field';
import { ZelkonColors } from '@/components/theme';
import type { FocusNode, TextEditingController } from '@/framework/text_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ownUnderlineInputStyle } from '@/components/field_frame';
import { UnderlineTextField, type UnderlineTextFieldLook } from '@/components/underline_field';

import { regionEntries } from './phone_rules';

/* The input widgets of the account forms: labelled fields, the region drop-down, the code row. */

interface AccountTextFieldProps {
  label: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  errorText?: string | null;
  maxLength?: number;
  /** A value is needed: the field says so. */
  required?: boolean;
  /** Ordinary text (a name): the keyboard may capitalise and correct it. */
  freeText?: boolean;
  onSubmitEditing?: () => void;
  testID: string;
}

/** A labelled single-line field bound to its controller; the error text, when set, stands under it. */
export function AccountTextField({ freeText = false, ...props }: AccountTextFieldProps) {
  return (
    <UnderlineTextField
      {...props}
      look={textLook}
      autoCapitalize={freeText ? undefined : 'none'}
      autoCorrect={freeText ? undefined : false}
    />
  );
}

/** What the phone form reads of a page's state: every phone form names these fields alike. */
interface PhoneCodeForm {
  readonly countryCode: string | null;
  readonly phoneEditController: TextEditingController;
  readonly codeEditController: TextEditingController;
  readonly phoneFocusNode?: FocusNode;
  readonly codeFocusNode?: FocusNode;
}

/** The send-code button of a phone form. */
interface SendCode {
  readonly label: string;
  readonly enabled: boolean;
  onSend(): void;
}

/**
 * The phone form of the code login, the registration and the phone binding: the region drop-down,
 * the phone field and, when `send` is given, the code field with its send button beside it. Test
 * ids `<id>-region`, `<id>-phone`, `<id>-code`, `<id>-send-code`.
 */
export function PhoneCodeFields({
  id,
  form,
  onRegionChange,
  send,
  errors = {},
}: {
  id: string;
  form: PhoneCodeForm;
  onRegionChange: (code: string) => void;
  /** None: the phone alone (the password login). */
  send: SendCode | null;
  errors?: { readonly region?: string | null; readonly phone?: string | null; readonly code?: string | null };
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <DropdownField
        testID={`${id}-region`}
        label={l10n.region}
        look={dropdownLook}
        entries={regionEntries(l10n).map((entry) => ({ value: entry.code, label: entry.label }))}
        value={form.countryCode}
        errorText={errors.region}
        onChange={onRegionChange}
      />
      <AccountTextField
        testID={`${id}-phone`}
        label={l10n.mobile}
        controller={form.phoneEditController}
        focusNode={form.phoneFocusNode}
        errorText={errors.phone}
        keyboardType="number-pad"
        required
      />
      {send ? (
        <View style={styles.codeRow}>
          <View style={styles.fill}>
            <AccountTextField
              testID={`${id}-code`}
              label={l10n.verificationCode}
              controller={form.codeEditController}
              focusNode={form.codeFocusNode}
              errorText={errors.code}
              keyboardType="number-pad"
              required
            />
          </View>
          <View style={styles.codeButton}>
            <SendCodeButton
              testID={`${id}-send-code`}
              label={send.label}
              enabled={send.enabled}
              onPress={send.onSend}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

function SendCodeButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <GeneralButton
      testID={testID}
      buttonType={ButtonType.Raised}
      buttonWidth={70}
      buttonHeight={33}
      shape={roundedShape(4)}
      color={ZelkonColors.secondaryHeader}
      disabledColor={ZelkonColors.disabled}
      onPressed={enabled ? onPress : undefined}
      child={<Text style={styles.sendText}>{label}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginBottom: 14 },
  label: { fontSize: 13, color: ZelkonColors.greyText, marginBottom: 4 },
  input: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: ZelkonColors.disabled,
    fontSize: 16,
    color: ZelkonColors.titleText,
    paddingVertical: 6,
  },
  inputError: { borderBottomColor: ZelkonColors.secondaryHeader },
  // The browser's own focus ring is off over these fields: the underline shows the focus instead.
  inputFocused: { borderBottomColor: ZelkonColors.primary },
  inputText: { fontSize: 16, color: ZelkonColors.titleText },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  options: {
    backgroundColor: ZelkonColors.white,
    borderRadius: 4,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionSelected: { color: ZelkonColors.primary, fontWeight: '600' },
  error: { color: ZelkonColors.secondaryHeader, fontSize: 12, marginTop: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeButton: { marginLeft: 12, marginBottom: 18 },
  sendText: { color: ZelkonColors.white, fontSize: 16 },
});

const frameLook = { field: styles.field, label: styles.label, error: styles.error };

const textLook: UnderlineTextFieldLook = {
  ...frameLook,
  input: [styles.input, ownUnderlineInputStyle],
  inputError: styles.inputError,
  inputFocused: styles.inputFocused,
};

const dropdownLook: DropdownFieldLook = {
  ...frameLook,
  trigger: [styles.input, styles.dropdown],
  text: styles.inputText,
  options: styles.options,
  option: styles.option,
  optionSelected: styles.optionSelected,
};
