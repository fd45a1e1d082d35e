// Elements with a single plain answer: boolean, rating, comment and text.
import { AnswerError, type AnswerResult } from './answer_result';
import { ElementValidator, readValidators, validatorsJson } from './element_validator';
import { type JsonMap, type JsonValue, JsonFormatError, parseDecimal } from './json';
import { asMap, readBool, readList, readReal, readText, readWhole } from './json_read';
import {
  type AnswerMap,
  type ConditionValueMap,
  type ElementBaseOptions,
  readBaseOptions,
  readNamed,
  SurveyElementData,
} from './survey_element_data';
import { copyJson, numberText, SurveyValueData } from './survey_value_data';
import { formatTimeOfDay, isTimeOfDay, parseTimeOfDay, type TimeOfDay } from './time_of_day';

/** An element whose answer is one plain value, checked by its type alone. */
abstract class PlainElementData<V extends JsonValue> extends SurveyElementData<V> {
  /** Whether an unanswered element still writes its name, as null, into the answer. */
  protected readonly answersEmpty: boolean = false;

  /**
   * The runtime test behind validateAnswerData. It is needed because the type parameter is gone at
   * run time and setters may store a cast value.
   */
  protected abstract isValueType(value: unknown): boolean;

  validateAnswerData(result: AnswerResult): AnswerResult {
    // Null passes, since this checks the kind of an answer and not whether there is one.
    if (this.stored !== null && !this.isValueType(this.stored)) result.error = AnswerError.valueType;
    return result;
  }

  override buildAnswer(answer: AnswerMap): boolean {
    // The base check comes first: when it fails, nothing is written under this element's name.
    if (!super.buildAnswer(answer)) return false;
    // An unanswered boolean or comment writes its name with null, while an unanswered rating or
    // text leaves the key out.
    if (this.stored !== null || this.answersEmpty) answer.set(this.name ?? '', this.stored);
    return true;
  }

  buildValue(values: ConditionValueMap): void {
    // Here answersEmpty plays no part: an unanswered element leaves no key for conditions to find.
    if (this.stored !== null) values.set(this.name ?? '', this.stored);
  }
}

export class SurveyElementBooleanData extends PlainElementData<boolean> {
  /**
   * Subclass fields are set after the base constructor returns, so code in that constructor could
   * not rely on this being true.
   */
  protected override readonly answersEmpty = true;

  constructor(options: ElementBaseOptions<boolean> = {}) {
    // Placed after the spread so that it wins: a boolean element drops any required-error text in
    // the options.
    super({ ...options, requiredErrorText: null });
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementBooleanData | null {
    if (!json) return null;
    return new SurveyElementBooleanData({
      ...readBaseOptions(json, { requiredErrorText: false }),
      value: readBool(json, 'value') ?? null,
    });
  }

  static clone(e: SurveyElementBooleanData): SurveyElementBooleanData {
    return new SurveyElementBooleanData({ ...e.baseOptions(), value: e.stored });
  }

  clone(): SurveyElementBooleanData {
    return SurveyElementBooleanData.clone(this);
  }

  protected isValueType(value: unknown): boolean {
    return typeof value === 'boolean';
  }
}

/**
 * The picked rate is held as a bigint, matching how the parser reads whole numbers, so an answer
 * of 4 is written as 4 and not 4.0.
 */
export class SurveyElementRatingData extends PlainElementData<bigint> {
  rateValues: SurveyValueData[] | null;
  rateMax: bigint;

