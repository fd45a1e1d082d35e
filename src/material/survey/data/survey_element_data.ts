// What every questionnaire element shares: common fields, the type dispatch and the answer contract.
import { AnswerError, AnswerResult } from './answer_result';
import { type JsonMap, type JsonValue, textForm } from './json';
import { errorText, readBool, readText } from './json_read';
import { SurveyLogger } from './logging';
import type { SurveyValueData } from './survey_value_data';
import { buildText, throwError } from './text_reading';

/** A value of the answer map: plain JSON, choice records, lists and maps of them. */
export type AnswerValue = JsonValue | SurveyValueData | AnswerValue[] | Map<string, AnswerValue>;
export type AnswerMap = Map<string, AnswerValue>;
/** The condition value map: element name -> plain value. */
export type ConditionValueMap = Map<string, JsonValue>;

export interface ElementBaseOptions<V> {
  type?: string | null;
  name?: string | null;
  title?: string;
  isRequired?: boolean;
  requiredErrorText?: string | null;
  visibleIf?: string | null;
  enableIf?: string | null;
  description?: string | null;
  value?: V | null;
}

type ElementReader = (json: JsonMap) => SurveyElementData | null;

/**
 * Filled at run time through registerElementReader, so this module does not import the subclasses,
 * which themselves import it. Registration has to happen before the first fromJson call, or the
 * dispatch throws.
 */
const readers = new Map<string, ElementReader>();
/**
 * Known types that read as null instead of raising an error; a page drops them from its element
 * list.
 */
const SKIPPED = new Set(['imagepicker', 'file', 'matrixdropdown', 'matrixdynamic', 'html']);
const dispatchLogger = new SurveyLogger('SurveyElementData');

export function registerElementReader(type: string, reader: ElementReader): void {
  // Registering a type again replaces its earlier reader.
  readers.set(type, reader);
}

/**
 * A null stored value means unanswered; false, an empty string or an empty map are answers.
 * Subclasses feed two outputs: buildAnswer fills the answer map and reports completeness, while
 * buildValue supplies plain values for conditions.
 */
export abstract class SurveyElementData<V = unknown> {
  readonly logger = dispatchLogger;
  type: string | null;
  name: string | null;
  title: string;
  isRequired: boolean;
  requiredErrorText: string | null;
  visibleIf: string | null;
  enableIf: string | null;
  description: string | null;
  source: string | null = null;
  index: number | null = null;
  expressionMessage: string | null = null;
  protected stored: V | null;
  /**
   * Runtime state, absent from toJson and from baseOptions. Each new element starts shown and
   * enabled until a page's visibility pass says otherwise.
   */
  private shown = true;
  private enabledState = true;

  constructor(options: ElementBaseOptions<V> = {}) {
    this.type = options.type ?? null;
    this.name = options.name ?? null;
    this.title = options.title ?? '';
    this.isRequired = options.isRequired ?? false;
    this.requiredErrorText = options.requiredErrorText ?? null;
    this.visibleIf = options.visibleIf ?? null;
    this.enableIf = options.enableIf ?? null;
    this.description = options.description ?? null;
    this.stored = options.value ?? null;
  }

  /** The type dispatch: the element of the object's "type", or null. */
  static fromJson(json: JsonMap | null | undefined): SurveyElementData | null {
    if (!json) return null;
    try {
      const type = readText(json, 'type');
      if (type === undefined) return null;
      if (SKIPPED.has(type)) return null;
      const reader = readers.get(type);
      // A type that is neither registered nor skipped is an error, whereas a missing type a few
      // lines above just gives null.
      if (!reader) throw new Error(`Element type ${type} not implemented!`);
      const element = reader(json);
      // Set after construction because source is not among the constructor options. toJson does
      // not write it back.
      if (element) element.source = readText(json, 'source') ?? null;
      return element;
    } catch (e) {
      dispatchLogger.severe(`Element ${textForm(json.get('name'))} error:\n${errorText(e)}`);
      if (e instanceof Error && e.stack) {
        dispatchLogger.severe(e.stack.split('\n').slice(0, 4).join('\n'));
      }
      // Logging does not swallow the failure. One unreadable element makes the reading of its
      // whole page fail, and SurveyPageData.fromJson adds the page name to the message.
      throw e;
    }
  }

  static copy(element: SurveyElementData | null | undefined): SurveyElementData | null {
    return element ? element.clone() : null;
  }

  static buildText(key: string, json: JsonMap): string {
    return buildText(key, json);
  }

  static throwError(name: string | null | undefined, message: string): never {
    return throwError(name, message);
  }

  abstract clone(): SurveyElementData | null;

  get value(): V | null {
    return this.stored;
  }

