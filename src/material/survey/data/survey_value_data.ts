// Choice values ({"value", "text"}) and the text boxes of a multiple-text question.
import { ElementValidator, readValidators, validatorsJson } from './element_validator';
import { type JsonMap, type JsonValue, parseDecimal, realToText, textForm, writeJson } from './json';
import { readBool, readList, readText, readWhole } from './json_read';
import { buildText } from './text_reading';
import { formatTimeOfDay, isTimeOfDay, parseTimeOfDay, type TimeOfDay } from './time_of_day';

/**
 * The fields can be changed after construction, so an answer that is to be kept apart from a
 * choice has to be cloned.
 */
export class SurveyValueData {
  value: JsonValue;
  text: string;

  constructor(options: { value?: JsonValue; text?: string } = {}) {
    this.value = options.value ?? null;
    this.text = options.text ?? '';
  }

  static fromJson(json: JsonMap | null | undefined): SurveyValueData | null {
    if (!json) return null;
    const text = json.has('text') ? buildText('text', json) : '';
    // A missing key gives empty text while an explicit null stays null, so the two are written
    // differently by toJson.
    const value = json.has('value') ? (json.get('value') ?? null) : '';
    return new SurveyValueData({ value, text });
  }

  static clone(data: SurveyValueData | null | undefined): SurveyValueData | null {
    return data ? new SurveyValueData({ value: copyJson(data.value), text: data.text }) : null;
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['value', this.value],
      ['text', this.text],
    ]);
  }

  /**
   * Judged by the text form, so the whole number 0 is an answer: its text is "0", of length 1.
   */
  get isEmpty(): boolean {
    return this.value === null || textForm(this.value).length === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SurveyValueData && jsonEquals(this.value, other.value) && this.text === other.text
    );
  }

  /**
   * Built from the value alone. Equal objects share it, but two objects with the same value and
   * different texts share it too without being equal.
   */
  get hashCode(): string {
    return writeJson(this.value);
  }

  toString(): string {
    return writeJson(this.toJson());
  }
}

/**
 * Comparing the written JSON lets separate copies with the same content match. It also makes the
 * order of map keys count and keeps a whole 1 apart from a real 1.0.
 */
function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  return a === b || writeJson(a) === writeJson(b);
}

/**
 * Lists and maps are rebuilt at every depth with their order kept. Other values cannot be changed
 * in place and are returned as they are.
 */
export function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyJson);
  if (value instanceof Map) {
    const map: JsonMap = new Map();
    value.forEach((v, k) => map.set(k, copyJson(v)));
    return map;
  }
  return value;
}

/** One labelled text box of a multiple-text question. */
export class SurveyTextItemData {
  name: string;
  inputType: string;
  title: string;
  isRequired: boolean;
  maxLength: bigint;
  validators: (ElementValidator | null)[] | null;
  /**
   * Holds the form that is saved: a number, "HH:mm" text or plain text. The constructor fills it
   * directly, so a value read from JSON is kept as given and skips the conversions of the setter.
   */
  private stored: JsonValue;

  constructor(
    options: {
      name?: string;
      inputType?: string;
      title?: string;
      isRequired?: boolean;
      maxLength?: bigint;
      validators?: (ElementValidator | null)[] | null;
      value?: JsonValue;
    } = {},
  ) {
    this.name = options.name ?? '';
    this.inputType = options.inputType ?? '';
    this.title = options.title ?? '';
    this.isRequired = options.isRequired ?? false;
    this.maxLength = options.maxLength ?? 1n;
    this.validators = options.validators ?? null;
    this.stored = options.value ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyTextItemData | null {
    if (!json) return null;
    const name = readText(json, 'name') ?? '';
    const inputType = readText(json, 'inputType') ?? '';
    const title = buildText('title', json);
    const value = json.get('value') ?? null;
    // Failures in these three settings turn the whole item into null, for example a maxLength
    // given as the text "3". The title is read before the try, so a title of the wrong type still
    // throws to the caller.
    try {
      const isRequired = readBool(json, 'isRequired') ?? false;
      const maxLength = readWhole(json, 'maxLength') ?? 1n;
      const list = readList(json, 'validators');
      const validators = readValidators(list);
      return new SurveyTextItemData({
        name,
        inputType,
        title,
        isRequired,
        maxLength,
        validators,
        value,
      });
    } catch {
      return null;
    }
  }

  /**
   * Validators and the stored answer are copied too, so changing the clone's answer leaves the
   * source alone.
   */
  static clone(item: SurveyTextItemData | null | undefined): SurveyTextItemData | null {
    if (!item) return null;
    return new SurveyTextItemData({
      name: item.name,
      inputType: item.inputType,
      title: item.title,
      isRequired: item.isRequired,
      maxLength: item.maxLength,
      validators: item.validators ? item.validators.map((v) => ElementValidator.copy(v)) : null,
      value: copyJson(item.stored),
    });
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['inputType', this.inputType],
      ['title', this.title],
      ['isRequired', this.isRequired],
      ['maxLength', this.maxLength],
      ['validators', validatorsJson(this.validators)],
      ['value', this.stored],
    ]);
  }

  get value(): JsonValue {
    return this.stored;
  }

  /** Stores a typed answer: a number for "number", "HH:mm" for "time", else the text. */
  set value(given: string | TimeOfDay | JsonValue) {
    if (given === null || given === undefined) {
      this.stored = null;
    } else if (this.inputType === 'number') {
      // Text that is no finite number, such as "abc" or "1e400", clears the answer instead of
      // throwing.
      this.stored = typeof given === 'string' ? parseDecimal(given) : null;
    } else if (this.inputType === 'time') {
      this.stored = isTimeOfDay(given) ? formatTimeOfDay(given) : null;
    } else {
      // An emptied box is stored as null, so it counts as unanswered.
      this.stored = given === '' ? null : (given as JsonValue);
    }
  }

  /**
   * Turns the stored form back into what an input shows: the number 12 becomes "12.0", and time
   * text becomes a time of day again.
   */
  parseValue(): string | TimeOfDay | JsonValue {
    if (this.stored === null) return null;
    if (this.inputType === 'number') return numberText(this.stored);
    if (this.inputType === 'time') return parseTimeOfDay(String(this.stored));
    return this.stored;
  }

  /** Checks typed text; a message, or null when it passes. */
  validator(
    inputType: string,
    text: string | null | undefined,
    texts: { requiredQuestion: string; invalidNumber?: string },
  ): string | null {
    // The order matters: a missing required answer is reported first, then a malformed number,
    // then the validators in list order, where the first message wins. Empty text in an optional
    // box skips the later checks and passes.
    if (this.isRequired && !text) return texts.requiredQuestion;
    if (inputType === 'number' && text && parseDecimal(text) === null) {
      return texts.invalidNumber ?? 'Invalid Number';
    }
    if (text && this.validators) {
      for (const v of this.validators) {
        const message = v ? v.validator(text) : null;
        if (message !== null) return message;
      }
    }
    return null;
  }

  /**
   * Compares the name and the stored answer; title, input type and validators do not count.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SurveyTextItemData && jsonEquals(this.stored, other.stored) && this.name === other.name
    );
  }

  get hashCode(): string {
    return writeJson(this.stored);
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

/**
 * Real numbers keep their decimal part, so 12 stored as a real gives "12.0"; other values, whole
 * numbers included, use the general text form.
 */
export function numberText(value: JsonValue): string {
  if (typeof value === 'number') return realToText(value);
  return textForm(value);
}
