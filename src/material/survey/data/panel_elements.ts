// Groups of nested elements: the panel and the repeatable dynamic panel.
import { AnswerError, type AnswerResult } from './answer_result';
import { type JsonMap, type JsonValue } from './json';
import { asMap, readList, readText } from './json_read';
import {
  type AnswerMap,
  type ConditionValueMap,
  type ElementBaseOptions,
  readBaseOptions,
  readNamed,
  SurveyElementData,
} from './survey_element_data';

/**
 * Elements that read as null are left out, so the result can be shorter than the list. An item
 * that is not a map, null included, throws in asMap instead of being skipped.
 */
function readElements(list: JsonValue[]): SurveyElementData[] {
  return list
    .map((item) => SurveyElementData.fromJson(asMap(item)))
    .filter((e): e is SurveyElementData => e !== null);
}

export class SurveyElementPanelData extends SurveyElementData<JsonValue> {
  elements: SurveyElementData[];

  constructor(options: ElementBaseOptions<JsonValue> & { elements?: SurveyElementData[] } = {}) {
    // A panel starts without an answer of its own: any value in the options is replaced by null,
    // and the answers live in the nested elements.
    super({ ...options, value: null });
    this.elements = options.elements ?? [];
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementPanelData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const base = readBaseOptions(json);
      return new SurveyElementPanelData({
        ...base,
        elements: readElements(readList(json, 'elements') ?? []),
      });
    });
  }

  static clone(e: SurveyElementPanelData): SurveyElementPanelData {
    return new SurveyElementPanelData({
      ...e.baseOptions(),
      elements: e.elements
        .map((child) => SurveyElementData.copy(child))
        .filter((c): c is SurveyElementData => c !== null),
    });
  }

  clone(): SurveyElementPanelData {
    return SurveyElementPanelData.clone(this);
  }

  override nestedElements(): SurveyElementData[] {
    return this.elements;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set(
      'elements',
      this.elements.map((e) => e.toJson()),
    );
    return json;
  }

  override completed(): boolean {
    if (!super.completed()) return false;
    // A nested element hidden by its own condition has nothing to complete.
    let all = true;
    // Hidden elements are passed over, so a panel whose nested elements are all hidden, or that
    // has none, counts as complete here. The loop does not stop at the first incomplete element.
    for (const e of this.elements) if (e.show && !e.completed()) all = false;
    return all;
  }

  buildValue(values: ConditionValueMap): void {
    // The nested elements write into the same map, so conditions see their values at the top
    // level, beside those of elements outside the panel.
    for (const e of this.elements) e.buildValue(values);
  }

  /** Nested answers stand at the top level; hidden nested elements write nothing. */
  override buildAnswer(answer: AnswerMap): boolean {
    // A failing element does not end the loop: the later ones still run and write. On false the
    // answer map may therefore be partly filled.
    let result = true;
    for (const e of this.elements) {
      if (e.show && !e.buildAnswer(answer)) result = false;
    }
    return result;
  }

  validateAnswerData(result: AnswerResult): AnswerResult {
    // The result passed in is changed in place and handed back; it is left as it came when the
    // type fits.
    if (this.stored !== null && !(this.stored instanceof Map)) result.error = AnswerError.valueType;
    return result;
  }
}

/**
 * The stored value is a list of panels, each a list of full elements with their own answers. The
 * template elements serve as the pattern that createPanel copies.
 */
export class SurveyElementPanelDynamicData extends SurveyElementData<SurveyElementData[][]> {
  templateElements: SurveyElementData[] | null;
  panelAddText: string | null;
  panelRemoveText: string | null;

