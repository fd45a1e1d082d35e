/*
 * Draws the input fields of the child forms on top of shared field components, adding labels,
 * looks and accessibility. Each field is controlled from outside: the form passes the current
 * value and error text in and gets changes back through a callback or a text controller, so
 * nothing typed or chosen is stored here. The date and colour fields also call the field state's
 * used function before they pass the user's action on. The style sheets and look objects at the
 * end are shared by the fields, and formStyles is exported as well.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { labelWithValue } from '@/components/accessible_name';
import { DropdownField, type DropdownFieldLook } from '@/components/dropdown_field';
import { FieldFrame, useFieldState } from '@/components/field_frame';
import { MaterialIcon } from '@/components/icon_font';
import { radioGroup } from '@/components/radio_group';
import { argb, ZelkonColors } from '@/components/theme';
import { UnderlineTextField, type UnderlineTextFieldLook } from '@/components/underline_field';
import type { TextEditingController } from '@/framework/text_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { subjectColorNames, subjectColors, type Choice } from './subject_form';

/* The fields of the child forms: the name with its counter, the read-only date, drop-downs, colours. */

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
  /**
   * Editable unless the form says otherwise; when it is false, the grey text style reaches the
   * field as the readOnly part of nameLook.
   */
  editable?: boolean;
  testID: string;
}) {
  return (
    <UnderlineTextField
      testID={testID}
      label={label}
      controller={controller}
      errorText={errorText}
      editable={editable}
      maxLength={20}
      counter
      required
      look={nameLook}
    />
  );
}

/**
 * Shows the date as text and never edits it: a press only calls onPress, and the caller opens the
 * picker and passes the new text back. An empty text leaves the line blank, and the accessible
 * name is then the label alone.
 */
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
    <FieldFrame label={label} required errorText={errorText} look={frameLook} testID={testID}>
      {({ control, used }) => (
        <Pressable
          testID={testID}
          // A combobox whose pop-up is the date sheet: it may say that it needs a value.
          role="combobox"
          accessibilityLabel={labelWithValue(label, text)}
          {...control}
          aria-haspopup="dialog"
          aria-expanded={false}
          onPress={() => {
            // The field is marked as used before the caller's handler runs, the same order as in
            // the colour choice.
            used();
            onPress();
          }}
          style={[styles.input, styles.row]}
        >
          <Text testID={`${testID}-text`} style={styles.inputText}>
            {text}
          </Text>
          <MaterialIcon name="calendar-month" size={25} color={ZelkonColors.primary} />
        </Pressable>
      )}
    </FieldFrame>
  );
}

/** A drop-down of the given choices, each under its localised label. */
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
  // Choices carry a text key, not a text, so the labels follow the current language while the
  // stored value stays the same: 'Female' is shown under the text of 'girl'.
  const t = useAppLocalizations();
  return (
    <DropdownField
      testID={testID}
      label={label}
      entries={choices.map((c) => ({ value: c.value, label: t[c.label] }))}
      value={value}
      errorText={errorText}
      required
      onChange={onChange}
      look={choiceLook}
    />
  );
}

/** The swatch colour of a colour text such as "0xff6cc1e9". */
function swatchColor(color: string): string {
  // Drops the "0x" and reads the rest as hexadecimal: "0xff6cc1e9" becomes the number 0xff6cc1e9,
  // with the alpha ff in the top byte. The text must have that two-character prefix, or colour
  // digits would be cut off.
  return argb(parseInt(color.slice(2), 16));
}

/**
 * The card colour: the heading, its error line (drawn red under it, an empty line while there is
 * none) and the swatches, one group of radios named by the heading, each by its colour's name.
 * Test ids: the error line `<id>-error`, the group `<id>-choices`, the swatches `color-<colour text>`.
 */
export function ColorChoice({
  label,
  selected,
  errorText,
  onSelect,
  disabled = false,
  testID,
}: {
  label: string;
  selected: string | null;
  errorText: string | null;
  onSelect: (color: string) => void;
  disabled?: boolean;
  testID: string;
}) {
  const t = useAppLocalizations();
  // The errorId goes on the error line and control on the group, which is how a screen reader gets
  // from the invalid group to the reason.
  const { control, errorId, used } = useFieldState({ label, required: true, errorText });
  // Both ways of choosing, a press and an arrow key, go through here, so each marks the field as
  // used before the form hears of the colour.
  const choose = (color: string) => {
    used();
    onSelect(color);
  };
  // The radio group knows the swatches only by index, so this list and the swatches drawn below
  // must both follow the order of subjectColors. Index 2, for example, is turned back into
  // '0xff6cc1e9'. When selected is null or a colour outside the list, no swatch is checked.
  const radio = radioGroup(
    subjectColors.map((color) => ({ checked: color === selected, enabled: !disabled })),
    (i) => choose(subjectColors[i]),
  );
  // In each swatch onPress comes after the spread of radio(i), so the handler given here is the
  // one that counts. The last swatch has no right margin: five swatches of 32 with four gaps of 15
  // make a row 220 wide.
  return (
    <>
      <Text style={formStyles.heading}>{label}</Text>
      <Text nativeID={errorId} testID={`${testID}-error`} style={formStyles.colorError}>
        {errorText ?? ''}
      </Text>
      <View
        testID={`${testID}-choices`}
        style={styles.swatches}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        {...control}
      >
        {subjectColors.map((color, i) => (
          <Pressable
            key={color}
            testID={`color-${color}`}
            accessibilityRole="radio"
            accessibilityLabel={t[subjectColorNames[color]]}
            aria-checked={color === selected}
            aria-disabled={disabled}
            disabled={disabled}
            {...radio(i)}
            onPress={() => choose(color)}
            style={[
              styles.swatch,
              { backgroundColor: swatchColor(color), marginRight: i === subjectColors.length - 1 ? 0 : 15 },
              color === selected ? styles.swatchSelected : null,
            ]}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The minHeight of colorError keeps the swatches in place when an error appears or goes. The save
 * button's radius is half its height, which gives it round ends.
 */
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

/**
 * Several of these styles are not used in the markup above but reach the shared components through
 * the look objects below. A swatch is a circle because its radius of 16 is half its side of 32.
 */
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
  optionSelected: { color: ZelkonColors.primary },
  swatches: { flexDirection: 'row', marginTop: 12 },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 0.5, borderColor: '#DDDDDD' },
  swatchSelected: {
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.35)',
    elevation: 6,
  },
});

/**
 * Must stay above nameLook and choiceLook, which spread it while the module loads. The components
 * further up can use all three because they read them only when rendering.
 */
const frameLook = { field: styles.field, label: styles.label, error: styles.error };

const nameLook: UnderlineTextFieldLook = {
  ...frameLook,
  input: styles.input,
  readOnly: styles.disabled,
  under: styles.under,
  counter: styles.counter,
};

/**
 * The trigger takes the same two styles as the date field's pressable, so a drop-down and a date
 * line up alike in the form.
 */
const choiceLook: DropdownFieldLook = {
  ...frameLook,
  trigger: [styles.input, styles.row],
  text: styles.inputText,
  options: styles.options,
  option: styles.option,
  optionSelected: styles.optionSelected,
};