  constructor(
    options: ElementBaseOptions<bigint> & {
      rateValues?: SurveyValueData[] | null;
      rateMax?: bigint;
    } = {},
  ) {
    super(options);
    this.rateValues = options.rateValues ?? null;
    this.rateMax = options.rateMax ?? 0n;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementRatingData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const base = readBaseOptions(json);
      const value = readWhole(json, 'value') ?? null;
      // For this source the scale comes as bounds and a step and the rates are generated;
      // otherwise they are listed one by one in rateValues.
      if (readText(json, 'source') === 'sanolix') {
        // Bounds may be written as 1 or 1.0, and fractions are cut toward zero, so 4.9 becomes 4.
        // A missing entry counts as 0; for rateStep that makes generateRates throw unless min is
        // above max.
        const min = Math.trunc(readReal(json, 'rateMin') ?? 0);
        const max = Math.trunc(readReal(json, 'rateMax') ?? 0);
        const step = Math.trunc(readReal(json, 'rateStep') ?? 0);
        return new SurveyElementRatingData({
          ...base,
          value,
          rateMax: BigInt(max),
          rateValues: generateRates(min, max, step),
        });
      }
      const list = readList(json, 'rateValues') ?? [];
      // A plain text entry serves as both value and label; any other entry must be a map, or asMap
      // throws.
      const rateValues = list.map((entry) =>
        typeof entry === 'string'
          ? new SurveyValueData({ value: entry, text: entry })
          : SurveyValueData.fromJson(asMap(entry))!,
      );
      // In this branch rateMax must be a whole literal: 5 is accepted and 5.0 throws, whereas the
      // generated scale truncates it.
      return new SurveyElementRatingData({
        ...base,
        value,
        rateMax: readWhole(json, 'rateMax') ?? 0n,
        rateValues,
      });
    });
  }

  static clone(e: SurveyElementRatingData): SurveyElementRatingData | null {
    // A rating without a list of rates yields no copy, so callers must handle null. An empty list
    // is still copied.
    if (!e.rateValues) return null;
    return new SurveyElementRatingData({
      ...e.baseOptions(),
      rateMax: e.rateMax,
      rateValues: e.rateValues.map((r) => SurveyValueData.clone(r)!),
      value: e.stored,
    });
  }

  clone(): SurveyElementRatingData | null {
    return SurveyElementRatingData.clone(this);
  }

  /** A picked rate arrives as its whole number (a plain integer is accepted too). */
  override setValue(value: bigint | number | null): void {
    // The plain number 4 is stored as 4n. A fraction such as 4.5 is not refused here; it is stored
    // as it is, and validateAnswerData then reports a valueType error.
    this.stored =
      typeof value === 'number' && Number.isInteger(value) ? BigInt(value) : (value as bigint | null);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('rateValues', this.rateValues ? this.rateValues.map((r) => r.toJson()) : null);
    json.set('rateMax', this.rateMax);
    return json;
  }

  protected isValueType(value: unknown): boolean {
    return typeof value === 'bigint';
  }
}

// More rates than any rating row can show means bad data, not a scale.
const MAX_RATES = 1000;

/** Rates min, min + step, ... never past max; a step below 1 or a runaway scale is refused. */
function generateRates(min: number, max: number, step: number): SurveyValueData[] {
  const rates: SurveyValueData[] = [];
  // Tested before the step, so an empty range gives no rates even when the step is 0.
  if (min > max) return rates;
  // A step of 0 would keep the loop below from ever ending.
  if (step < 1) throw new Error(`Invalid rateStep ${step}: it must be at least 1`);
  // The count is one more than the whole steps that fit: 0..999 by 1 gives 999 here and passes
  // with 1000 rates, while 0..1000 gives 1000 and is refused.
  if ((max - min) / step >= MAX_RATES) {
    throw new Error(`Invalid rating scale ${min}..${max} by ${step}: more than ${MAX_RATES} rates`);
  }
  // The last rate can fall short of max: 1..10 by 4 gives 1, 5 and 9.
  for (let r = min; r <= max; r += step) {
    rates.push(new SurveyValueData({ value: String(r), text: String(r) }));
  }
  return rates;
}

/**
 * A field added here must also go into the constructor, fromJson, clone and toJson, or it is lost
 * when the element is read, copied or saved.
 */
interface CommentOptions extends ElementBaseOptions<string> {
  maxLength?: bigint | null;
  cols?: bigint | null;
  correctAnswer?: string | null;
  placeHolder?: string | null;
  rows?: bigint | null;
  valueName?: string | null;
}

export class SurveyElementCommentData extends PlainElementData<string> {
  protected override readonly answersEmpty = true;
  maxLength: bigint | null;
  cols: bigint | null;
  correctAnswer: string | null;
  placeHolder: string | null;
  rows: bigint | null;
  valueName: string | null;

