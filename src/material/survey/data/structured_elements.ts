// Elements whose answer is a map (multiple text, matrix) and the computed expression element.
import { AnswerError, type AnswerResult } from './answer_result';
import { ConditionRunner, ExpressionRunner } from './condition/runners';
import {
  ElementExpressionValidator,
  ElementValidator,
  readValidators,
  validatorsJson,
} from './element_validator';
import { type JsonMap, type JsonValue, textForm } from './json';
import { asMap, errorText, readBool, readList, readMap, readText } from './json_read';
import {
  type AnswerMap,
  type AnswerValue,
  type ConditionValueMap,
  type ElementBaseOptions,
  readBaseOptions,
  readNamed,
  SurveyElementData,
} from './survey_element_data';
import { copyJson, SurveyTextItemData, SurveyValueData } from './survey_value_data';

/**
 * The checks every map answer shares: none passes, a non-map has the wrong type, more entries than
 * `size` is a wrong value. Returns the map only when its entries are still to be checked.
 */
function checkedMap<V>(value: V | null, size: number, result: AnswerResult): V | null {
  if (value === null) return null;
  if (!(value instanceof Map)) {
    result.error = AnswerError.valueType;
    return null;
  }
  // Only a surplus is rejected here. With size 3, a map keyed a, b and z passes although no row
  // may be called z, and so does a map with one entry; keys are not compared with the names of
  // items or rows.
  if (value.size > size) {
    result.error = AnswerError.value;
    return null;
  }
  return value;
}

/**
 * The answer maps string keys to plain JSON entries. The number of items, not their names, decides
 * how many entries are allowed and how many make the answer complete.
 */
export class SurveyElementMultipleTextData extends SurveyElementData<JsonMap> {
  items: SurveyTextItemData[];

  constructor(options: ElementBaseOptions<JsonMap> & { items?: SurveyTextItemData[] } = {}) {
    super(options);
    this.items = options.items ?? [];
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementMultipleTextData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const list = readList(json, 'items') ?? [];
      // Entries that read as null are dropped, so items.length, the limit used by
      // validateAnswerData and completed, counts just the items that were kept.
      const items = list
        .map((item) => SurveyTextItemData.fromJson(asMap(item)))
        .filter((item): item is SurveyTextItemData => item !== null);
      return new SurveyElementMultipleTextData({
        ...readBaseOptions(json),
        items,
        value: readMap(json, 'value') ?? null,
      });
    });
  }

  /**
   * baseOptions leaves the value out, so each clone method has to pass it on explicitly or the
   * copy would start unanswered.
   */
  static clone(e: SurveyElementMultipleTextData): SurveyElementMultipleTextData {
    return new SurveyElementMultipleTextData({
      ...e.baseOptions(),
      items: e.items.map((item) => SurveyTextItemData.clone(item)!),
      value: e.stored ? (copyJson(e.stored) as JsonMap) : null,
    });
  }

  clone(): SurveyElementMultipleTextData {
    return SurveyElementMultipleTextData.clone(this);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set(
      'items',
      this.items.map((item) => item.toJson()),
    );
    return json;
  }

  validateAnswerData(result: AnswerResult): AnswerResult {
    const v = checkedMap(this.stored, this.items.length, result);
    // One null entry is enough for an error. A short map is not: with two items, an answer holding
    // one non-null entry validates, yet completed returns false for it.
    if (v) for (const entry of v.values()) if (entry === null) result.error = AnswerError.value;
    return result;
  }

  /**
   * Needs at least one entry per item and no null among them. With two items, one entry fails on
   * size, and two entries with a null fail in the loop. Three entries count as completed here even
   * though validateAnswerData rejects them as too many.
   */
  override completed(): boolean {
    const v = this.stored;
    if (!super.completed() || !v) return false;
    if (v.size < this.items.length) return false;
    for (const entry of v.values()) if (entry === null) return false;
    return true;
  }

  override buildAnswer(answer: AnswerMap): boolean {
    if (!super.buildAnswer(answer)) return false;
    const v = this.stored;
    // An optional element without an answer is fine as it is: the method reports true and writes
    // no key at all.
    if (!v) return true;
    // The copy is shallow. Adding or removing keys in the built answer leaves the stored map
    // alone, but nested objects are shared with it.
    const copy = new Map<string, JsonValue>(v);
    answer.set(this.name ?? '', copy);
    // The map has already been set at this point, so an incomplete answer such as {"a":null} is
    // still handed over and only the return value tells the caller.
    for (const entry of v.values()) if (entry === null) return false;
    return true;
  }

  buildValue(values: ConditionValueMap): void {
    if (this.stored) values.set(this.name ?? '', new Map<string, JsonValue>(this.stored));
  }
}

