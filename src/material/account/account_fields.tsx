import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ButtonType, roundedShape } from '@/components/buttons/button_type';
import { GeneralButton } from '@/components/buttons/general_button';
import { MaterialIcon } from '@/components/icon_font';
import { ZelkonColors } from '@/components/theme';
import type { FocusNode, TextEditingController } from '@/framework/text_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ownUnderlineInputStyle } from '@/components/field_frame';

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
  testID: string;
}

/** A labelled single-line field bound to its controller; the error text, when set, stands under it. */
export function AccountTextField({
  label,
  controller,
  focusNode,
  keyboardType,
  secure,
  errorText,
  maxLength,
  freeText = false,
  testID,
}: AccountTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        ref={(input) => focusNode?.attach(input)}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        maxLength={maxLength}
        autoCapitalize={freeText ? undefined : 'none'}
        autoCorrect={freeText ? undefined : false}
        style={[styles.input, ownUnderlineInputStyle, errorText ? styles.inputError : null]}
      />
      {errorText ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

export interface RegionChoice {
  readonly code: string;
  readonly label: string;
}

/** The region drop-down: the selected entry; a tap opens the list, a choice closes it. */
export function RegionField({
  label,
  entries,
  value,
  onChange,
  errorText,
  testID,
}: {
  label: string;
  entries: readonly RegionChoice[];
  value: string | null;
  onChange: (code: string) => void;
  errorText?: string | null;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const selected = entries.find((e) => e.code === value);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(!open)}
        style={[styles.input, styles.dropdown]}
      >
        <Text style={styles.inputText}>{selected?.label ?? ''}</Text>
        <MaterialIcon name={open ? 'menu-up' : 'menu-down'} size={20} color={ZelkonColors.greyText} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {entries.map((entry) => (
            <Pressable
              key={entry.code}
              testID={`${testID}-option-${entry.code}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChange(entry.code);
              }}
              style={styles.option}
            >
              <Text style={[styles.inputText, entry.code === value ? styles.optionSelected : null]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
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
      <RegionField
        testID={`${id}-region`}
        label={l10n.region}
        entries={regionEntries(l10n)}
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
