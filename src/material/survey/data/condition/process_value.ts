// Variable look-up by path ("a", "m.row1", "c[0]", "c.length") in the condition value map.
import { textForm } from '../json';
import { Helpers, type PlainValue, SurveyEvaluationError } from './helpers';

/**
 * Walks a path through nested maps and lists and reports both the value and whether there is one.
 * lookUpPath gets the steps from parsePath, which caches them by text, and takes them one at a
 * time through stepInto: names go to objectEntry, indexes to listItem. For larger maps objectEntry
 * builds a lower-case index that removeEntry keeps up to date, with the recorded size telling
 * whether it still fits the map. ProcessValue supplies the default map for these look-ups.
 */
type Step = { name: string; index?: undefined } | { name?: undefined; index: string };

interface ParsedPath {
  steps: Step[];
  lengthAtEnd: boolean;
}

/**
 * The two fields can differ: an entry holding empty text is returned as value with hasValue false.
 */
class ValueCore {
  constructor(
    readonly hasValue: boolean,
    readonly value: PlainValue,
  ) {}
}

const NO_VALUE = new ValueCore(false, null);
const LENGTH_ZERO = new ValueCore(true, 0n);
const pathCache = new Map<string, ParsedPath>();

/**
 * Splits "a.b[0].c" into the names a and b, the index "0" and the name c. Indexes stay text until
 * listItem checks them.
 */
function parsePath(text: string): ParsedPath {
  let path = pathCache.get(text);
  if (path) return path;
  const steps: Step[] = [];
  let i = 0;
  const nameEnd = (from: number) => {
    let j = from;
    while (j < text.length && text[j] !== '.' && text[j] !== '[') j++;
    return j;
  };
  let end = nameEnd(0);
  steps.push({ name: text.slice(0, end) });
  i = end;
  while (i < text.length) {
    if (text[i] === '.') {
      end = nameEnd(i + 1);
      steps.push({ name: text.slice(i + 1, end) });
      i = end;
    } else if (text[i] === '[') {
      let close = text.indexOf(']', i + 1);
      // An unclosed bracket takes the rest of the text as its index.
      if (close < 0) close = text.length;
      steps.push({ index: text.slice(i + 1, close) });
      i = close + 1;
    } else {
      // Text straight after a closing bracket is read as a name, so "c[0]x" works like "c[0].x".
      end = nameEnd(i);
      steps.push({ name: text.slice(i, end) });
      i = end;
    }
  }
  const at = text.lastIndexOf('.length');
  // The test at >= 0 is needed: for a six-character text without ".length", lastIndexOf gives -1,
  // which equals 6 - 7.
  path = { steps, lengthAtEnd: at >= 0 && at === text.length - 7 };
  if (pathCache.size > 20000) pathCache.clear();
  pathCache.set(text, path);
  return path;
}

// Lower-case name -> the map's keys of that name, in the map's order.
type LowerIndex = { size: number; keys: Map<string, string[]> };
/**
 * Weak keys let an index go together with its map.
 */
const lowerIndexes = new WeakMap<Map<string, PlainValue>, LowerIndex>();

/**
 * Deletes an entry and keeps the map's case-insensitive index in step, so a map that only loses
 * entries (as the value map does while visibility settles) is never indexed again.
 */
export function removeEntry(map: Map<string, PlainValue>, key: string): void {
  if (!map.delete(key)) return;
  const index = lowerIndexes.get(map);
  if (!index) return;
  // The index must have matched the map just before this deletion, hence the one added back.
  // Otherwise it is dropped, and objectEntry builds a new one when needed.
  if (index.size !== map.size + 1) {
    lowerIndexes.delete(map);
    return;
  }
  index.size = map.size;
  const lower = key.toLowerCase();
  const keys = index.keys.get(lower);
  if (!keys) return;
  // Only this exact spelling goes: removing "Name" leaves "name" findable.
  const at = keys.indexOf(key);
  if (at >= 0) keys.splice(at, 1);
  if (keys.length === 0) index.keys.delete(lower);
}

/**
 * An exact key wins; otherwise the first key in the map's order that matches ignoring case is
 * used. Undefined means no entry, while a stored null comes back as null.
 */
