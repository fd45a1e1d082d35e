// Settles the visibility of a questionnaire in one rebuild, in time linear in its elements and
// the names its conditions read.
//
// The rule is that of repeated passes: a pass builds the condition value map from the answers,
// runs every page's visibility pass against that map (hiding an element discards its answer), and
// passes repeat until nothing changes; expressions are then computed over the complete map. A
// chain of questions, each shown only when the one before is answered, loses one link per pass,
// so repeating whole passes costs elements x passes. Here each pass after the first runs only the
// steps whose conditions read an entry that the pass before changed, against the map as that pass
// left it (an answer discarded during a pass still counts until the pass ends), which gives the
// states the repeated whole passes give.
import { ANY_NAME, conditionNames } from './condition/evaluate';
import { removeEntry } from './condition/process_value';
import type { JsonValue } from './json';
import { SurveyElementExpressionData } from './structured_elements';
import type { ConditionValueMap, SurveyElementData } from './survey_element_data';
import type { SurveyPageData } from './survey_page_data';

interface PageState {
  readonly page: SurveyPageData;
  readonly elements: SurveyElementData[] | null;
  readonly visibleIf: string | null;
  readonly position: number;
  readonly top: ElementState[];
  open: boolean;
  /** The pass that last found this page among the readers of a changed entry. */
  reached: number;
}

interface ElementState {
  readonly element: SurveyElementData;
  readonly name: string | null;
  readonly visibleIf: string | null;
  readonly enableIf: string | null;
  readonly page: PageState;
  readonly parent: ElementState | null;
  readonly children: ElementState[];
  readonly position: number;
  /** The entry the element's answer goes to (its name), and its place among that entry's writers. */
  readonly slot: Slot | null;
  readonly index: number;
  /** The pass that last ran this element's step. */
  pass: number;
  reached: number;
}

/**
 * One value-map entry and the elements that may write it, in element order. Of those that write
 * in this rebuild, the last gives the value and the first the entry's place in the map.
 */
interface Slot {
  readonly key: string;
  readonly writers: ElementState[];
  first: number;
  last: number;
  dirty: boolean;
}

type Dependent = PageState | ElementState;

interface Settled {
  values: ConditionValueMap;
  renderPages: SurveyPageData[];
}

/** Equal JSON values: lists and maps item by item, in order. */
function sameValue(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const bs = [...b];
    return [...a].every(([k, v], i) => bs[i][0] === k && sameValue(v, bs[i][1]));
  }
  return false;
}

const byPosition = (a: { position: number }, b: { position: number }) => a.position - b.position;

/**
 * What settling needs to know of a questionnaire's structure: its pages and elements in order,
 * which elements answer and which are expressions, and who reads which value-map entry. Kept
 * between rebuilds while the structure stays the same.
 */
export class VisibilityPlan {
  private readonly pages: PageState[] = [];
  private readonly elements: ElementState[] = [];
  private readonly answering: ElementState[] = [];
  private readonly expressions: ElementState[] = [];
  private readonly slots: Slot[] = [];
  private readonly readers = new Map<string, Dependent[]>();
  private readonly scratch: ConditionValueMap = new Map();
  private values: ConditionValueMap = new Map();
  private pass = 0;
  private readonly dirty: Slot[] = [];
  private readonly changed: string[] = [];
  // Set when an element wrote an entry other than its name: the map is then compared whole
  // after any pass that hid an element that answers.
  private foreign = false;
  private hidAnswer = false;
  private readonly touchedPages: PageState[] = [];
  private readonly touched: ElementState[] = [];

