// One questionnaire page: its elements, visibility pass and page-level answers.
import { AnswerError, AnswerResult } from './answer_result';
import { runCondition } from './condition/evaluate';
import { registerElementTypes } from './element_types';
import { type JsonMap, type JsonValue, textForm } from './json';
import { asMap, errorText, readBool, readList, readText } from './json_read';
import { SurveyLogger } from './logging';
import { type AnswerMap, type ConditionValueMap, SurveyElementData } from './survey_element_data';
import { buildText } from './text_reading';

/**
 * The visibility pass in condition sets which elements are shown, and the completion, submission,
 * validation and answer methods then look at the shown ones only. Run it first: elements start out
 * shown, so without it hidden questions would be counted.
 */
export class SurveyPageData {
  readonly logger = new SurveyLogger('SurveyPageData');
  name: string | null;
  title: string | null;
  description: string;
  /**
   * Only false switches the page off. Null and true both leave the decision to visibleIf.
   */
  visible: boolean | null;
  visibleIf: string | null;
  questionsOrder: string | null;
  /**
   * Null and an empty list differ. With null, clone gives null, canSubmit gives false and
   * validateAnswer reports emptyPage; with an empty list the page can be cloned and submitted, but
   * condition does not show it.
   */
  elements: SurveyElementData[] | null;

