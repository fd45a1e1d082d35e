/*
 * Draws the survey's three choice questions: one answer as radio rows, several as tick boxes, or
 * one from a drop-down, each with an optional typed "other" answer. Each widget keeps what is
 * drawn as chosen in local state and writes the answer through `setValue` of `useElementState`,
 * which also runs the required check and redraws. The two can differ: an "other" row may be chosen
 * while the answer is still null. Typed text reaches the answer when its field commits, not on
 * each key.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { staticText } from '@/components/static_text';
import { materialGlyph } from '@/components/icons/material_glyph';
import { pressableRow } from '@/components/pressable_row';
import { radioGroup, type RadioProps } from '@/components/radio_group';
import { ZelkonColors } from '@/components/theme';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { useTextLanguage } from '@/l10n/text_language';

import type {
  SurveyElementCheckboxData,
  SurveyElementDropdownData,
  SurveyElementSelectData,
} from '../data/choice_elements';
import { textForm } from '../data/json';
import { SurveyValueData } from '../data/survey_value_data';
import { CommittingTextInput } from './committing_text_input';
import {
  elementBoxStyle,
  ElementTitle,
  FieldError,
  TitleAndDescription,
  questionErrorProps,
  useElementState,
  useFieldCheck,
  type ElementProps,
} from './element_base';

/**
 * The value that marks a typed answer in the radio and tick box questions, where the typed words
 * go in `text`. The drop-down stores its typed answer differently, see `commitOther`.
 */
const OTHER = 'other';
/**
 * Compares values by their text form and ignores `text`, so two "other" entries with different
 * typed words count as the same entry.
 */
const sameValue = (a: SurveyValueData, b: SurveyValueData) => textForm(a.value) === textForm(b.value);

/**
 * One choice as a radio or tick box row. A function, not a component: a long questionnaire draws
 * hundreds of rows, and each component layer (its fiber and hooks) added up. `language` is what the
 * caller's `useTextLanguage` gives for the label.
 */
export function choiceRow(props: {
  key: string;
  label: string;
  chosen: boolean;
  enabled: boolean;
  multiple?: boolean;
  onPress: () => void;
  testID: string;
  language: object;
  /** A radio's place in its group (`radioGroup`). */
  radio?: RadioProps;
}): React.ReactElement {
  const icon = props.multiple
    ? props.chosen
      ? 'check-box'
      : 'check-box-outline-blank'
    : props.chosen
      ? 'radio-button-checked'
      : 'radio-button-unchecked';
  // A disabled row gets no press handler at all, so callers can pass `onPress` without checking
  // `enabled` themselves.
  return pressableRow({
    key: props.key,
    style: styles.row,
    onPress: props.enabled ? props.onPress : undefined,
    testID: props.testID,
    accessibilityRole: props.multiple ? 'checkbox' : 'radio',
    accessibilityLabel: props.label,
    'aria-checked': props.chosen,
    language: props.language,
    radio: props.radio,
    children: (
      <>
        {materialGlyph(icon, 22, props.enabled ? ZelkonColors.primary : ZelkonColors.disabled)}
        {staticText({ style: props.enabled ? styles.label : styles.labelDisabled, children: props.label })}
      </>
    ),
  });
}

/** The typed answer's field is named by its question and the "other" row it belongs to. */
export function otherFieldLabel(title: string | null | undefined, otherLabel: string): string {
  return title ? `${title} ${otherLabel}` : otherLabel;
}

function OtherField(props: {
  name: string;
  label: string;
  initial: string;
  enabled: boolean;
  onCommit: (text: string) => void;
  error?: string | null;
}) {
  // Holds the keystrokes until the field commits. `initial` is read on mount only, so a later
  // change of it does not reset the field; when the row is left and chosen again, the new field
  // starts from the committed text.
  const [text, setText] = useState(props.initial);
  return (
    <View style={styles.otherField}>
      <CommittingTextInput
        testID={`survey-other-input-${props.name}`}
        accessibilityLabel={props.label}
        style={[styles.input, !props.enabled && styles.disabled]}
        value={text}
        editable={props.enabled}
        onChangeText={setText}
        onCommit={props.onCommit}
        onSubmit={props.onCommit}
      />
      <FieldError text={props.error ?? null} testID={`survey-other-error-${props.name}`} />
    </View>
  );
}