  constructor(private readonly pageList: SurveyPageData[]) {
    const slots = new Map<string, Slot>();
    const walk = (
      list: SurveyElementData[],
      page: PageState,
      parent: ElementState | null,
      into: ElementState[],
    ) => {
      for (const element of list) {
        const nested = element.nestedElements();
        const expression = element instanceof SurveyElementExpressionData;
        // Groups write nothing; expressions read the map once it is complete.
        let slot: Slot | null = null;
        if (!expression && nested.length === 0) {
          const key = element.name ?? '';
          slot = slots.get(key) ?? null;
          if (!slot) {
            slot = { key, writers: [], first: -1, last: -1, dirty: false };
            slots.set(key, slot);
            this.slots.push(slot);
          }
        }
        const state: ElementState = {
          element,
          name: element.name,
          visibleIf: element.visibleIf,
          enableIf: element.enableIf,
          page,
          parent,
          children: [],
          position: this.elements.length,
          slot,
          index: slot ? slot.writers.length : -1,
          pass: 0,
          reached: 0,
        };
        if (slot) {
          slot.writers.push(state);
          this.answering.push(state);
        }
        if (expression) this.expressions.push(state);
        this.elements.push(state);
        into.push(state);
        walk(nested, page, state, state.children);
      }
    };
    for (const page of pageList) {
      const elements = page.elements;
      const state: PageState = {
        page,
        elements,
        visibleIf: page.visibleIf,
        position: this.pages.length,
        top: [],
        open: false,
        reached: 0,
      };
      this.pages.push(state);
      walk(elements ?? [], state, null, state.top);
    }
    for (const page of this.pages) this.reads(page.visibleIf, page);
    for (const state of this.elements) {
      this.reads(state.visibleIf, state);
      this.reads(state.enableIf, state);
    }
  }

  /** Whether the questionnaire still has the structure this plan was made for. */
  fits(pageList: SurveyPageData[]): boolean {
    if (pageList !== this.pageList) return false;
    let i = 0;
    const same = (list: SurveyElementData[], states: ElementState[]): boolean => {
      if (list.length !== states.length) return false;
      for (let k = 0; k < list.length; k++) {
        const e = list[k];
        const state = states[k];
        if (e !== state.element || e.name !== state.name) return false;
        if (e.visibleIf !== state.visibleIf || e.enableIf !== state.enableIf) return false;
        i++;
        const nested = e.nestedElements();
        if (nested.length !== state.children.length || (nested.length > 0 && !same(nested, state.children))) {
          return false;
        }
      }
      return true;
    };
    if (pageList.length !== this.pages.length) return false;
    for (let p = 0; p < pageList.length; p++) {
      const page = pageList[p];
      const state = this.pages[p];
      if (page !== state.page || page.elements !== state.elements || page.visibleIf !== state.visibleIf)
        return false;
      if (!same(page.elements ?? [], state.top)) return false;
    }
    return i === this.elements.length;
  }

  settle(): Settled {
    const values = this.buildMap(true);
    this.values = values;
    const first = ++this.pass;
    for (const page of this.pages) {
      page.open = page.page.opens(values);
      if (page.open) for (const state of page.top) this.stepTree(state);
    }
    this.settleMap();

    // Each pass starts from changed entries and entries only lose answers, so the limit is never met.
    const limit = first + this.elements.length + 2;
    const { touchedPages, touched } = this;
    while (this.changed.length > 0 && this.pass < limit) {
      this.pass++;
      touchedPages.length = 0;
      touched.length = 0;
      for (const name of this.changed) this.reach(name);
      this.reach(ANY_NAME);
      if (touchedPages.length > 1) touchedPages.sort(byPosition);
      for (const page of touchedPages) {
        const was = page.open;
        page.open = page.page.opens(this.values);
        // A page that closes leaves its elements as they are; one that opens runs them all.
        if (page.open && !was) for (const state of page.top) this.stepTree(state);
      }
      if (touched.length > 1) touched.sort(byPosition);
      for (const state of touched) {
        // Already run in this pass (its page opened, or its parent changed), or on a closed page.
        if (state.pass === this.pass || !state.page.open) continue;
        if (this.step(state)) for (const child of state.children) this.stepTree(child);
      }
      this.settleMap();
    }

    // Expressions over the complete map; one that the pass hides loses its value, as in a pass.
    const settled = this.values;
    for (const state of this.expressions) {
      const e = state.element;
      e.buildValue(settled);
      if (state.page.open && (state.parent !== null || e.visibleIf) && !e.show) e.show = false;
    }
    const renderPages: SurveyPageData[] = [];
    for (const page of this.pages) {
      if (page.open && page.top.some((s) => s.element.show)) renderPages.push(page.page);
    }
    this.values = new Map();
    return { values: settled, renderPages };
  }

