// Choice questions: single choice ("radiogroup"), dropdown and multiple choice ("checkbox").
import { AnswerError, type AnswerResult } from './answer_result';
import { type JsonMap, type JsonValue } from './json';
import { asMap, readBool, readList, readMap, readText } from './json_read';
import {
  type AnswerMap,
  type ConditionValueMap,
  type ElementBaseOptions,
  readBaseOptions,
  readNamed,
  SurveyElementData,
} from './survey_element_data';
import { SurveyValueData } from './survey_value_data';
import { buildText } from './text_reading';

/** Reads "choices": all texts (valued by position "0", "1", ...) or all choice objects. */
function readChoices(json: JsonMap, required: boolean): SurveyValueData[] {
  // A missing list and an empty one are treated alike: an error when choices are required,
  // otherwise no choices.
  const list = readList(json, 'choices');
  if (!list) {
    if (required) throw new Error('The element has no choices');
    return [];
  }
  if (list.length === 0) {
    // A multiple choice without choices was once written with an empty list.
    if (required) throw new Error('The element has an empty choice list');
    return [];
  }
  // The first entry decides how the whole list is read. ["Red", "Blue"] becomes the value "0" with
  // text "Red" and the value "1" with text "Blue", so reordering the texts changes what a stored
  // value means.
  if (typeof list[0] === 'string') {
    return list.map((entry, i) => {
      if (typeof entry !== 'string') throw new Error('Choices mix texts and objects');
      return new SurveyValueData({ value: String(i), text: entry });
    });
  }
  return list.map((entry) => SurveyValueData.fromJson(asMap(entry))!);
}

function readChoiceValue(json: JsonMap): SurveyValueData | null {
  const value = readMap(json, 'value');
  return value ? SurveyValueData.fromJson(value) : null;
}

function choicesJson(choices: SurveyValueData[] | null): JsonValue {
  return choices ? choices.map((c) => c.toJson()) : null;
}

/**
 * Builds a new array, so adding or removing choices in a cloned element leaves the list of its
 * source alone.
 */
function cloneChoices(choices: SurveyValueData[]): SurveyValueData[] {
  return choices.map((c) => SurveyValueData.clone(c)!);
}

interface ChoiceOptions<V> extends ElementBaseOptions<V> {
  hasOther?: boolean;
  otherText?: string;
  choices?: SurveyValueData[] | null;
}

/**
 * Shared part of the questions that hold at most one chosen SurveyValueData. Subclasses add their
 * own reading, cloning and extra JSON fields.
 */
abstract class SingleChoiceData extends SurveyElementData<SurveyValueData> {
  hasOther: boolean;
  otherText: string;
  choices: SurveyValueData[] | null;

  constructor(options: ChoiceOptions<SurveyValueData>) {
    super(options);
    this.hasOther = options.hasOther ?? false;
    this.otherText = options.otherText ?? '';
    this.choices = options.choices ?? null;
  }

  protected override valueJson(): JsonValue {
    return this.stored ? this.stored.toJson() : null;
  }

  buildValue(values: ConditionValueMap): void {
    // Conditions see only the bare value of the choice, whereas buildAnswer below stores the whole
    // choice object. Without a choice no entry is made.
    if (this.stored) values.set(this.name ?? '', this.stored.value);
  }

  override buildAnswer(answer: AnswerMap): boolean {
    // The base class decides first; when it returns false, nothing is added here and the false is
    // passed on to the caller.
    if (!super.buildAnswer(answer)) return false;
    if (this.stored) answer.set(this.name ?? '', this.stored);
    return true;
  }

  validateAnswerData(result: AnswerResult): AnswerResult {
    // The declared type does not hold at run time for a value that was assigned unchecked, hence
    // the instanceof test. Having no choice is no error here, and the result passed in is changed
    // and returned.
    if (this.stored !== null && !(this.stored instanceof SurveyValueData)) {
      result.error = AnswerError.valueType;
    }
    return result;
  }
}