  constructor(
    options: {
      name?: string | null;
      title?: string | null;
      description?: string;
      visible?: boolean | null;
      visibleIf?: string | null;
      questionsOrder?: string | null;
      elements?: SurveyElementData[] | null;
    } = {},
  ) {
    this.name = options.name ?? null;
    this.title = options.title ?? null;
    this.description = options.description ?? '';
    this.visible = options.visible ?? null;
    this.visibleIf = options.visibleIf ?? null;
    this.questionsOrder = options.questionsOrder ?? null;
    this.elements = options.elements ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyPageData | null {
    if (!json) return null;
    const list = json.get('elements');
    // An object without elements is not treated as a page and gives null, while an empty list
    // still yields a page.
    if (list === undefined || list === null) return null;
    // Has to come before the elements are read, because the dispatch throws for a type that has no
    // reader yet.
    registerElementTypes();
    try {
      // Elements that read as null, such as those of skipped types, are dropped. An unknown type
      // throws instead and fails the whole page.
      const elements = (readList(json, 'elements') ?? [])
        .map((e) => SurveyElementData.fromJson(asMap(e)))
        .filter((e): e is SurveyElementData => e !== null);
      return new SurveyPageData({
        name: readText(json, 'name') ?? null,
        title: readText(json, 'title') ?? null,
        questionsOrder: readText(json, 'questionsOrder') ?? null,
        visibleIf: readText(json, 'visibleIf') ?? null,
        visible: readBool(json, 'visible') ?? null,
        description: buildText('description', json),
        elements,
      });
    } catch (e) {
      throw new Error(`Page ${textForm(json.get('name') ?? null)} error\n${errorText(e)}`);
    }
  }

  static clone(page: SurveyPageData | null | undefined): SurveyPageData | null {
    if (!page) return null;
    if (!page.elements) {
      page.logger.info(`Page ${page.name} has not elements.`);
      return null;
    }
    // The copied elements start shown and enabled whatever state the originals had, so the copy
    // needs its own visibility pass. Elements whose clone is null are left out.
    return new SurveyPageData({
      name: page.name,
      title: page.title,
      description: page.description,
      visible: page.visible,
      visibleIf: page.visibleIf,
      questionsOrder: page.questionsOrder,
      elements: page.elements
        .map((e) => SurveyElementData.copy(e))
        .filter((e): e is SurveyElementData => e !== null),
    });
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['title', this.title],
      ['description', this.description],
      ['visible', this.visible],
      ['visibleIf', this.visibleIf],
      ['questionsOrder', this.questionsOrder],
      ['elements', (this.elements ?? []).map((e) => e.toJson())],
    ]);
  }

  toString(): string {
    return textForm(this.toJson());
  }

  /** A condition that cannot be evaluated is logged and counts as false. */
  private holds(text: string, values: ConditionValueMap): boolean {
    try {
      // Only exactly true holds; any other result, even a truthy one, counts as false.
      return runCondition(text, values) === true;
    } catch (e) {
      this.logger.shout(`Condition: ${text} Error: ${errorText(e)}`);
      return false;
    }
  }

  /** Whether the page lets its elements be shown: it is not switched off and its own condition holds. */
  opens(values: ConditionValueMap): boolean {
    if (this.visible === false) return false;
    // A null or empty visibleIf sets no condition, so the page opens.
    return !this.visibleIf || this.holds(this.visibleIf, values);
  }

  /**
   * One element's step of the visibility pass, its nested elements left alone: hidden under a
   * hidden parent, else by its own condition; a nested element without one is shown; a top-level
   * element without one keeps its state. A shown element is enabled by its enableIf.
   */
  applyElement(
    element: SurveyElementData,
    values: ConditionValueMap,
    nested: boolean,
    parentShown: boolean,
  ): void {
    if (!parentShown) {
      // The show setter also clears the stored answer, so hiding a parent wipes the answers of its
      // nested elements as the pass reaches them.
      element.show = false;
    } else if (element.visibleIf) {
      this.logger.fine(`visibleIf:${element.visibleIf}`);
      // A condition that cannot be evaluated gives false here, so it hides the element and drops
      // its answer just as an unmet one does.
      element.show = this.holds(element.visibleIf, values);
    } else if (nested) {
      element.show = true;
    }
    // A hidden element keeps its last enabled state, which is worked out afresh once it is shown
    // again.
    if (element.show) {
      element.enabled = element.enableIf !== null ? this.holds(element.enableIf, values) : true;
    }
  }

  private applyConditions(
    element: SurveyElementData,
    values: ConditionValueMap,
    nested: boolean,
    parentShown: boolean,
  ): void {
    // The parent must be settled before its children, since its new show state is passed down. If
    // a panel is hidden, each element below it is hidden too, even one whose own visibleIf holds.
    this.applyElement(element, values, nested, parentShown);
    for (const child of element.nestedElements()) {
      this.applyConditions(child, values, true, element.show);
    }
  }

  /** The visibility pass: whether the page shows, after setting its elements' show and enabled states. */
  condition(values: ConditionValueMap): boolean {
    // A closed page returns before touching its elements, so they keep their answers and their
    // previous show states.
    if (!this.opens(values)) return false;
    const elements = this.elements ?? [];
    if (elements.length === 0) return false;
    let anyShown = false;
    for (const element of elements) {
      // There is no early exit after the first shown element, because the later ones still need
      // their states set. The pass does not rebuild the values, so an answer cleared here stays in
      // that map until the caller builds it again.
      this.applyConditions(element, values, false, true);
      if (element.show) anyShown = true;
    }
    return anyShown;
  }

  completed(): boolean {
    // A shown optional element without an answer makes this false, which is stricter than
    // canSubmit. A page without elements is completed.
    return (this.elements ?? []).every((e) => !e.show || e.completed());
  }

  /** Hidden elements never block submission. */
  canSubmit(): boolean {
    if (!this.elements) return false;
    for (const e of this.elements) {
      if (!e.show || !e.isRequired) continue;
      // Checked before needToComplete, so a required element with no answer blocks submission even
      // if it accepts partial ones.
      if (e.value === null) return false;
      if (e.needToComplete() && !e.completed()) return false;
    }
    return true;
  }

  validateAnswer(): AnswerResult {
    if (!this.elements) {
      return new AnswerResult({ error: AnswerError.emptyPage, pageName: this.name ?? '' });
    }
    for (const e of this.elements) {
      // A hidden required element has had its answer cleared, so validating it would always report
      // it as missing.
      if (!e.show) continue;
      const result = e.validateAnswer();
      if (result.error !== AnswerError.success) {
        // Validation stops at the first failing element in page order. The element fills in its
        // own index, title and name but does not know its page, so the page name is added here.
        result.pageName = this.name ?? '';
        return result;
      }
    }
    return new AnswerResult();
  }

  buildAnswer(answer: AnswerMap): boolean {
    let complete = true;
    for (const e of this.elements ?? []) {
      if (!e.show) continue;
      try {
        // The loop goes on after an incomplete element so that the other answers are still
        // collected. A false result therefore comes with a partly filled map, not an empty one.
        if (!e.buildAnswer(answer)) complete = false;
      } catch (error) {
        this.logger.severe(`Element ${e.name} answer error: ${errorText(error)}`);
        // The failure is passed on after logging, and entries written by earlier elements stay in
        // the caller's map.
        throw error;
      }
    }
    return complete;
  }
}