  constructor(options: CommentOptions = {}) {
    super(options);
    this.maxLength = options.maxLength ?? null;
    this.cols = options.cols ?? null;
    this.correctAnswer = options.correctAnswer ?? null;
    this.placeHolder = options.placeHolder ?? null;
    this.rows = options.rows ?? null;
    this.valueName = options.valueName ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementCommentData | null {
    if (!json) return null;
    // The size entries must be whole literals: a maxLength of 200 is read, 200.0 throws. Missing
    // entries become null.
    return new SurveyElementCommentData({
      ...readBaseOptions(json),
      maxLength: readWhole(json, 'maxLength') ?? null,
      cols: readWhole(json, 'cols') ?? null,
      correctAnswer: readText(json, 'correctAnswer') ?? null,
      placeHolder: readText(json, 'placeHolder') ?? null,
      rows: readWhole(json, 'rows') ?? null,
      valueName: readText(json, 'valueName') ?? null,
      value: readText(json, 'value') ?? null,
    });
  }

  static clone(e: SurveyElementCommentData): SurveyElementCommentData {
    return new SurveyElementCommentData({
      ...e.baseOptions(),
      maxLength: e.maxLength,
      cols: e.cols,
      correctAnswer: e.correctAnswer,
      placeHolder: e.placeHolder,
      rows: e.rows,
      valueName: e.valueName,
      value: e.stored,
    });
  }

  clone(): SurveyElementCommentData {
    return SurveyElementCommentData.clone(this);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('maxLength', this.maxLength);
    json.set('cols', this.cols);
    json.set('correctAnswer', this.correctAnswer);
    json.set('placeHolder', this.placeHolder);
    json.set('rows', this.rows);
    json.set('valueName', this.valueName);
    return json;
  }

  protected isValueType(value: unknown): boolean {
    return typeof value === 'string';
  }
}

/**
 * What is stored depends on inputType: a real number for "number", formatted text for "time", and
 * the value as given for other types. setValue converts on the way in and parseValue on the way
 * out.
 */
export class SurveyElementTextData extends PlainElementData<JsonValue> {
  inputType: string;
  validators: (ElementValidator | null)[] | null;

  constructor(
    options: ElementBaseOptions<JsonValue> & {
      inputType?: string;
      validators?: (ElementValidator | null)[] | null;
    } = {},
  ) {
    super(options);
    this.inputType = options.inputType ?? '';
    this.validators = options.validators ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementTextData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const list = readList(json, 'validators');
      // The value is taken without a check of its kind, so 12, 12.0 and "12" all stay as they were
      // read; validateAnswerData judges the kind later.
      return new SurveyElementTextData({
        ...readBaseOptions(json),
        inputType: readText(json, 'inputType') ?? '',
        validators: readValidators(list),
        value: json.get('value') ?? null,
      });
    });
  }

  static clone(e: SurveyElementTextData): SurveyElementTextData {
    const copy = new SurveyElementTextData({
      ...e.baseOptions(),
      inputType: e.inputType,
      validators: e.validators ? e.validators.map((v) => ElementValidator.copy(v)) : null,
    });
    // Set directly rather than through setValue, which for "number" accepts text alone and would
    // refuse the real number already held.
    copy.stored = copyJson(e.stored);
    return copy;
  }

  clone(): SurveyElementTextData {
    return SurveyElementTextData.clone(this);
  }

  /** "number" takes a typed text, "time" a time of day; a text that is no number is refused. */
  override setValue(value: JsonValue | TimeOfDay | null): void {
    // Null clears the answer for every input type, so it has to be handled before the checks
    // below, which would throw on it.
    if (value === null || value === undefined) {
      this.stored = null;
    } else if (this.inputType === 'number') {
      // The typed text "12" is stored as a real and so written as 12.0. Text such as "abc" or
      // "1e400", or a value that is not text, throws and leaves the earlier answer in place.
      const number = typeof value === 'string' ? parseDecimal(value) : null;
      if (number === null) throw new JsonFormatError(`Invalid double: ${String(value)}`);
      this.stored = number;
    } else if (this.inputType === 'time') {
      if (!isTimeOfDay(value)) throw new JsonFormatError('A time of day is expected');
      // Kept as text because a time of day is not a JSON value and could not be written as one.
      this.stored = formatTimeOfDay(value);
    } else {
      // The cast checks nothing at run time; a boolean, list or map stored here is reported by
      // validateAnswerData.
      this.stored = value as JsonValue;
    }
  }

  parseValue(): JsonValue | TimeOfDay {
    if (this.stored === null) return null;
    if (this.inputType === 'number') return numberText(this.stored);
    // The stored value may come straight from JSON and need not be text, hence the String
    // conversion before parsing.
    if (this.inputType === 'time') return parseTimeOfDay(String(this.stored));
    return this.stored;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('inputType', this.inputType);
    // Validators of a kind that was not recognised on reading are null in the list and are left
    // out on writing; a null list stays null.
    json.set('validators', validatorsJson(this.validators));
    return json;
  }

  protected isValueType(value: unknown): boolean {
    // Both number kinds are needed: 12 read from JSON is a bigint, while a typed 12 is a real.
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint';
  }
}
