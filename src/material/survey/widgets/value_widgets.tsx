/*
 * Draws four kinds of survey question: yes/no box, rating, computed expression and matrix. Each
 * component gets its enabled flag, error text and setter from `useElementState`, and the editable
 * ones write an answer through `base.setValue`. The yes/no box and the rating also keep a local
 * copy of the answer for drawing, whereas the matrix draws from a map that it changes in place.
 * Rating and matrix build their radio behaviour with `radioGroup`, which reports a choice by its
 * index, so the arrays passed to it must keep the order of the drawn buttons.
 */
import MaterialIcons from '@/components/icons/material_icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { radioGroup } from '@/components/radio_group';
import { ZelkonColors } from '@/components/theme';
import { useTextLanguage } from '@/l10n/text_language';

import { textForm } from '../data/json';
import type { SurveyElementBooleanData, SurveyElementRatingData } from '../data/simple_elements';
import type { SurveyElementExpressionData, SurveyElementMatrixData } from '../data/structured_elements';
import { SurveyValueData } from '../data/survey_value_data';
import { choiceRow } from './choice_widgets';
import {
  elementBoxStyle,
  ElementTitle,
  questionErrorProps,
  SurveyColors,
  TitleAndDescription,
  useElementState,
  type ElementProps,
} from './element_base';

