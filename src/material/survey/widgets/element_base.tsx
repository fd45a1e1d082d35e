import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fieldControlProps } from '@/components/field_frame';
import { staticText } from '@/components/static_text';
import { useShown } from '@/framework/use_load';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { TimePickerPlatform } from '@/platform/date_picker/time_picker_types';
import { useTextLanguage } from '@/l10n/text_language';

import type { SurveyElementData } from '../data/survey_element_data';
import type { FieldCheck } from '../runner/questionnaire_runner';
import type { ScrollWindow } from './scroll_window';

/** What an element widget reaches of the runner that shows it; every part is optional. */
export interface SurveyHost {
  register?(check: FieldCheck): () => void;
  /** The field being edited commits through this before a navigator button acts. */
  setFocusedCommit?(commit: (() => void) | null): void;
  clearFocusedCommit?(commit: () => void): void;
  /** A page move is under way: inputs are drawn disabled so no typed value is dropped. */
  readonly moving?: boolean;
  /** Asks for a time of day, for the question `label`; null when cancelled. */
  pickTime?(
    initial: { hour: number; minute: number },
    label: string,
  ): Promise<{ hour: number; minute: number } | null>;
  readonly timePicker?: TimePickerPlatform;
  /** A required question's error is shown (until the returned call); Next brings the first into view. */
  showsError?(error: ShownError): () => void;
  /** The scroll content on screen: the page draws the elements near it; without one, all. */
  readonly scrollWindow?: ScrollWindow;
}

/** A required question's error on screen: its text and where it is drawn. */
export interface ShownError {
  readonly text: string;
  readonly node: React.RefObject<Text | null>;
}

export const SurveyHostContext = createContext<SurveyHost>({});
/** A disabled panel disables everything inside it. */
export const ParentDisabledContext = createContext(false);
/**
 * The page's checks have run (a Next or Submit): an element drawn after that is checked as it is
 * drawn, so it shows the error it would have shown had it been drawn then.
 */
export const CheckedContext = createContext(false);

/** What a required element lacks: an answer, or a whole one; null when it lacks nothing. */
export function requiredLack(e: SurveyElementData): 'answer' | 'whole' | null {
  if (!e.isRequired) return null;
  if (e.value === null || e.value === undefined) return 'answer';
  if (e.needToComplete() && !e.completed()) return 'whole';
  return null;
}

export type ValueChanged = (value: unknown) => void;

export interface ElementProps<E extends SurveyElementData = SurveyElementData> {
  readonly elementData: E;
  readonly onValueChanged?: ValueChanged;
  /** Drawn as a card of the page: the widget's own view is the card (see `elementBoxStyle`). */
  readonly onCard?: boolean;
}

/** An element widget: it carries the element and the value-changed callback. */
export type ElementComponent<E extends SurveyElementData = SurveyElementData> = (
  props: ElementProps<E>,
) => React.ReactElement;

/** What the element widget base keeps for every element widget. */
interface ElementComponentState {
  readonly errorText: string | null;
  /** The id of the error's line, which describes the field while it shows. */
  readonly errorId: string;
  readonly setErrorText: React.Dispatch<React.SetStateAction<string | null>>;
  /** Writes an answer; false when the element refused it (its message is shown). */
  setValue(value: unknown, update?: boolean): boolean;
  validate(): boolean;
  readonly enabled: boolean;
  readonly host: SurveyHost;
  redraw(): void;
}

export const SurveyColors = {
  title: '#242833',
  error: '#E73F3B',
  description: '#8B9AA9',
  expression: '#F44336',
  readOnlyMark: '#9E9E9E',
  unmarked: '#A8AEB8',
} as const;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The widget base: registers the element's check with the runner, keeps its error text, and
 * writes answers through the element so a value the element refuses shows its message.
 */