export function objectEntry(map: Map<string, PlainValue>, name: string): PlainValue | undefined {
  if (map.has(name)) return map.get(name);
  if (name.length === 0) throw new SurveyEvaluationError('Empty name in a value path');
  const lower = name.toLowerCase();
  // Small maps are scanned directly, without an index.
  if (map.size <= 8) {
    for (const [k, v] of map) if (k.toLowerCase() === lower) return v;
    return undefined;
  }
  let index = lowerIndexes.get(map);
  if (!index || index.size !== map.size) {
    const keys = new Map<string, string[]>();
    for (const k of map.keys()) {
      const l = k.toLowerCase();
      const same = keys.get(l);
      if (same) same.push(k);
      else keys.set(l, [k]);
    }
    index = { size: map.size, keys };
    lowerIndexes.set(map, index);
  }
  const key = index.keys.get(lower)?.[0];
  return key === undefined ? undefined : map.get(key);
}

function listItem(list: PlainValue[], text: string): PlainValue | undefined {
  // Only plain digits count as an index, so "-1" and an empty index find nothing, just like a
  // position past the end.
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n < list.length ? list[n] : undefined;
}

/**
 * A name needs a map and an index needs a list; any other pairing raises an error, whereas a
 * missing entry gives undefined.
 */
function stepInto(value: PlainValue, step: Step): PlainValue | undefined {
  if (step.name !== undefined) {
    if (!(value instanceof Map)) {
      throw new SurveyEvaluationError(`Cannot read "${step.name}" of ${textForm(value)}`);
    }
    return objectEntry(value, step.name);
  }
  if (!Array.isArray(value)) {
    throw new SurveyEvaluationError(`Cannot read [${step.index}] of ${textForm(value)}`);
  }
  return listItem(value, step.index);
}

/**
 * For "c.length" with c = [5, 6], the loop stops at the list and the result is 2. If c is missing,
 * the result is 0 and counts as a value.
 */
export function lookUpPath(text: string, values: Map<string, PlainValue> | null): ValueCore {
  if (!values) return NO_VALUE;
  const path = parsePath(text);
  const base = path.lengthAtEnd ? LENGTH_ZERO : NO_VALUE;
  const steps = path.steps;
  let current: PlainValue = values;
  const last = steps.length - 1;
  for (let i = 0; i < last; i++) {
    const next = stepInto(current, steps[i]);
    // A gap midway ends the walk quietly, so stepInto never receives null.
    if (next === undefined || next === null) return base;
    current = next;
  }
  const step = steps[last];
  // Maps are left out because they may hold an entry of their own named "length"; one without it
  // has no value rather than length 0.
  if (path.lengthAtEnd && !(current instanceof Map)) {
    if (Array.isArray(current)) return new ValueCore(true, BigInt(current.length));
    if (typeof current === 'string') return new ValueCore(true, BigInt(current.length));
    return base;
  }
  const found = stepInto(current, step);
  if (found === undefined) return step.index !== undefined ? base : NO_VALUE;
  return new ValueCore(!Helpers.isValueEmpty(found), found);
}

/** Holds the maps a condition reads its variables from. */
export class ProcessValue {
  values: Map<string, PlainValue> | null;
  properties: Map<string, PlainValue> | null;

  constructor(
    values: Map<string, PlainValue> | null = null,
    properties: Map<string, PlainValue> | null = null,
  ) {
    this.values = values;
    this.properties = properties;
  }

  /**
   * Gives "m" for "m.row1" and "c" for "c[0]". It must stop at the same characters as parsePath,
   * since conditionNames relies on it to tell which entries a condition reads.
   */
  static getFirstName(text: string): string {
    const m = /^[^.[]*/.exec(text);
    return m ? m[0] : text;
  }

  getValue(options: { text: string; values?: Map<string, PlainValue> | null }): PlainValue {
    // A null or omitted map falls back to the one held here.
    return lookUpPath(options.text, options.values ?? this.values).value;
  }

  hasValue(options: { text: string; values?: Map<string, PlainValue> | null }): boolean {
    return lookUpPath(options.text, options.values ?? this.values).hasValue;
  }

  toString(): string {
    return `values:${textForm(this.values)} properties:${textForm(this.properties)}`;
  }
}