/** A box for true or false; unanswered shows the undecided look. */
export function BooleanComponent({ elementData, onValueChanged }: ElementProps<SurveyElementBooleanData>) {
  const base = useElementState(elementData, onValueChanged);
  // Read from the element on mount only; later drawing follows the taps. Null is kept apart from
  // false because it has an icon and a checked state of its own.
  const [shown, setShown] = useState<boolean | null>(() => elementData.value);
  const tap = () => {
    if (!base.enabled) return;
    // False after true and after the undecided look; true after false.
    const next = shown === false;
    // The local copy and the stored answer are set together, so the icon matches what was handed
    // to `setValue`. Starting from null, the first tap stores false and the second stores true.
    setShown(next);
    base.setValue(next);
  };
  // Compared strictly with true and false, so that null falls through to the undecided icon
  // instead of looking like an unticked box.
  const icon =
    shown === true ? 'check-box' : shown === false ? 'check-box-outline-blank' : 'indeterminate-check-box';
  return (
    <Pressable
      style={styles.box}
      onPress={tap}
      disabled={!base.enabled}
      testID={`survey-element-${elementData.name}`}
      accessibilityRole="checkbox"
      accessibilityLabel={elementData.title}
      aria-checked={shown === null ? 'mixed' : shown}
      aria-disabled={!base.enabled}
      {...questionErrorProps(elementData, base)}
    >
      <TitleAndDescription elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <View style={styles.row}>
        <MaterialIcons
          name={icon}
          size={24}
          color={base.enabled ? ZelkonColors.primary : ZelkonColors.disabled}
          testID={`survey-boolean-${elementData.name}`}
        />
        {elementData.title ? <Text style={styles.beside}>{elementData.title}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The rates as a wrapping row of boxes; the answer's box is marked. */
export function RatingComponent({ elementData, onValueChanged }: ElementProps<SurveyElementRatingData>) {
  const base = useElementState(elementData, onValueChanged);
  // An unanswered question starts at -1n, so rates of zero and above are all drawn unmarked until
  // one is chosen.
  const [shown, setShown] = useState<bigint>(() => elementData.value ?? -1n);
  // Accepts only whole numbers: "3" gives 3n, while "3.5" and "abc" give null. The test must come
  // before `BigInt`, which throws on those two and would turn an empty text into 0n.
  const rate = (text: string) => {
    if (!/^-?\d+$/.test(text)) return null;
    return BigInt(text);
  };
  // Rates whose value is not a whole number stay in the list with a null value. They are still
  // drawn, but disabled, and the indexes used by `radio`, the keys and the test IDs keep matching.
  const rates = (elementData.rateValues ?? []).map((r) => ({ r, value: rate(textForm(r.value)) }));
  // Shared by a press and by the radio group's callback. A null rate changes neither the mark nor
  // the answer.
  const choose = (value: bigint | null) => {
    if (value === null) return;
    setShown(value);
    base.setValue(value);
  };
  // Takes one entry per rate in drawing order; the index it reports is looked up in the same
  // `rates` array.
  const radio = radioGroup(
    rates.map(({ value }) => ({
      checked: value !== null && value === shown,
      enabled: base.enabled && value !== null,
    })),
    (i) => choose(rates[i].value),
  );
  return (
    <View style={styles.rating} testID={`survey-element-${elementData.name}`}>
      <ElementTitle elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <View
        style={styles.rates}
        role="radiogroup"
        aria-label={elementData.title || undefined}
        testID={`survey-rates-${elementData.name}`}
        {...questionErrorProps(elementData, base)}
      >
        {rates.map(({ r, value }, i) => {
          // Bigints compare by value here, so a stored 3n marks the rate parsed from "3". The null
          // test keeps an unusable rate unmarked.
          const marked = value !== null && value === shown;
          return (
            <Pressable
              key={`${i}`}
              testID={`survey-rate-${elementData.name}-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={r.text}
              aria-checked={marked}
              aria-disabled={!base.enabled}
              disabled={!base.enabled || value === null}
              {...radio(i)}
              onPress={() => choose(value)}
              style={[
                styles.rate,
                marked && {
                  backgroundColor: base.enabled ? ZelkonColors.primary : SurveyColors.readOnlyMark,
                },
              ]}
            >
              <Text style={[styles.rateText, marked && styles.rateMarked]}>{r.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Text placed directly after the value: with the percent style, a value written as 45 reads "45%".
 * An unlisted style adds nothing.
 */
function suffixOf(element: SurveyElementExpressionData): string {
  switch (element.displayStyle) {
    case 'percent':
      return '%';
    case 'decimal':
      return '.';
    case 'curency':
      return element.currency ?? '';
    default:
      return '';
  }
}

/** A computed value; never edited. */
export function ExpressionComponent({
  elementData,
  onValueChanged,
  onCard,
}: ElementProps<SurveyElementExpressionData>) {
  const base = useElementState(elementData, onValueChanged);
  // A null result is shown as empty text and is not passed to `textForm`.
  const value = elementData.value === null ? '' : textForm(elementData.value);
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} />
      {elementData.expressionMessage ? (
        <Text style={styles.expressionMessage}>{elementData.expressionMessage}</Text>
      ) : null}
      <TextInput
        testID={`survey-expression-${elementData.name}`}
        accessibilityLabel={elementData.title}
        editable={false}
        value={`${value}${suffixOf(elementData)}`}
        style={styles.readOnly}
      />
    </View>
  );
}

/** A radio row per matrix row, one button per column. */
export function MatrixComponent({
  elementData,
  onValueChanged,
  onCard,
}: ElementProps<SurveyElementMatrixData>) {
  const base = useElementState(elementData, onValueChanged);
  const lang = useTextLanguage();
  // One map lives as long as the component. A stored answer's map is used directly, not copied, so
  // `choose` changes that same object; an unanswered question starts with an empty one.
  const [answers] = useState(() => elementData.value ?? new Map<string, SurveyValueData | null>());
  const columns = elementData.columns ?? [];
  // Rows are keyed by the text form of their value, so a second choice in a row replaces the
  // first. After answering two different rows the map holds two entries, and the whole map is
  // passed on each time.
  const choose = (row: SurveyValueData, column: SurveyValueData) => {
    answers.set(textForm(row.value), column);
    base.setValue(answers);
  };
  // The question is a group of rows, each row a radio group named by its statement.
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <View
        role="group"
        aria-label={elementData.title || undefined}
        testID={`survey-matrix-${elementData.name}`}
        {...questionErrorProps(elementData, base, false)}
      >
        {(elementData.rows ?? []).map((row, r) => {
          const chosen = answers.get(textForm(row.value));
          // Compares the text forms of the values, not the objects, so a stored answer still
          // matches when it is a separate object from the column. A row without an answer has no
          // chosen column.
          const isChosen = (column: SurveyValueData) =>
            !!chosen && textForm(chosen.value) === textForm(column.value);
          // Each row gets its own group, so a choice in one row leaves the others as they were.
          // The index reported is a column index.
          const radio = radioGroup(
            columns.map((column) => ({ checked: isChosen(column), enabled: base.enabled })),
            (c) => choose(row, columns[c]),
          );
          return (
            <View key={`${r}`} style={styles.matrixRow}>
              <Text style={styles.matrixLabel}>{row.text}</Text>
              <View
                style={styles.matrixColumns}
                role="radiogroup"
                aria-label={row.text}
                aria-required={elementData.isRequired || undefined}
                testID={`survey-matrix-row-${elementData.name}-${r}`}
              >
                {columns.map((column, c) =>
                  choiceRow({
                    key: `${c}`,
                    label: column.text,
                    chosen: isChosen(column),
                    enabled: base.enabled,
                    // The same `choose` as in the radio callback, so both ways of choosing store
                    // the same answer.
                    onPress: () => choose(row, column),
                    testID: `survey-matrix-${elementData.name}-${r}-${c}`,
                    language: lang(column.text),
                    radio: radio(c),
                  }),
                )}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * For the marked rate, a background is layered over `rate` and `rateMarked` over `rateText`. Later
 * entries in a style array win, so the marked box gets white text on a coloured ground.
 */
const styles = StyleSheet.create({
  box: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  beside: { flex: 1, marginLeft: 8, fontSize: 15, color: '#242833' },
  rating: { paddingVertical: 8 },
  rates: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 8 },
  rate: { borderRadius: 10, padding: 10, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E4E7EB' },
  rateText: { fontSize: 16, fontWeight: '900', color: SurveyColors.unmarked },
  rateMarked: { color: '#FFFFFF' },
  expressionMessage: { color: SurveyColors.expression },
  readOnly: { borderBottomWidth: 1, borderColor: '#E4E7EB', paddingVertical: 6, color: '#555B66' },
  matrixRow: { paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E4E7EB' },
  matrixLabel: { fontSize: 15, color: '#242833', paddingBottom: 2 },
  matrixColumns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
});
