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

export interface AccountTextFieldProps {
  label: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  errorText?: string | null;
  maxLength?: number;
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

/** The region drop-down and the phone field every phone form starts with; test ids `<id>-region`, `<id>-phone`. */
export function PhoneFields({
  id,
  countryCode,
  onRegionChange,
  phoneController,
  phoneFocusNode,
  regionErrorText,
  phoneErrorText,
}: {
  id: string;
  countryCode: string | null;
  onRegionChange: (code: string) => void;
  phoneController: TextEditingController;
  phoneFocusNode?: FocusNode;
  regionErrorText?: string | null;
  phoneErrorText?: string | null;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <DropdownField
        testID={`${id}-region`}
        label={l10n.region}
        look={dropdownLook}
        entries={regionEntries(l10n).map((entry) => ({ value: entry.code, label: entry.label }))}
        value={countryCode}
        errorText={regionErrorText}
        onChange={onRegionChange}
      />
      <AccountTextField
        testID={`${id}-phone`}
        label={l10n.mobile}
        controller={phoneController}
        focusNode={phoneFocusNode}
        errorText={phoneErrorText}
        keyboardType="number-pad"
      />
    </>
  );
}

/** The code field with the send-code button beside it; test ids `<id>-code`, `<id>-send-code`. */
export function CodeFields({
  id,
  controller,
  focusNode,
  errorText,
  sendLabel,
  sendEnabled,
  onSend,
}: {
  id: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  errorText?: string | null;
  sendLabel: string;
  sendEnabled: boolean;
  onSend: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.codeRow}>
      <View style={styles.fill}>
        <AccountTextField
          testID={`${id}-code`}
          label={l10n.verificationCode}
          controller={controller}
          focusNode={focusNode}
          errorText={errorText}
          keyboardType="number-pad"
        />
      </View>
      <View style={styles.codeButton}>
        <SendCodeButton testID={`${id}-send-code`} label={sendLabel} enabled={sendEnabled} onPress={onSend} />
      </View>
    </View>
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