  private reads(text: string | null, dependent: Dependent): void {
    if (!text) return;
    for (const name of conditionNames(text)) {
      const list = this.readers.get(name);
      if (!list) this.readers.set(name, [dependent]);
      else if (list[list.length - 1] !== dependent) list.push(dependent);
    }
  }

  private reach(name: string): void {
    const list = this.readers.get(name);
    if (!list) return;
    for (const d of list) {
      if (d.reached === this.pass) continue;
      d.reached = this.pass;
      if ('top' in d) this.touchedPages.push(d);
      else this.touched.push(d);
    }
  }

  /** The value map of the answers as they stand, in element order; with `track`, notes who writes. */
  private buildMap(track: boolean): ConditionValueMap {
    const map: ConditionValueMap = new Map();
    const scratch = this.scratch;
    if (track) {
      this.foreign = false;
      for (const slot of this.slots) slot.first = slot.last = -1;
    }
    for (const state of this.answering) {
      scratch.clear();
      state.element.buildValue(scratch);
      if (scratch.size === 0) continue;
      const slot = state.slot!;
      for (const [key, value] of scratch) {
        map.set(key, value);
        if (key !== slot.key) this.foreign = true;
      }
      if (track && scratch.has(slot.key)) {
        if (slot.first < 0) slot.first = state.index;
        slot.last = state.index;
      }
    }
    return map;
  }

  /** One element's step; true when its shown state changed. */
  private step(state: ElementState): boolean {
    state.pass = this.pass;
    const e = state.element;
    const before = e.show;
    state.page.page.applyElement(
      e,
      this.values,
      state.parent !== null,
      state.parent ? state.parent.element.show : true,
    );
    const slot = state.slot;
    if (!e.show && slot) this.hidAnswer = true;
    // Hidden, so its answer is gone: the entry it gave the value or the place to changes after this pass.
    if (!e.show && slot && !slot.dirty && (state.index === slot.last || state.index === slot.first)) {
      slot.dirty = true;
      this.dirty.push(slot);
    }
    return before !== e.show;
  }

  private stepTree(state: ElementState): void {
    this.step(state);
    for (const child of state.children) this.stepTree(child);
  }

  private writes(state: ElementState, key: string): JsonValue | undefined {
    this.scratch.clear();
    state.element.buildValue(this.scratch);
    return this.scratch.get(key);
  }

  /** Brings the map up to the answers the pass left; collects the lower-case names whose entry changed. */
  private settleMap(): void {
    const changed = this.changed;
    changed.length = 0;
    const values = this.values;
    let moved = false;
    for (const slot of this.dirty) {
      slot.dirty = false;
      const old = values.get(slot.key);
      let value: JsonValue | undefined;
      for (; slot.last >= 0; slot.last--) {
        value = this.writes(slot.writers[slot.last], slot.key);
        if (value !== undefined) break;
      }
      if (value === undefined) {
        slot.first = -1;
        removeEntry(values, slot.key);
      } else {
        values.set(slot.key, value);
        const first = slot.first;
        while (slot.first < slot.last && this.writes(slot.writers[slot.first], slot.key) === undefined)
          slot.first++;
        if (slot.first !== first) moved = true;
      }
      if (value !== old) changed.push(slot.key.toLowerCase());
    }
    this.dirty.length = 0;
    const hid = this.hidAnswer;
    this.hidAnswer = false;
    if (this.foreign && hid) {
      // Some element writes entries other than its own: compare the whole map instead.
      const next = this.buildMap(false);
      changed.length = 0;
      for (const [key, value] of values)
        if (!sameValue(next.get(key), value)) changed.push(key.toLowerCase());
      for (const key of next.keys()) if (!values.has(key)) changed.push(key.toLowerCase());
      this.values = next;
    } else if (moved) {
      // An entry whose first writer lost its answer stands where the next writer puts it.
      // Rare (two elements of one name), so the map is simply built again.
      this.values = this.buildMap(false);
    }
  }
}