export class SurveyElementSelectData extends SingleChoiceData {
  /**
   * Key under which the free text of the "other" choice is answered: a question named "q1" uses
   * "q1-Comment".
   */
  get otherKey(): string {
    return `${this.name}-Comment`;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementSelectData | null {
    if (!json) return null;
    return readNamed(json, () => {
      // Choices are required, so a missing or empty list throws before the element is built.
      const choices = readChoices(json, true);
      return new SurveyElementSelectData({
        ...readBaseOptions(json),
        hasOther: readBool(json, 'hasOther') ?? false,
        otherText: buildText('otherText', json),
        choices,
        value: readChoiceValue(json),
      });
    });
  }

  static clone(e: SurveyElementSelectData): SurveyElementSelectData | null {
    // An element without a choice list cannot be cloned; callers have to handle the null.
    if (!e.choices) return null;
    return new SurveyElementSelectData({
      ...e.baseOptions(),
      hasOther: e.hasOther,
      otherText: e.otherText,
      choices: cloneChoices(e.choices),
      value: SurveyValueData.clone(e.stored),
    });
  }

  clone(): SurveyElementSelectData | null {
    return SurveyElementSelectData.clone(this);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('hasOther', this.hasOther);
    json.set('otherText', this.otherText);
    json.set('choices', choicesJson(this.choices));
    return json;
  }

  override buildAnswer(answer: AnswerMap): boolean {
    if (!super.buildAnswer(answer)) return false;
    // The text goes out separately only if the question offers "other" and that choice is stored.
    // For "q1" with the value "other" and the text "Tea", the answer holds the choice under "q1"
    // and "Tea" under "q1-Comment".
    if (this.stored && this.hasOther && this.stored.value === 'other') {
      answer.set(this.otherKey, this.stored.text);
    }
    return true;
  }
}

/**
 * Single choice with an order and a caption. It inherits buildAnswer unchanged, so an "other"
 * choice is answered as the choice object alone, with no separate comment entry.
 */
export class SurveyElementDropdownData extends SingleChoiceData {
  choicesOrder: string | null;
  optionsCaption: string | null;

  constructor(
    options: ChoiceOptions<SurveyValueData> & {
      choicesOrder?: string | null;
      optionsCaption?: string | null;
    },
  ) {
    super(options);
    this.choicesOrder = options.choicesOrder ?? null;
    this.optionsCaption = options.optionsCaption ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementDropdownData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const choices = readChoices(json, true);
      return new SurveyElementDropdownData({
        ...readBaseOptions(json, { description: false }),
        hasOther: readBool(json, 'hasOther') ?? false,
        otherText: buildText('otherText', json),
        choices,
        choicesOrder: readText(json, 'choicesOrder') ?? null,
        optionsCaption: readText(json, 'optionsCaption') ?? null,
        value: readChoiceValue(json),
      });
    });
  }

  static clone(e: SurveyElementDropdownData): SurveyElementDropdownData | null {
    // As in the select element, null choices give a null clone. In the copy, description is set
    // after the spread of the base options, so null wins over whatever they contain.
    if (!e.choices) return null;
    return new SurveyElementDropdownData({
      ...e.baseOptions(),
      description: null,
      hasOther: e.hasOther,
      otherText: e.otherText,
      choices: cloneChoices(e.choices),
      choicesOrder: e.choicesOrder,
      optionsCaption: e.optionsCaption,
      value: SurveyValueData.clone(e.stored),
    });
  }

  clone(): SurveyElementDropdownData | null {
    return SurveyElementDropdownData.clone(this);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('hasOther', this.hasOther);
    json.set('otherText', this.otherText);
    json.set('choices', choicesJson(this.choices));
    json.set('choicesOrder', this.choicesOrder);
    json.set('optionsCaption', this.optionsCaption);
    return json;
  }
}

/**
 * Holds a list of chosen values. A null list means nothing was stored, which the methods below
 * keep apart from an empty list.
 */
export class SurveyElementCheckboxData extends SurveyElementData<SurveyValueData[]> {
  hasOther: boolean;
  otherText: string;
  choices: SurveyValueData[];

