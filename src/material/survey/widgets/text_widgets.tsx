/*
 * Draws the survey questions answered by typing or by picking a time: a one-line field, a box of
 * several lines, and a group of labelled boxes. Typed text lives in each widget's own state and is
 * stored only on a commit, which hands it to `setValue` from `useElementState`; a box of a group
 * first writes its item, then the group stores the map of all its answers. One-line fields and
 * group boxes check the text before storing it, and a message that blocks leaves the old answer in
 * place. Times skip the text state: a press opens the host's picker, and the picked time is stored
 * at once.
 */
import React, { useContext, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { labelWithValue } from '@/components/accessible_name';
import { fieldControlProps } from '@/components/field_frame';
import { AppLocalizations } from '@/l10n/app_localizations';

import { parseDecimal, textForm } from '../data/json';
import type { SurveyElementCommentData, SurveyElementTextData } from '../data/simple_elements';
import type { SurveyElementMultipleTextData } from '../data/structured_elements';
import type { SurveyTextItemData } from '../data/survey_value_data';
import { formatTimeOfDay, parseTimeOfDay, type TimeOfDay } from '../data/time_of_day';
import { choiceStyles } from './choice_widgets';
import { CommittingTextInput } from './committing_text_input';
import {
  elementBoxStyle,
  ElementTitle,
  FieldError,
  SurveyHostContext,
  TitleAndDescription,
  titleErrorShown,
  useElementState,
  useFieldCheck,
  type ElementProps,
} from './element_base';

/** A stored time that is not "HH:mm" shows the field empty instead of failing. */
function storedTime(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  try {
    // The parser throws on text it can't read; the catch turns that into null, which `TimeField`
    // draws as empty.
    return parseTimeOfDay(text);
  } catch {
    return null;
  }
}

/** The check under a typed field; null when the text passes. */
function textValidator(
  inputType: string,
  text: string,
  validators: readonly ({ validator(text: string): string | null } | null)[] | null,
): string | null {
  // Empty text passes before any validator runs, so a missing required answer is not reported from
  // here.
  if (!text) return null;
  // The number test comes ahead of the validators, so on a number field they only get text that
  // `parseDecimal` accepts.
  if (inputType === 'number' && parseDecimal(text) === null) return AppLocalizations.current.invalidNumber;
  // Null entries are skipped, and the first message that is not null ends the loop, an empty one
  // included, so the order of the list decides which message is given.
  for (const v of validators ?? []) {
    const message = v ? v.validator(text) : null;
    if (message !== null) return message;
  }
  return null;
}

/** An expression validator's check gives an empty message: it is shown but does not block. */
const blocks = (message: string | null) => message !== null && message !== '';

/**
 * The stored answer as text, used both to fill the field at first and to tell at a commit whether
 * anything changed. A time gives an empty string because `TimeField` formats it itself.
 */
function displayText(element: SurveyElementTextData): string {
  if (element.value === null) return '';
  if (element.inputType === 'time') return '';
  const shown = element.parseValue();
  return shown === null ? '' : textForm(shown);
}

/**
 * Holds no state of its own: the text comes from `value`, so a picked time appears once the parent
 * has stored it and draws again.
 */
function TimeField(props: {
  testID: string;
  label: string;
  value: TimeOfDay | null;
  enabled: boolean;
  onPicked: (time: TimeOfDay) => void;
}) {
  const host = useContext(SurveyHostContext);
  const open = async () => {
    // A host that offers no picker leaves the press without effect.
    if (!props.enabled || !host.pickTime) return;
    const now = new Date();
    // With nothing stored the picker starts at the present time: at 14:05 it gets hour 14, minute
    // 5.
    const initial = props.value ?? { hour: now.getHours(), minute: now.getMinutes() };
    const picked = await host.pickTime(initial, props.label);
    // Cancelling the picker changes nothing.
    if (picked) props.onPicked(picked);
  };
  const shown = props.value ? formatTimeOfDay(props.value) : '';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={labelWithValue(props.label, shown)}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={open}
      style={[choiceStyles.input, styles.time, !props.enabled && styles.disabled]}
    >
      <Text style={styles.timeText}>{shown}</Text>
    </Pressable>
  );
}