/** One answer of the choices or, with "other", a typed one. */
export function SelectionComponent({
  elementData,
  onValueChanged,
  onCard,
}: ElementProps<SurveyElementSelectData>) {
  const base = useElementState(elementData, onValueChanged);
  const t = useAppLocalizations();
  const lang = useTextLanguage();
  const otherLabel = elementData.otherText || t.other;
  // What is drawn as chosen, kept apart from the stored answer. An empty pair stands for no choice
  // yet, so the code below need not handle null.
  const [current, setCurrent] = useState(
    () => elementData.value ?? new SurveyValueData({ value: '', text: '' }),
  );
  // The text typed under "other" outlives choosing another row, as in the multiple choice.
  const [otherText, setOtherText] = useState(() => (current.value === OTHER ? current.text : ''));
  const choose = (pair: SurveyValueData) => {
    // A pair equal to the current one writes nothing, so a repeated tap or commit does not run the
    // checks and the change callback again.
    if (pair.equals(current)) return;
    setCurrent(pair);
    base.setValue(pair.isEmpty ? null : pair);
  };
  const chooseOther = () => {
    // Tapping the chosen "other" row again keeps what was committed under it.
    if (current.value === OTHER) return;
    const pair = new SurveyValueData({ value: OTHER, text: otherText });
    setCurrent(pair);
    // The row shows as chosen at once, but without typed text the answer is null, so a required
    // question still counts as unanswered. Text committed earlier is stored again straight away.
    base.setValue(otherText === '' ? null : pair);
  };
  const choices = elementData.choices ?? [];
  // Index `i` counts the drawn rows: with three choices, 0 to 2 are choices and 3 is the "other"
  // row. The extra test against OTHER keeps a listed choice whose own value is 'other' from
  // showing as checked together with that row.
  const chosenAt = (i: number) =>
    i < choices.length
      ? textForm(current.value) === textForm(choices[i].value) && current.value !== OTHER
      : current.value === OTHER;
  const rows = choices.length + (elementData.hasOther ? 1 : 0);
  // The entries must stand in the order the rows are drawn, choices first and "other" last,
  // because `radio(i)` and the callback both find a row by its index.
  const radio = radioGroup(
    Array.from({ length: rows }, (_, i) => ({ checked: chosenAt(i), enabled: base.enabled })),
    (i) =>
      i < choices.length
        ? choose(new SurveyValueData({ value: choices[i].value, text: choices[i].text }))
        : chooseOther(),
  );
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <ElementTitle elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <View
        role="radiogroup"
        aria-label={elementData.title || undefined}
        testID={`survey-choices-${elementData.name}`}
        {...questionErrorProps(elementData, base)}
      >
        {choices.map((choice, i) =>
          choiceRow({
            key: `${i}`,
            label: choice.text,
            chosen: chosenAt(i),
            enabled: base.enabled,
            onPress: () => choose(new SurveyValueData({ value: choice.value, text: choice.text })),
            testID: `survey-choice-${elementData.name}-${i}`,
            language: lang(choice.text),
            radio: radio(i),
          }),
        )}
        {elementData.hasOther
          ? choiceRow({
              key: 'other',
              label: otherLabel,
              chosen: chosenAt(choices.length),
              enabled: base.enabled,
              onPress: chooseOther,
              testID: `survey-choice-${elementData.name}-other`,
              language: lang(otherLabel),
              radio: radio(choices.length),
            })
          : null}
      </View>
      {/* The typed answer stands outside the group: a radio group holds radios only. */}
      {elementData.hasOther && current.value === OTHER ? (
        <OtherField
          name={elementData.name ?? ''}
          label={otherFieldLabel(elementData.title, otherLabel)}
          initial={otherText}
          enabled={base.enabled}
          onCommit={(text) => {
            // Keeps the text outside `current`, which is replaced when another row is chosen;
            // `chooseOther` reads it to bring the typed answer back.
            setOtherText(text);
            choose(new SurveyValueData({ value: OTHER, text }));
          }}
        />
      ) : null}
    </View>
  );
}