  constructor(
    options: ElementBaseOptions<SurveyElementData[][]> & {
      templateElements?: SurveyElementData[] | null;
      panelAddText?: string | null;
      panelRemoveText?: string | null;
    } = {},
  ) {
    super(options);
    this.templateElements = options.templateElements ?? null;
    this.panelAddText = options.panelAddText ?? null;
    this.panelRemoveText = options.panelRemoveText ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyElementPanelDynamicData | null {
    if (!json) return null;
    return readNamed(json, () => {
      const base = readBaseOptions(json, { requiredErrorText: false });
      const template = readList(json, 'templateElements');
      // An empty template list passes; a missing or null one throws, since both come back from
      // readList as undefined.
      if (!template) throw new Error('The dynamic panel has no "templateElements"');
      // Stored panels come back from a saved questionnaire.
      const panels = readList(json, 'value');
      // A stored panel is normally a list of elements; a bare map is taken as a panel with that
      // one element. Without a stored list the value stays null, which buildAnswer treats
      // differently from an empty list.
      return new SurveyElementPanelDynamicData({
        ...base,
        panelAddText: readText(json, 'panelAddText') ?? null,
        panelRemoveText: readText(json, 'panelRemoveText') ?? null,
        templateElements: readElements(template),
        value: panels
          ? panels.map((panel) => readElements(Array.isArray(panel) ? panel : [asMap(panel)]))
          : null,
      });
    });
  }

  static clone(e: SurveyElementPanelDynamicData): SurveyElementPanelDynamicData | null {
    // Without a template there is nothing to build new panels from, so no copy is made and callers
    // must handle null.
    if (!e.templateElements) return null;
    return new SurveyElementPanelDynamicData({
      ...e.baseOptions(),
      panelAddText: e.panelAddText,
      panelRemoveText: e.panelRemoveText,
      templateElements: copyAll(e.templateElements),
      value: e.stored ? e.stored.map(copyAll) : null,
    });
  }

  clone(): SurveyElementPanelDynamicData | null {
    return SurveyElementPanelDynamicData.clone(this);
  }

  /** A new panel: an independent copy of each template element. */
  createPanel(): SurveyElementData[] {
    return copyAll(this.templateElements ?? []);
  }

  protected override valueJson(): JsonValue {
    // Panels are written as whole elements, not just as their answers, which is the form fromJson
    // reads back through readElements.
    return this.stored ? this.stored.map((panel) => panel.map((e) => e.toJson())) : null;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('panelAddText', this.panelAddText);
    json.set('panelRemoveText', this.panelRemoveText);
    // A null template is written as an empty list, because fromJson refuses a missing or null one.
    json.set(
      'templateElements',
      (this.templateElements ?? []).map((e) => e.toJson()),
    );
    return json;
  }

  /**
   * Answers inside the repeated panels are not offered to conditions.
   */
  buildValue(): void {}

  override buildAnswer(answer: AnswerMap): boolean {
    const panels = this.stored;
    // With null nothing is written and the element passes; an empty list goes on and writes a
    // count of 0 and an empty list.
    if (!panels) return true;
    let result = true;
    const list: AnswerMap[] = [];
    for (const panel of panels) {
      if (!Array.isArray(panel)) throw new TypeError('A dynamic panel holds lists of elements');
      const map: AnswerMap = new Map();
      // Each panel gets a fresh map, so the same element names can recur from panel to panel
      // without overwriting one another. A failure is remembered while the rest are still
      // collected.
      for (const e of panel) if (!e.buildAnswer(map)) result = false;
      list.push(map);
    }
    // The count is a bigint so that it is written as a whole number: two panels give 2, not 2.0,
    // next to a list of two maps under the element's name.
    answer.set('totalProportion', BigInt(panels.length));
    answer.set(this.name ?? '', list);
    return result;
  }

  /**
   * Adds a log line and passes the result on unchanged; the nested answers are not checked here.
   */
  validateAnswerData(result: AnswerResult): AnswerResult {
    this.logger.fine(`paneldynamic value: ${Array.isArray(this.stored) ? 'List' : typeof this.stored}`);
    return result;
  }
}

/**
 * Elements whose copy is null are dropped, so a copied panel can be shorter than its source.
 */
function copyAll(elements: SurveyElementData[]): SurveyElementData[] {
  return elements.map((e) => SurveyElementData.copy(e)).filter((c): c is SurveyElementData => c !== null);
}