  constructor(options: ChoiceOptions<SurveyValueData[]>) {
    // The null comes after the spread, so a requiredErrorText passed by a caller is dropped.
    super({ ...options, requiredErrorText: null });
    this.otherText = options.otherText ?? '';
    // A non-empty otherText switches "other" on even when hasOther is false, so otherText has to
    // be assigned first.
    this.hasOther = (options.hasOther ?? false) || this.otherText !== '';
    this.choices = options.choices ?? [];
  }

  get otherKey(): string {
    return `${this.name}-Comment`;
  }

  /**
   * The largest number of entries that can be chosen: three choices plus "other" make 4.
   */
  private get places(): number {
    return this.choices.length + (this.hasOther ? 1 : 0);
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementCheckboxData | null {
    if (!json) return null;
    // This reader does not go through readNamed. A missing type or name is replaced by a visible
    // marker text below, and missing choices give an empty list instead of an error.
    const base = readBaseOptions(json, { requiredErrorText: false });
    const hasOther = readBool(json, 'hasOther') ?? false;
    const otherText = buildText('otherText', json);
    const choices = readChoices(json, false);
    const list = readList(json, 'value');
    // An absent list stays null, while an empty one becomes an empty array.
    const value = list ? list.map((v) => SurveyValueData.fromJson(asMap(v))!) : null;
    return new SurveyElementCheckboxData({
      ...base,
      type: base.type ?? 'Type Error',
      name: base.name ?? 'Name Error',
      hasOther,
      otherText,
      choices,
      value,
    });
  }

  static clone(e: SurveyElementCheckboxData): SurveyElementCheckboxData | null {
    return new SurveyElementCheckboxData({
      ...e.baseOptions(),
      hasOther: e.hasOther,
      otherText: e.otherText,
      choices: cloneChoices(e.choices),
      value: e.stored ? e.stored.map((v) => SurveyValueData.clone(v)!) : null,
    });
  }

  clone(): SurveyElementCheckboxData | null {
    return SurveyElementCheckboxData.clone(this);
  }

  protected override valueJson(): JsonValue {
    return this.stored ? this.stored.map((v) => (v ? v.toJson() : null)) : null;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    // Read without choices, written without them.
    json.set('choices', this.choices.length > 0 ? choicesJson(this.choices) : null);
    json.set('hasOther', this.hasOther);
    json.set('otherText', this.otherText);
    return json;
  }

  /**
   * Complete means that every place is taken: with three choices and "other", four stored entries
   * are needed. Only the count is compared, not which entries they are.
   */
  override completed(): boolean {
    return this.stored !== null && this.stored.length === this.places;
  }

  override needToComplete(): boolean {
    return false;
  }

  validateAnswerData(result: AnswerResult): AnswerResult {
    const v = this.stored;
    if (v === null) return result;
    // The type test comes first because the checks after it rely on a real array whose entries
    // have a value field.
    if (!Array.isArray(v) || v.some((e) => !(e instanceof SurveyValueData))) {
      result.error = AnswerError.valueType;
      return result;
    }
    // Two choices without "other" give 2 places, so three stored entries are reported as a value
    // error.
    if (v.length > this.places) {
      result.error = AnswerError.value;
      return result;
    }
    // Reached only with a list of acceptable length; an entry without a value still makes the
    // answer invalid.
    if (v.some((e) => e.value === null)) result.error = AnswerError.value;
    return result;
  }

  buildValue(values: ConditionValueMap): void {
    if (this.stored)
      values.set(
        this.name ?? '',
        this.stored.map((e) => e.value),
      );
  }

  override buildAnswer(answer: AnswerMap): boolean {
    if (!super.buildAnswer(answer)) return false;
    const v = this.stored;
    // Nothing stored is not a failure: the answer simply gets no entry for this question.
    if (!v) return true;
    // The array is copied, so later changes to the stored list do not alter an answer already
    // built; the entries themselves are shared.
    answer.set(this.name ?? '', [...v]);
    const other = v.find((e) => e.value === 'other');
    if (this.hasOther && other) answer.set(this.otherKey, other.text);
    // The entries are already in the answer at this point. False only tells the caller that at
    // least one of them has no value.
    return !v.some((e) => e.value === null);
  }
}