  set value(value: V | null) {
    this.setValue(value);
  }

  /**
   * The value setter goes through here, so a subclass can override this one method to catch
   * assignments. The constructor and the show setter write stored directly and bypass it.
   */
  setValue(value: V | null): void {
    this.stored = value;
  }

  get show(): boolean {
    return this.shown;
  }

  /** Hiding an element discards its answer for good. */
  set show(value: boolean) {
    this.shown = value;
    // Setting show back to true does not bring the answer back; the element returns unanswered.
    if (value !== true) this.stored = null;
  }

  get enabled(): boolean {
    return this.enabledState;
  }

  set enabled(value: boolean) {
    this.enabledState = value;
  }

  /** The stored value as written under "value". */
  protected valueJson(): JsonValue {
    // The cast converts nothing. A subclass that stores anything other than plain JSON must
    // override this method, as the matrix does.
    return (this.stored ?? null) as JsonValue;
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['type', this.type],
      ['title', this.title],
      ['isRequired', this.isRequired],
      ['requiredErrorText', this.requiredErrorText],
      ['visibleIf', this.visibleIf],
      ['enableIf', this.enableIf],
      ['description', this.description],
      ['value', this.valueJson()],
    ]);
  }

  toString(): string {
    return textForm(this.toJson());
  }

  /**
   * Writes nothing itself and returns false only for a required element without an answer. The map
   * elements call it first and stop on false, so no key is written for a missing required answer.
   */
  buildAnswer(_answer: AnswerMap): boolean {
    return !(this.isRequired && this.stored === null);
  }

  abstract buildValue(values: ConditionValueMap): void;

  /**
   * validateAnswer calls this after its required check, so a null stored value seen here belongs
   * to an optional element and should pass. Implementations set the error on the given result and
   * return it.
   */
  abstract validateAnswerData(result: AnswerResult): AnswerResult;

  validateAnswer(): AnswerResult {
    const result = new AnswerResult({ index: this.index, title: this.title, name: this.name ?? '' });
    if (this.isRequired && this.stored === null) {
      result.error = AnswerError.required;
      // Returning early keeps the type and value checks of the subclass from running on a missing
      // answer.
      return result;
    }
    return this.validateAnswerData(result);
  }

  /**
   * Ignores isRequired: an optional element without an answer is not completed either.
   */
  completed(): boolean {
    return this.stored !== null;
  }

  /**
   * Asked by the page's canSubmit. An override returning false lets a required element through
   * with a partial answer, though a null value still blocks it.
   */
  needToComplete(): boolean {
    return true;
  }

  /** Elements nested in this one that obey their own conditions (panels). */
  nestedElements(): SurveyElementData[] {
    return [];
  }

  /**
   * Carries only what the common JSON keys describe. The value, source, index, message and the
   * shown and enabled states are left out, so a clone built from this starts with their defaults
   * unless the subclass passes more.
   */
  protected baseOptions(): ElementBaseOptions<V> {
    return {
      type: this.type,
      name: this.name,
      title: this.title,
      isRequired: this.isRequired,
      requiredErrorText: this.requiredErrorText,
      visibleIf: this.visibleIf,
      enableIf: this.enableIf,
      description: this.description,
    };
  }
}

/** Reads the common keys; which of them a type reads and their defaults vary by type. */
export function readBaseOptions(
  json: JsonMap,
  rules: { visibleIfDefault?: string | null; requiredErrorText?: boolean; description?: boolean } = {},
): ElementBaseOptions<never> {
  // Omitting the rule and passing null differ: omitted gives an empty string for an absent
  // visibleIf, while an explicit null stays null. Using ?? here would merge the two cases.
  const visibleIfDefault = rules.visibleIfDefault === undefined ? '' : rules.visibleIfDefault;
  return {
    type: readText(json, 'type') ?? null,
    name: readText(json, 'name') ?? null,
    title: buildText('title', json),
    isRequired: readBool(json, 'isRequired') ?? false,
    requiredErrorText:
      rules.requiredErrorText === false ? null : (readText(json, 'requiredErrorText') ?? null),
    visibleIf: readText(json, 'visibleIf') ?? visibleIfDefault,
    enableIf: readText(json, 'enableIf') ?? null,
    description: rules.description === false ? null : (readText(json, 'description') ?? null),
  };
}

/** Runs a reader and reports its failure under the element's name. */
export function readNamed<T>(json: JsonMap, read: () => T): T {
  try {
    return read();
  } catch (e) {
    // The name is taken raw, without readText, so that a name of the wrong type can still be
    // reported in text form.
    const name = json.get('name');
    return throwError(typeof name === 'string' ? name : textForm(name ?? null), errorText(e));
  }
}