export function useElementState<E extends SurveyElementData>(
  elementData: E,
  onValueChanged: ValueChanged | undefined,
  /** A further check after the required one: its message, or null when it passes. */
  extraCheck?: () => string | null,
): ElementComponentState {
  const host = useContext(SurveyHostContext);
  const parentDisabled = useContext(ParentDisabledContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const errorId = useId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useShown();
  const onChanged = useRef(onValueChanged);
  const extra = useRef(extraCheck);
  useEffect(() => {
    onChanged.current = onValueChanged;
    extra.current = extraCheck;
  });

  const validate = useCallback((): boolean => {
    const t = AppLocalizations.current;
    let ok = true;
    const lack = requiredLack(elementData);
    if (lack === 'answer') {
      const own = elementData.requiredErrorText;
      if (shown()) setErrorText(own ? own : t.requiredQuestion);
      ok = false;
    } else if (lack === 'whole') {
      if (shown()) setErrorText(t.completeQuestion);
      ok = false;
    }
    if (ok && extra.current) {
      const message = extra.current();
      if (message !== null) {
        if (shown()) setErrorText(message);
        ok = false;
      }
    }
    return ok;
  }, [elementData, shown]);

  useEffect(() => host.register?.(validate), [host, validate]);
  const checked = useContext(CheckedContext);
  const checkedWhenDrawn = useRef(checked);
  useEffect(() => {
    if (checkedWhenDrawn.current) validate();
  }, [validate]);

  /** Writes an answer; false when the element refused it (its message is shown). */
  const setValue = useCallback(
    (value: unknown, update = true): boolean => {
      try {
        (elementData as SurveyElementData<unknown>).setValue(value);
      } catch (e) {
        setErrorText(messageOf(e));
        return false;
      }
      setErrorText(null);
      if (!update) return true;
      validate();
      if (!shown()) return true;
      redraw();
      onChanged.current?.(elementData.value);
      return true;
    },
    [elementData, validate, shown],
  );

  const enabled = elementData.enabled && !parentDisabled && !host.moving;
  return { errorText, errorId, setErrorText, setValue, validate, enabled, host, redraw };
}

/** The required question's error line shows under its title (see `ElementTitle`). */
export function titleErrorShown(elementData: SurveyElementData, state: ElementComponentState): boolean {
  return !!elementData.title && elementData.isRequired && !!state.errorText;
}

/**
 * What a question's control says of its answer: that it needs one, and while the error shows under
 * the title, that it is invalid and described by that line. A plain group has no required state
 * (`canBeRequired` false): its question's title, which it is named by, carries the mark.
 */
export function questionErrorProps(
  elementData: SurveyElementData,
  state: ElementComponentState,
  canBeRequired = true,
): object {
  return fieldControlProps(canBeRequired && elementData.isRequired, [
    { id: state.errorId, text: titleErrorShown(elementData, state) ? state.errorText : null },
  ]);
}

/** The title as drawn: its number, the required mark, the text. */
export function titleText(elementData: SurveyElementData): string {
  const number =
    elementData.index !== null && elementData.index !== undefined ? `${elementData.index}. ` : '';
  return `${number}${elementData.isRequired ? '* ' : ''}${elementData.title}`;
}

export function ElementTitle({
  elementData,
  errorText,
  errorId,
}: {
  elementData: SurveyElementData;
  errorText: string | null;
  errorId?: string;
}) {
  const host = useContext(SurveyHostContext);
  const errorNode = useRef<Text>(null);
  const lang = useTextLanguage();
  const shown = elementData.title && elementData.isRequired && errorText ? errorText : null;
  useEffect(() => {
    if (shown === null) return;
    // The alert names the question it speaks of.
    return host.showsError?.({ text: `${elementData.title} ${shown}`, node: errorNode });
  }, [host, shown, elementData.title]);
  if (!elementData.title) return null;
  // No view around the two lines: their parent stacks them alike, one view less per element.
  return (
    <>
      {staticText({
        style: styles.title,
        testID: `survey-title-${elementData.name}`,
        ...lang(titleText(elementData)),
        children: titleText(elementData),
      })}
      {elementData.isRequired && errorText ? (
        <Text
          ref={errorNode}
          nativeID={errorId}
          style={styles.error}
          testID={`survey-error-${elementData.name}`}
        >
          {errorText}
        </Text>
      ) : null}
    </>
  );
}

function ElementDescription({ elementData }: { elementData: SurveyElementData }) {
  const lang = useTextLanguage();
  if (!elementData.description) return null;
  return (
    <Text style={styles.description} {...lang(elementData.description)}>
      {elementData.description}
    </Text>
  );
}

export function TitleAndDescription(props: {
  elementData: SurveyElementData;
  errorText: string | null;
  errorId?: string;
}) {
  return (
    <>
      <ElementTitle {...props} />
      <ElementDescription elementData={props.elementData} />
    </>
  );
}

/** A field check's own message under the field (the "other" text, a text validator, a box). */
export function FieldError({ text, testID, id }: { text: string | null; testID: string; id?: string }) {
  if (text === null) return null;
  return (
    <Text style={styles.error} testID={testID} nativeID={id}>
      {text}
    </Text>
  );
}

/**
 * Registers a field check with the runner (Next and Submit run them all) and makes the field the
 * focused one while it is edited, so its text commits before a navigator button acts.
 */
export function useFieldCheck(check: FieldCheck | null) {
  const host = useContext(SurveyHostContext);
  const ref = useRef(check);
  useEffect(() => {
    ref.current = check;
  });
  useEffect(() => host.register?.(() => (ref.current ? ref.current() : true)), [host]);
}

export function useFocusedCommit(commit: () => void) {
  const host = useContext(SurveyHostContext);
  const ref = useRef(commit);
  useEffect(() => {
    ref.current = commit;
  });
  const [stable] = useState(() => () => ref.current());
  useEffect(() => () => host.clearFocusedCommit?.(stable), [host, stable]);
  return {
    onFocus: () => host.setFocusedCommit?.(stable),
    onBlur: () => host.clearFocusedCommit?.(stable),
  };
}

/**
 * On the web a card off the screen is not styled, laid out or painted until it comes near it
 * (its last drawn height, or a guess, holds its place): with hundreds of elements an answer cost
 * the style and layout of the whole page. Its widgets stay in the page, so they are still checked,
 * reached by the keyboard and read by a screen reader.
 */
const contained =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicHeight: 'auto 180px' } as ViewStyle)
    : null;