/**
 * Row key to chosen record. A null entry marks a row that is present without a choice, and it
 * still counts towards the size of the map.
 */
type MatrixValue = Map<string, SurveyValueData | null>;

export class SurveyElementMatrixData extends SurveyElementData<MatrixValue> {
  /**
   * The constructor turns a null list into an empty one, so columns or rows can be null only
   * through a later assignment. The size checks and toJson then treat null as empty, while clone
   * refuses to copy.
   */
  columns: SurveyValueData[] | null;
  rows: SurveyValueData[] | null;
  isAllRowRequired: boolean;

  constructor(
    options: ElementBaseOptions<MatrixValue> & {
      columns?: SurveyValueData[] | null;
      rows?: SurveyValueData[] | null;
      isAllRowRequired?: boolean;
    } = {},
  ) {
    super(options);
    this.columns = options.columns ?? [];
    this.rows = options.rows ?? [];
    this.isAllRowRequired = options.isAllRowRequired ?? false;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementMatrixData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const base = readBaseOptions(json);
      const isAllRowRequired = readBool(json, 'isAllRowRequired') ?? false;
      const valueJson = readMap(json, 'value');
      let value: MatrixValue | null = null;
      // A missing value leaves the element unanswered, but an empty object becomes an empty map.
      // That map is not null, so it satisfies isRequired.
      if (valueJson) {
        value = new Map();
        valueJson.forEach((entry, key) => {
          value!.set(key, entry === null ? null : SurveyValueData.fromJson(asMap(entry)));
        });
      }
      const readValues = (key: string) =>
        (readList(json, key) ?? []).map((item) => SurveyValueData.fromJson(asMap(item))!);
      return new SurveyElementMatrixData({
        ...base,
        isAllRowRequired,
        value,
        columns: readValues('columns'),
        rows: readValues('rows'),
      });
    });
  }

  static clone(e: SurveyElementMatrixData): SurveyElementMatrixData | null {
    // The null passes through SurveyElementData.copy to the page's clone, which filters it out, so
    // such a matrix is absent from the copied page.
    if (!e.columns || !e.rows) return null;
    let value: MatrixValue | null = null;
    if (e.stored) {
      value = new Map();
      e.stored.forEach((entry, key) => value!.set(key, SurveyValueData.clone(entry)));
    }
    return new SurveyElementMatrixData({
      ...e.baseOptions(),
      isAllRowRequired: e.isAllRowRequired,
      columns: e.columns.map((c) => SurveyValueData.clone(c)!),
      rows: e.rows.map((r) => SurveyValueData.clone(r)!),
      value,
    });
  }

  clone(): SurveyElementMatrixData | null {
    return SurveyElementMatrixData.clone(this);
  }

  /**
   * The base method merely casts the stored value to JSON. Here the map holds SurveyValueData
   * objects, so each one has to be converted before super.toJson puts the result under "value".
   */
  protected override valueJson(): JsonValue {
    if (!this.stored) return null;
    const json: JsonMap = new Map();
    this.stored.forEach((entry, key) => json.set(key, entry ? entry.toJson() : null));
    return json;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('isAllRowRequired', this.isAllRowRequired);
    json.set(
      'columns',
      (this.columns ?? []).map((c) => c.toJson()),
    );
    json.set(
      'rows',
      (this.rows ?? []).map((r) => r.toJson()),
    );
    return json;
  }

  override completed(): boolean {
    // Compares counts alone. Keys are not matched to rows and null entries count, so with rows a,
    // b and c an answer keyed a, b and z is completed. Without rows, an empty map is enough.
    return this.stored !== null && this.stored.size >= (this.rows ?? []).length;
  }

  buildValue(values: ConditionValueMap): void {
    if (!this.stored) return;
    const map: JsonMap = new Map();
    this.stored.forEach((entry, key) => {
      // Conditions see the bare choice value, not the record: {a: {value: '1', text: 'x'}} becomes
      // {a: '1'}.
      map.set(key, entry instanceof SurveyValueData ? entry.value : (entry ?? null));
    });
    // An empty map is left out, so conditions find no key for this element. buildAnswer differs on
    // purpose of output: for the same state it writes an empty map.
    if (map.size > 0) values.set(this.name ?? '', map);
  }

  override buildAnswer(answer: AnswerMap): boolean {
    if (!super.buildAnswer(answer)) return false;
    if (!this.stored) return true;
    let complete = true;
    const map = new Map<string, AnswerValue>();
    this.stored.forEach((entry, key) => {
      // The answer receives the stored records themselves, not copies, so changing a record in the
      // built answer changes this element too.
      map.set(key, entry ?? null);
      // A null row makes the answer incomplete but is still written. Rows with no entry at all go
      // unnoticed here; completed is the method that compares the counts.
      if (!entry) complete = false;
    });
    answer.set(this.name ?? '', map);
    return complete;
  }

  validateAnswerData(result: AnswerResult): AnswerResult {
    const v = checkedMap(this.stored, (this.rows ?? []).length, result);
    if (!v) return result;
    for (const entry of v.values()) {
      if (entry !== null && !(entry instanceof SurveyValueData)) result.error = AnswerError.valueType;
    }
    // This loop runs after the type check, so when one row has the wrong type and another has no
    // value, AnswerError.value is the error that remains. A record whose value is null counts as
    // no value.
    for (const entry of v.values()) {
      if (!entry || entry.value === null) result.error = AnswerError.value;
    }
    return result;
  }
}

