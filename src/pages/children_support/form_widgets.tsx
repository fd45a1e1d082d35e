import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '@/components/icon_font';
import { argb, ZelkonColors } from '@/components/theme';
import type { TextEditingController } from '@/framework/text_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { subjectColors, type Choice } from './subject_form';

/* The fields of the child forms: the name with its counter, the read-only date, drop-downs, colours. */

export function ErrorLine({ text, testID }: { text: string | null | undefined; testID: string }) {
  return text ? (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  ) : null;
}

export function NameField({
  label,
  controller,
  errorText,
  editable = true,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  errorText: string | null;
  editable?: boolean;
  testID: string;
}) {
  const text = controller.text;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        editable={editable}
        maxLength={20}
        onChangeText={(next) => controller.setText(next)}
        style={[styles.input, editable ? null : styles.disabled]}
      />
      <View style={styles.under}>
        <ErrorLine text={errorText} testID={`${testID}-error`} />
        <Text style={styles.counter}>{`${text.length}/20`}</Text>
      </View>
    </View>
  );
}

export function DateField({
  label,
  text,
  errorText,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  errorText: string | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.input, styles.row]}
      >
        <Text testID={`${testID}-text`} style={styles.inputText}>
          {text}
        </Text>
        <MaterialIcon name="calendar-month" size={25} color={ZelkonColors.primary} />
      </Pressable>
      <ErrorLine text={errorText} testID={`${testID}-error`} />
    </View>
  );
}

/** A drop-down: the chosen entry; a tap opens the list, a choice closes it. */
export function ChoiceField({
  label,
  choices,
  value,
  errorText,
  onChange,
  testID,
}: {
  label: string;
  choices: readonly Choice[];
  value: string | null;
  errorText: string | null;
  onChange: (value: string) => void;
  testID: string;
}) {
  const t = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const chosen = choices.find((c) => c.value === value);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(!open)}
        style={[styles.input, styles.row]}
      >
        <Text style={styles.inputText}>{chosen ? t[chosen.label] : ''}</Text>
        <MaterialIcon name={open ? 'menu-up' : 'menu-down'} size={20} color={ZelkonColors.greyText} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {choices.map((c) => (
            <Pressable
              key={c.value}
              testID={`${testID}-option-${c.value.replace(/\s/g, '_')}`}
              accessibilityRole="menuitem"
              accessibilityLabel={t[c.label]}
              onPress={() => {
                setOpen(false);
                onChange(c.value);
              }}
              style={styles.option}
            >
              <Text style={[styles.inputText, c.value === value ? { color: ZelkonColors.primary } : null]}>
                {t[c.label]}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ErrorLine text={errorText} testID={`${testID}-error`} />
    </View>
  );
}

/** The swatch colour of a colour text such as "0xff6cc1e9". */
export function swatchColor(color: string): string {
  return argb(parseInt(color.slice(2), 16));
}

export function ColorSwatches({
  selected,
  onSelect,
  disabled = false,
}: {
  selected: string | null;
  onSelect: (color: string) => void;
  disabled?: boolean;
}) {
  return (
    <View style={styles.swatches}>
      {subjectColors.map((color, i) => (
        <Pressable
          key={color}
          testID={`color-${color}`}
          accessibilityRole="radio"
          accessibilityLabel={color}
          accessibilityState={{ selected: color === selected, disabled }}
          disabled={disabled}
          onPress={() => onSelect(color)}
          style={[
            styles.swatch,
            { backgroundColor: swatchColor(color), marginRight: i === subjectColors.length - 1 ? 0 : 15 },
            color === selected ? styles.swatchSelected : null,
          ]}
        />
      ))}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  heading: { color: ZelkonColors.primary, fontSize: 16, marginTop: 20 },
  colorError: { color: 'red', fontSize: 12, minHeight: 16 },
  tips: { color: ZelkonColors.greyText, fontSize: 13, marginTop: 20 },
  save: {
    width: 295,
    height: 50,
    borderRadius: 25,
    backgroundColor: ZelkonColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  saveDisabled: { backgroundColor: ZelkonColors.disabled },
  saveText: { color: ZelkonColors.white, fontSize: 16, marginLeft: 6 },
});

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { color: ZelkonColors.greyText, fontSize: 13, marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: ZelkonColors.divider,
    paddingVertical: 8,
    fontSize: 16,
    color: ZelkonColors.titleText,
  },
  disabled: { color: ZelkonColors.greyText },
  inputText: { fontSize: 16, color: ZelkonColors.titleText, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  counter: { color: ZelkonColors.greyText, fontSize: 12, marginLeft: 'auto' },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  options: { borderWidth: 1, borderColor: ZelkonColors.divider, borderRadius: 4, marginTop: 4 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  swatches: { flexDirection: 'row', marginTop: 12 },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 0.5, borderColor: '#DDDDDD' },
  swatchSelected: {
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