/** A one-line text, a number, or a time ("email" and other input types are typed as text). */
export function TextComponent({ elementData, onValueChanged, onCard }: ElementProps<SurveyElementTextData>) {
  const base = useElementState(elementData, onValueChanged);
  // The initializer runs on the first render only, so later renders keep what the user typed
  // instead of going back to the stored answer.
  const [text, setText] = useState(() => displayText(elementData));
  const [fieldError, setFieldError] = useState<string | null>(null);
  const fieldErrorId = useId();
  const isNumber = elementData.inputType === 'number';
  const check = (typed: string) => textValidator(elementData.inputType, typed, elementData.validators);
  // The check reads the text now in the field, committed or not, and passes when the message is
  // null or empty. A time has no typed text to check, hence the null.
  useFieldCheck(elementData.inputType === 'time' ? null : () => !blocks(check(text)));

  /** Commits the typed text; an invalid number keeps the old value and shows its message. */
  const commit = (typed: string, always: boolean) => {
    const message = check(typed);
    setFieldError(message);
    if (blocks(message)) return;
    // Leaving the field with its text unchanged stores nothing. `always` skips this comparison; it
    // is set when a number is submitted, so the done key stores the number again even if it is the
    // same.
    if (!always && typed === displayText(elementData)) return;
    base.setValue(typed === '' ? null : typed);
  };

  // This branch stays below the hooks, which must run in the same order on each render whatever
  // the input type.
  if (elementData.inputType === 'time') {
    const value = storedTime(elementData.value);
    return (
      <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
        <ElementTitle elementData={elementData} errorText={base.errorText} />
        <TimeField
          testID={`survey-time-${elementData.name}`}
          label={elementData.title}
          value={value}
          enabled={base.enabled}
          onPicked={(time) => {
            // The stored time is compared as text, so picking 09:30 over a stored "09:30" ends
            // here and reports no change.
            if (elementData.value === formatTimeOfDay(time)) return;
            base.setValue(time);
          }}
        />
      </View>
    );
  }
  // Two messages can belong to this field: `fieldError` from its own check, and `base.errorText`
  // from the element. The element's one is also drawn below the input when the question is not
  // required. Each id given to `fieldControlProps` is the id of the text it stands for, so the two
  // must stay paired.
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <ElementTitle elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <CommittingTextInput
        testID={`survey-input-${elementData.name}`}
        accessibilityLabel={elementData.title}
        {...fieldControlProps(elementData.isRequired, [
          { id: fieldErrorId, text: fieldError },
          {
            id: base.errorId,
            text: titleErrorShown(elementData, base) || !elementData.isRequired ? base.errorText : null,
          },
        ])}
        style={[choiceStyles.input, !base.enabled && styles.disabled]}
        value={text}
        editable={base.enabled}
        keyboardType={isNumber ? 'numeric' : 'default'}
        returnKeyType="done"
        onChangeText={(typed) => {
          setText(typed);
          // The message follows each keystroke, while the answer itself waits for the commit.
          setFieldError(check(typed));
        }}
        onCommit={(typed) => commit(typed, false)}
        onSubmit={(typed) => commit(typed, isNumber)}
      />
      <FieldError text={fieldError} testID={`survey-field-error-${elementData.name}`} id={fieldErrorId} />
      {!elementData.isRequired && base.errorText ? (
        <FieldError text={base.errorText} testID={`survey-error-${elementData.name}`} id={base.errorId} />
      ) : null}
    </View>
  );
}

/** Free text over several lines, committed when the box is left. */
export function CommentComponent({
  elementData,
  onValueChanged,
  onCard,
}: ElementProps<SurveyElementCommentData>) {
  const base = useElementState(elementData, onValueChanged);
  const [text, setText] = useState(() => elementData.value ?? '');
  const commit = (typed: string) => {
    // An empty box commits at every focus loss, so a required box shows its message.
    if (typed !== '' && typed === elementData.value) return;
    // A cleared box stores null, not an empty string.
    base.setValue(typed === '' ? null : typed);
  };
  // Without a row count the box gets 4 rows, a minimum height of 4 * 20 = 80; a count of 6 gives
  // 120.
  const rows = elementData.rows !== null ? Number(elementData.rows) : 4;
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} errorId={base.errorId} />
      <CommittingTextInput
        testID={`survey-input-${elementData.name}`}
        accessibilityLabel={elementData.title}
        {...fieldControlProps(elementData.isRequired, [
          { id: base.errorId, text: titleErrorShown(elementData, base) ? base.errorText : null },
        ])}
        style={[choiceStyles.input, { minHeight: rows * 20 }, !base.enabled && styles.disabled]}
        multiline
        numberOfLines={rows}
        placeholder={elementData.placeHolder ?? ''}
        value={text}
        editable={base.enabled}
        onChangeText={setText}
        onCommit={commit}
      />
    </View>
  );
}

/** A box stores a typed text as its own kind (a number, "HH:mm"). */
function setItemValue(item: SurveyTextItemData, value: string | TimeOfDay): void {
  item.value = value;
}

/**
 * The item's answer as the box shows it, for the first text and for the comparison in `commit`. A
 * time gives an empty string since `TimeField` draws it.
 */
function boxText(item: SurveyTextItemData): string {
  if (item.value === null || item.inputType === 'time') return '';
  return textForm(item.parseValue());
}