/**
 * The value is computed, not entered: buildValue runs the expressions held by the validators and
 * keeps the result in stored and expressionMessage.
 */
export class SurveyElementExpressionData extends SurveyElementData<string> {
  validators: (ElementValidator | null)[] | null;
  displayStyle: string | null;
  currency: string | null;

  constructor(
    options: ElementBaseOptions<string> & {
      validators?: (ElementValidator | null)[] | null;
      displayStyle?: string | null;
      currency?: string | null;
    } = {},
  ) {
    super(options);
    this.validators = options.validators ?? null;
    this.displayStyle = options.displayStyle ?? null;
    this.currency = options.currency ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementExpressionData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const list = readList(json, 'validators');
      return new SurveyElementExpressionData({
        ...readBaseOptions(json, { visibleIfDefault: null }),
        validators: readValidators(list),
        displayStyle: readText(json, 'displayStyle') ?? null,
        currency: readText(json, 'currency') ?? null,
      });
    });
  }

  static clone(e: SurveyElementExpressionData): SurveyElementExpressionData {
    return new SurveyElementExpressionData({
      ...e.baseOptions(),
      value: e.stored,
      validators: e.validators ? e.validators.map((v) => ElementValidator.copy(v)) : null,
      displayStyle: e.displayStyle,
      currency: e.currency,
    });
  }

  clone(): SurveyElementExpressionData {
    return SurveyElementExpressionData.clone(this);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.validators) {
      json.set('validators', validatorsJson(this.validators));
      json.set('displayStyle', this.displayStyle);
      json.set('currency', this.currency);
    }
    return json;
  }

  /** Computes the value and the message; a failing computation is logged and counts as a failed check. */
  buildValue(values: ConditionValueMap): void {
    // Unlike the other elements, this one reads the condition map and adds nothing to it, so the
    // answers an expression refers to must be in the map before this call. With several expression
    // validators, the last one to run decides the message.
    for (const v of this.validators ?? []) {
      if (!(v instanceof ElementExpressionValidator) || v.type !== 'expression') continue;
      const text = v.expression ?? '';
      try {
        const expression = new ExpressionRunner();
        expression.expression = text;
        // Without an operand the previous value stays. The same text is then run a second time as
        // a condition, and only a result of exactly true clears the message.
        if (expression.operand) this.stored = textForm(expression.run({ values }));
        const condition = new ConditionRunner();
        condition.expression = text;
        this.expressionMessage = condition.run({ values }) === true ? null : v.text;
      } catch (e) {
        // If the first run threw, the stored value is unchanged. If the condition run threw, the
        // new value has already been stored and stands beside the message.
        this.logger.severe(`Expression: ${text} Error: ${errorText(e)}`);
        this.expressionMessage = v.text;
      }
    }
  }

  validateAnswerData(result: AnswerResult): AnswerResult {
    if (this.stored !== null && typeof this.stored !== 'string') result.error = AnswerError.valueType;
    return result;
  }

  /**
   * Skips the base check and writes nothing, so even a required expression without a value does
   * not make the answer incomplete. validateAnswer still reports it as required.
   */
  override buildAnswer(): boolean {
    return true;
  }
}