/**
 * The UI kit's raised card at its elevation 4, drawn as a plain view: the kit's card animates its
 * elevation, an animated view and value for each of hundreds of elements, which slowed a long
 * page's first frame. The same shadow on each platform as the kit draws it.
 */
const raised = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 6px 10px rgba(0, 0, 0, 0.3)' },
  android: { elevation: 12 },
  default: { boxShadow: '0px 6px 10px rgba(0, 0, 0, 0.15), 0px 2px 3px rgba(0, 0, 0, 0.3)' },
});

const card: ViewStyle = { margin: 8, padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF', ...raised };

export const cardStyles = StyleSheet.create({
  /** A card of the page around an element's widget. */
  card: { ...card, ...contained },
  /** A card inside a dynamic panel, around one panel's elements. */
  panelCard: card,
  /** An element's view with its padding, and with the card's own padding around that when on it. */
  box: { padding: 8 },
  boxOnCard: { ...card, ...contained, padding: 16 },
});

/**
 * The style of the view an element widget draws its parts in. On the page that view is the card
 * itself, its padding and the card's added up: a view less for each of hundreds of elements.
 */
export function elementBoxStyle(onCard: boolean | undefined): ViewStyle {
  return onCard ? cardStyles.boxOnCard : cardStyles.box;
}

const styles = StyleSheet.create({
  title: { color: SurveyColors.title, fontSize: 16, fontWeight: '900', paddingVertical: 8 },
  error: { color: SurveyColors.error, fontSize: 13, paddingBottom: 4 },
  description: { color: SurveyColors.description, paddingBottom: 6 },
});