/** Any number of the choices, in the order ticked, and an "other" answer. */
export function CheckboxComponent({
  elementData,
  onValueChanged,
  onCard,
}: ElementProps<SurveyElementCheckboxData>) {
  const base = useElementState(elementData, onValueChanged);
  const t = useAppLocalizations();
  const lang = useTextLanguage();
  const otherLabel = elementData.otherText || t.other;
  // There is no setter because `change` edits this array in place. React sees no new state from
  // that, so the rows are redrawn by the `redraw` inside `base.setValue`. The array may be the
  // element's own value, not a copy.
  const [selected] = useState<SurveyValueData[]>(() => elementData.value ?? []);
  const otherEntry = selected.find((v) => v.value === OTHER) ?? null;
  // Separate from the list so that the row and its text field are drawn from their own state;
  // `tickOther` has to change both together.
  const [otherTicked, setOtherTicked] = useState(otherEntry !== null);
  const [otherText, setOtherText] = useState(otherEntry?.text ?? '');
  const [otherError, setOtherError] = useState<string | null>(null);
  // Runs with the page's checks, apart from the required check: a ticked "other" without text
  // fails even if other boxes are ticked or the question is optional. The message is read from
  // `AppLocalizations.current` because the check runs outside drawing.
  useFieldCheck(() => {
    const failed = elementData.hasOther && otherTicked && otherText === '';
    setOtherError(failed ? AppLocalizations.current.requiredQuestion : null);
    return !failed;
  });

  // Removes an entry with the same value before adding the new one, so a value is held at most
  // once and a changed one moves to the end. With [other 'x', b], committing 'y' gives [b, other
  // 'y'].
  const change = (pair: SurveyValueData, ticked: boolean) => {
    if (pair.isEmpty) return;
    const at = selected.findIndex((v) => sameValue(v, pair));
    if (at >= 0) selected.splice(at, 1);
    if (ticked) selected.push(pair);
    // An emptied list is stored as null, because the required check looks for null or undefined
    // and would take an empty array for an answer.
    base.setValue(selected.length > 0 ? selected : null);
  };
  const tickOther = (ticked: boolean, text: string) => {
    setOtherTicked(ticked);
    change(new SurveyValueData({ value: OTHER, text }), ticked);
  };
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <View
        role="group"
        aria-label={elementData.title || undefined}
        testID={`survey-choices-${elementData.name}`}
        {...questionErrorProps(elementData, base, false)}
      >
        {elementData.choices.map((choice, i) => {
          // Looked up on each draw by value, so a restored answer ticks its box even if its `text`
          // differs from the choice's.
          const ticked = selected.some((v) => sameValue(v, choice));
          return choiceRow({
            key: `${i}`,
            multiple: true,
            label: choice.text,
            chosen: ticked,
            enabled: base.enabled,
            onPress: () => change(new SurveyValueData({ value: choice.value, text: choice.text }), !ticked),
            testID: `survey-choice-${elementData.name}-${i}`,
            language: lang(choice.text),
          });
        })}
        {elementData.hasOther ? (
          <>
            {choiceRow({
              key: 'other',
              multiple: true,
              label: otherLabel,
              chosen: otherTicked,
              enabled: base.enabled,
              // Unticking passes the committed text along but does not clear `otherText`, so
              // ticking the row again restores it.
              onPress: () => tickOther(!otherTicked, otherText),
              testID: `survey-choice-${elementData.name}-other`,
              language: lang(otherLabel),
            })}
            {otherTicked ? (
              <OtherField
                name={elementData.name ?? ''}
                label={otherFieldLabel(elementData.title, otherLabel)}
                initial={otherText}
                enabled={base.enabled}
                error={otherError}
                onCommit={(text) => {
                  setOtherText(text);
                  // Text takes the error away at once; an empty commit leaves the message as it is
                  // until the next check.
                  if (text !== '') setOtherError(null);
                  const stored = selected.find((v) => v.value === OTHER);
                  // Skips a commit that changes nothing. The done key commits and leaving the
                  // field commits again; without this test the second would move "other" to the
                  // end of the list and report a change once more.
                  if (stored?.text !== text) tickOther(true, text);
                }}
              />
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Value of the caption item, which stands for nothing picked. The leading NUL character keeps it
 * apart from ordinary choice values and from null, which is not used as an item value here.
 */
const NONE = '\u0000none';

/** A drop-down of the choices; the "other" item asks for a typed answer. */
export function DropdownComponent({
  elementData,
  onValueChanged,
  onCard,
}: ElementProps<SurveyElementDropdownData>) {
  const base = useElementState(elementData, onValueChanged);
  // Null when the question has no "other" or no caption for it; the item is then left out, with no
  // fallback to a translated word as in the other two widgets.
  const otherText = elementData.hasOther && elementData.otherText ? elementData.otherText : null;
  const stored = elementData.value;
  // Turns the stored answer back into an item value. A typed answer is recognized by its `text`
  // being the "other" caption: with caption 'Else', { text: 'Else', value: 'cat' } picks 'Else',
  // while any other answer picks the text form of its value.
  const [picked, setPicked] = useState<string | null>(() => {
    if (!stored) return null;
    if (otherText !== null && stored.text === otherText) return otherText;
    return textForm(stored.value);
  });
  // For a typed answer the words are in `value`, so 'cat' from the example above refills the
  // field; for a listed choice the field starts empty.
  const [typed, setTyped] = useState(() =>
    stored && otherText !== null && stored.text === otherText ? textForm(stored.value) : '',
  );
  const onChanged = (item: string) => {
    // Going back to the caption item does not clear an answer, and a report of the item already
    // picked is dropped so that it can't write again.
    if (item === NONE || item === picked) return;
    setPicked(item);
    if (otherText !== null && item === otherText) {
      // The answer of the item picked before must not remain while the typed one is awaited, so it
      // is null until the text field commits.
      base.setValue(null);
      return;
    }
    // Picker items carry text forms, so the choice is found again by that form and stored as the
    // original object, with its value's own type.
    const choice = elementData.choices?.find((c) => textForm(c.value) === item);
    if (choice) base.setValue(choice);
  };
  const commitOther = (text: string) => {
    // Text counts only while the "other" item is picked; otherwise a late commit would overwrite
    // the choice made since.
    if (otherText === null || picked !== otherText) return;
    const now = elementData.value;
    // The done key and leaving the field both commit, and the second finds its text already
    // stored. Empty text is let through so that clearing the field stores null.
    if (text !== '' && now && textForm(now.value) === text) return;
    base.setValue(text === '' ? null : new SurveyValueData({ text: otherText, value: text }));
  };
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <Picker
        testID={`survey-dropdown-${elementData.name}`}
        accessibilityLabel={elementData.title}
        {...questionErrorProps(elementData, base)}
        enabled={base.enabled}
        selectedValue={picked ?? NONE}
        onValueChange={(v) => onChanged(String(v))}
        style={styles.picker}
      >
        <Picker.Item label={elementData.optionsCaption ?? ''} value={NONE} />
        {(elementData.choices ?? []).map((c, i) => (
          <Picker.Item key={`${i}`} label={c.text} value={textForm(c.value)} />
        ))}
        {otherText !== null ? <Picker.Item label={otherText} value={otherText} /> : null}
      </Picker>
      {otherText !== null && picked === otherText ? (
        <CommittingTextInput
          testID={`survey-other-input-${elementData.name}`}
          accessibilityLabel={otherFieldLabel(elementData.title, otherText)}
          style={[styles.input, styles.gap]}
          value={typed}
          editable={base.enabled}
          onChangeText={setTyped}
          onCommit={commitOther}
          onSubmit={commitOther}
        />
      ) : null}
    </View>
  );
}

/**
 * `styles` below takes its `input` from here, so a change to this border or padding also alters
 * the typed-answer fields in this module.
 */
export const choiceStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#C8CDD2',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    color: '#242833',
  },
});

/**
 * The 30 of `otherField` is the row's icon size of 22 plus the label's left margin of 8, which
 * lines the typed answer up with the labels; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, marginLeft: 8, fontSize: 15, color: '#242833' },
  disabled: { color: '#9E9E9E', opacity: 0.7 },
  labelDisabled: { flex: 1, marginLeft: 8, fontSize: 15, color: '#9E9E9E', opacity: 0.7 },
  otherField: { marginLeft: 30 },
  input: choiceStyles.input,
  gap: { marginTop: 10 },
  picker: { minHeight: 40 },
});
