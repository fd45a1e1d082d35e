// One questionnaire with its answers: reading, the stored form, copies, render pages and answers.
import { AnswerError, AnswerResult } from './answer_result';
import { type JsonMap, type JsonValue, parseJson, textForm } from './json';
import { asMap, errorText, readList, readText, readWhole } from './json_read';
import { SurveyLogger } from './logging';
import { SurveyElementPanelDynamicData } from './panel_elements';
import type { AnswerMap, ConditionValueMap, SurveyElementData } from './survey_element_data';
import { SurveyPageData } from './survey_page_data';
import { VisibilityPlan } from './visibility';

/**
 * Reading or cloning fills pages; buildRenderPages then derives valueMap, renderPages and the
 * question numbers from them. getAnswer and validateAnswer go by renderPages, so they need a
 * rebuild after answers have changed and see no pages before the first one.
 */
export class SurveyQuestionnaire {
  readonly logger = new SurveyLogger('SurveyQuestionnaire');
  id: string;
  version: bigint;
  name: string;
  language: string;
  displayName: string;
  pages: SurveyPageData[] | null;
  /**
   * One array for the life of the object: rebuilds refill it in place, so a holder of the
   * reference sees the new pages.
   */
  readonly renderPages: SurveyPageData[] = [];
  valueMap: ConditionValueMap = new Map();
  private visibility: VisibilityPlan | null = null;
  startTime: Date | null = null;
  submitTime: Date | null = null;

  constructor(
    options: {
      id?: string;
      version?: bigint;
      name?: string;
      language?: string;
      displayName?: string;
      pages?: SurveyPageData[] | null;
    } = {},
  ) {
    this.id = options.id ?? '';
    this.version = options.version ?? -1n;
    this.name = options.name ?? '';
    this.language = options.language ?? '';
    this.displayName = options.displayName ?? 'error';
    this.pages = options.pages ?? null;
  }

  static fromJson(json: JsonMap | null | undefined): SurveyQuestionnaire | null {
    if (!json) return null;
    const id = readText(json, 'id') ?? '';
    const name = readText(json, 'name') ?? '';
    const displayName = readText(json, 'displayName') ?? 'error';
    const language = readText(json, 'language') ?? '';
    const version = readWhole(json, 'version') ?? -1n;
    // The presence of the key decides, not its content. Id, name, language and version are still
    // taken from the outer map.
    const source = json.has('jsonString') ? asMap(parseJson(readText(json, 'jsonString') ?? '')) : json;
    const list = source.get('pages');
    if (list === undefined || list === null) throw new Error('There are no pages!');
    let pages: SurveyPageData[];
    // Page errors get a common prefix in front of their own text. Pages that read as null are
    // dropped, so the list can end up shorter than the input or empty.
    try {
      pages = (readList(source, 'pages') ?? [])
        .map((p) => SurveyPageData.fromJson(asMap(p)))
        .filter((p): p is SurveyPageData => p !== null);
    } catch (e) {
      throw new Error(`Interanl survey date error:${errorText(e)}`);
    }
    return new SurveyQuestionnaire({ id, version, name, language, displayName, pages });
  }

  /** Reads a questionnaire from JSON text (the stored form or a definition). */
  static fromJsonText(text: string): SurveyQuestionnaire | null {
    return SurveyQuestionnaire.fromJson(asMap(parseJson(text)));
  }

  /**
   * Times, render pages and the value map are left out; a reader gets the derived parts back by
   * calling buildRenderPages. Missing pages are written as an empty list, which reads back as an
   * empty list and not as null.
   */
  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['version', this.version],
      ['name', this.name],
      ['language', this.language],
      ['displayName', this.displayName],
      ['pages', (this.pages ?? []).map((p) => p.toJson())],
    ]);
  }

  /** A working copy with its own pages, elements and answers, started now. */
  static clone(q: SurveyQuestionnaire | null | undefined): SurveyQuestionnaire | null {
    if (!q || !q.pages) return null;
    const copy = new SurveyQuestionnaire({
      id: q.id,
      version: q.version,
      name: q.name,
      language: q.language,
      displayName: q.displayName,
      pages: q.pages.map((p) => SurveyPageData.clone(p)).filter((p): p is SurveyPageData => p !== null),
    });
    // Derived state and submitTime are not copied, so the clone needs its own buildRenderPages
    // before answers are asked for.
    copy.startTime = new Date();
    return copy;
  }

  /**
   * Settles visibility as passes repeated until nothing changes would (each pass builds the value
   * map from the answers and runs every page's visibility pass; hiding discards an answer), then
   * computes expressions over the complete map. Linear in elements and the names conditions read.
   */
  buildRenderPages(): SurveyPageData[] | null {
    if (!this.pages) return null;
    // The plan of the structure is kept while pages, elements and their conditions stay the same.
    if (!this.visibility || !this.visibility.fits(this.pages)) {
      this.visibility = new VisibilityPlan(this.pages);
    }
    const settled = this.visibility.settle();
    this.valueMap = settled.values;
    this.renderPages.length = 0;
    this.renderPages.push(...settled.renderPages);
    this.renumber();
    return this.renderPages;
  }

  /**
   * Numbers run from 1 across the render pages in display order. A hidden element is passed over
   * and keeps whatever index it had.
   */
  private renumber(): void {
    let counter = 0;
    const number = (e: SurveyElementData) => {
      const nested = e.nestedElements();
      if (e.type === 'panel') {
        // A panel takes no number itself; its shown children continue the count, at any depth of
        // nesting.
        for (const child of nested) if (child.show) number(child);
      } else if (e instanceof SurveyElementPanelDynamicData) {
        // Each element of each row takes a number, running on across rows: after one question, two
        // rows of two elements get 2 to 5.
        for (const panel of e.value ?? []) for (const child of panel) child.index = ++counter;
      } else {
        e.index = ++counter;
      }
    };
    for (const page of this.renderPages) {
      for (const e of page.elements ?? []) if (e.show) number(e);
    }
  }

  /**
   * All pages write into one map in render order. An incomplete page does not stop the others; the
   * partial map is logged and still returned.
   */
  getAnswer(): AnswerMap {
    const answer: AnswerMap = new Map();
    let complete = true;
    for (const page of this.renderPages) {
      try {
        if (!page.buildAnswer(answer)) complete = false;
      } catch (e) {
        this.logger.severe(errorText(e));
        throw e;
      }
    }
    if (!complete) this.logger.severe(`Answer:${textForm(answer)}`);
    return answer;
  }

  /**
   * Stops at the first page that does not succeed, so the result names the earliest problem. With
   * no render pages the default result is returned.
   */
  validateAnswer(): AnswerResult {
    for (const page of this.renderPages) {
      const result = page.validateAnswer();
      if (result.error !== AnswerError.success) return result;
    }
    return new AnswerResult();
  }
}