function TextBox({
  registerInput,
  focusNext,
  ...props
}: {
  item: SurveyTextItemData;
  owner: string;
  enabled: boolean;
  onCommitted: (item: SurveyTextItemData) => void;
  registerInput: (input: TextInput | null) => void;
  /** Moves the focus to the next box; none for the last box, whose done key closes the keyboard. */
  focusNext: (() => void) | null;
}) {
  const { item } = props;
  const [text, setText] = useState(() => boxText(item));
  const [error, setError] = useState<string | null>(null);
  // Built at each call, so the messages come from the localization current at that moment.
  const texts = () => ({
    requiredQuestion: AppLocalizations.current.requiredQuestion,
    invalidNumber: AppLocalizations.current.invalidNumber,
  });
  const check = (typed: string) => item.validator(item.inputType, typed, texts());
  useFieldCheck(
    item.inputType === 'time'
      ? null
      : () => {
          const message = check(text);
          // Unlike the check in `TextComponent`, this one also sets the message, so a box the user
          // never touched can show what it lacks.
          setError(message);
          return !blocks(message);
        },
  );
  const commit = (typed: string) => {
    const message = check(typed);
    setError(message);
    // Blocked text stays in the box with its message while the item keeps its old answer;
    // unchanged text is not reported again.
    if (blocks(message) || typed === boxText(item)) return;
    setItemValue(item, typed);
    // Shows the form the item gives back after storing, or the typed text where that form is
    // empty.
    setText(boxText(item) || typed);
    // Must follow the write to the item, because the parent reads `item.value` to update its map.
    props.onCommitted(item);
  };
  const label = `${item.isRequired ? '* ' : ''}${item.title}`;
  const testID = `survey-item-${props.owner}-${item.name}`;
  return (
    <View style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      {item.inputType === 'time' ? (
        <TimeField
          testID={testID}
          label={label}
          value={storedTime(item.value)}
          enabled={props.enabled}
          onPicked={(time) => {
            if (item.value === formatTimeOfDay(time)) return;
            setItemValue(item, time);
            props.onCommitted(item);
          }}
        />
      ) : (
        <CommittingTextInput
          testID={testID}
          accessibilityLabel={label}
          style={[choiceStyles.input, !props.enabled && styles.disabled]}
          value={text}
          editable={props.enabled}
          keyboardType={item.inputType === 'number' ? 'numeric' : 'default'}
          onChangeText={(typed) => {
            setText(typed);
            // Only numbers are checked while typing; other kinds wait for the commit or the field
            // check, so their messages don't appear halfway through a word.
            if (item.inputType === 'number') setError(check(typed));
          }}
          ref={registerInput}
          enterKeyHint={focusNext ? 'next' : 'done'}
          blurOnSubmit={!focusNext}
          onCommit={commit}
          onSubmit={(typed) => {
            // The text is committed before the focus moves on, and the focus moves even if the
            // text was blocked.
            commit(typed);
            focusNext?.();
          }}
        />
      )}
      <FieldError text={error} testID={`${testID}-error`} />
    </View>
  );
}

/** One labelled box per item; the answer is the map of item answers. */
export function MultipleTextComponent({
  elementData,
  onValueChanged,
  onCard,
}: ElementProps<SurveyElementMultipleTextData>) {
  const base = useElementState(elementData, onValueChanged);
  // One map serves the widget for as long as it is mounted: the stored one, edited in place, or a
  // new one if there is no answer yet. Item names are its keys, as they are for `inputs` and the
  // React keys, so they must be unique within the question.
  const [answers] = useState(() => elementData.value ?? new Map());
  const inputs = useRef(new Map<string, TextInput>());
  const onCommitted = (item: SurveyTextItemData) => {
    // An item without an answer is taken out of the map instead of being kept as null.
    if (item.value === null) answers.delete(item.name);
    else answers.set(item.name, item.value);
    // The same map object is passed each time, so a change can't be seen by comparing references.
    base.setValue(answers);
  };
  return (
    <View style={elementBoxStyle(onCard)} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} />
      {elementData.items.map((item, i, items) => {
        const next = items[i + 1];
        return (
          <TextBox
            key={item.name}
            item={item}
            owner={elementData.name ?? ''}
            enabled={base.enabled}
            onCommitted={onCommitted}
            registerInput={(input) => {
              // React calls this with null when the input goes away, which removes its entry, so
              // `focusNext` doesn't reach for an input no longer mounted.
              if (input) inputs.current.set(item.name, input);
              else inputs.current.delete(item.name);
            }}
            focusNext={next ? () => inputs.current.get(next.name)?.focus() : null}
          />
        );
      })}
    </View>
  );
}

/**
 * Where `disabled` is used it stands last in the style array, so its colours win over those of the
 * input style.
 */
const styles = StyleSheet.create({
  disabled: { color: '#9E9E9E', backgroundColor: '#F2F3F5' },
  time: { minHeight: 36, justifyContent: 'center' },
  timeText: { fontSize: 15, color: '#242833' },
  item: { paddingVertical: 4 },
  itemLabel: { color: '#555B66', paddingBottom: 2 },
});
