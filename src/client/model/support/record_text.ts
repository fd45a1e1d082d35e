/*
 * Records read straight from JSON text: the scanner fills each record's fields as it meets their
 * keys, so the Maps of parseWireJson are never built for record objects. Values of other fields
 * (texts, numbers, any JSON value) are scanned as parseWireJson scans them and read by the same
 * field types, so the records are the same. Where the text is anything but a well-formed record
 * (or list) of the type, the direct road gives up and the text is read the long way, which gives
 * the same result or the same failure as before.
 */
import { DateTime, readingDates } from './date_time';
import { dateTime, text } from './field_types';
import { JsonScanner, NULL, bracketEnd, codesOf } from './json_scanner';
import type { JsonReal } from './json_value';
import { readRecord, readRecordList, type JsonRecord, type RecordClass, type SchemaField } from './record';
import { WIRE_RULES, parseWireJson } from './wire_json';

/** A record of `type` from JSON text: readRecord(type, parseWireJson(text)), failures included. */
export function readRecordText<T extends JsonRecord>(type: RecordClass<T>, text: string): T {
  return tryRecordText(type, text) ?? readRecord(type, parseWireJson(text));
}

/** Records of `type` from JSON text: readRecordList(type, parseWireJson(text)), failures included. */
export function readRecordListText<T extends JsonRecord>(type: RecordClass<T>, text: string): T[] {
  return tryRecordListText(type, text) ?? readRecordList(type, parseWireJson(text));
}

/** The record read straight from the text (null text: start values); undefined where the long way must read it. */
export function tryRecordText<T extends JsonRecord>(type: RecordClass<T>, text: string): T | undefined {
  return direct(text, (s) => s.topRecord(planOf(type)) as T);
}

/** The records of a JSON array read straight from the text; undefined for anything else (null too). */
export function tryRecordListText<T extends JsonRecord>(type: RecordClass<T>, text: string): T[] | undefined {
  return direct(text, (s) => s.topList(planOf(type)) as T[]);
}

/**
 * A record read from text in two steps: of every list of `later` records in it only the first
 * `made` elements are made then; the others are passed by their brackets and quotes alone, kept as
 * their text and made (and only then checked) by `makeMore`, in order, at the end of their own
 * lists (which grow in place). All else, the separators between those elements too, is checked at
 * once.
 */
export interface PartlyRead<T> {
  readonly record: T;
  /** How many records are still to be made. */
  readonly pending: number;
  /**
   * Makes up to `count` more. A record that cannot be made, or that ends elsewhere than its
   * brackets did, throws; the caller reads the whole text again the usual way for the failure it
   * gives.
   */
  makeMore(count: number): void;
}

/** Like `tryRecordText`, with the records of `later` past the first `made` of each list left for later. */
export function tryRecordTextPartly<T extends JsonRecord>(
  type: RecordClass<T>,
  text: string,
  later: RecordClass,
  made: number,
): PartlyRead<T> | undefined {
  const rest: Unmade[] = [];
  const record = direct(text, (s) => {
    s.later = { type: later, made, rest };
    return s.topRecord(planOf(type)) as T;
  });
  if (record === undefined) return undefined;
  let next = 0;
  return {
    record,
    get pending() {
      return rest.length - next;
    },
    makeMore(count) {
      const end = Math.min(rest.length, next + count);
      readingDates(() => {
        for (; next < end; next++) {
          const unmade = rest[next];
          unmade.list.push(new RecordScanner(text).unmade(unmade));
        }
      });
    },
  };
}

/**
 * An element of a list left to be made: where its text starts and ends (as its brackets have it),
 * how deep it stands, and the list it belongs to.
 */
interface Unmade {
  readonly list: JsonRecord[];
  readonly plan: Plan;
  readonly at: number;
  readonly end: number;
  readonly depth: number;
}

function direct<V>(text: string, read: (s: RecordScanner) => V): V | undefined {
  try {
    return readingDates(() => {
      const scanner = new RecordScanner(text);
      const value = read(scanner);
      scanner.end();
      return value;
    });
  } catch {
    return undefined;
  }
}

/** Thrown where the direct road stops; never seen outside this file. */
const GIVE_UP = new Error('not read directly');

const VALUE = 0;
const RECORD = 1;
const LIST = 2;
const MAP = 3;
// Texts and date-times read without a JSON value in between (the most common fields).
const TEXT = 4;
const DATE = 5;
/** How one record class is read. */
interface Plan {
  readonly type: RecordClass;
  readonly fields: readonly SchemaField[];
  /**
   * The character codes of `key":` as it stands in the text after its opening quote, when written
   * without escapes or space.
   */
  readonly keyed: readonly (readonly number[])[];
  readonly byKey: ReadonlyMap<string, number>;
  readonly kinds: readonly number[];
  readonly nested: (Plan | undefined)[];
  /** One null per field: the values of a record being read start as a copy. */
  readonly blank: readonly unknown[];
  /** The record of the values, by field index. */
  readonly make: (values: unknown[]) => JsonRecord;
}

const plans = new WeakMap<RecordClass, Plan>();

function planOf(type: RecordClass): Plan {
  let plan = plans.get(type);
  if (plan === undefined) {
    plan = makePlan(type);
    plans.set(type, plan);
  }
  return plan;
}

function makePlan(type: RecordClass): Plan {
  const fields = type.schema.fields;
  const byKey = new Map(fields.map((f, i) => [f.key, i]));
  // Two fields read from one key: left to the long way.
  if (byKey.size !== fields.length) throw GIVE_UP;
  return {
    type,
    fields,
    // A key that needs escapes is never found in place (no character code is -1).
    keyed: fields.map((f) => (/^[^"\\\x00-\x1f]*$/.test(f.key) ? codesOf(`${f.key}":`) : [-1])),
    byKey,
    kinds: fields.map((f) =>
      f.type === text
        ? TEXT
        : f.type === dateTime
          ? DATE
          : f.type.record === undefined
            ? VALUE
            : f.type.shape === 'list'
              ? LIST
              : f.type.shape === 'map'
                ? MAP
                : RECORD,
    ),
    nested: fields.map(() => undefined),
    blank: fields.map(() => null),
    make: maker(type),
  };
}

/**
 * A constructor made from the class's field list: it sets each field by its own name, in the
 * order the class declares them, on an object of the class, without running the class's start
 * values first. Stores by a name known to the engine are several times quicker than by a name in
 * a variable. Where the class holds anything but its schema's fields, or the engine makes no
 * functions from text, the record is the class's own, its fields set by name.
 */
function maker(type: RecordClass): (values: unknown[]) => JsonRecord {
  const names = type.schema.fields.map((f) => f.name);
  const own = Object.keys(new type());
  if (own.length === names.length && own.every((name) => names.includes(name))) {
    try {
      const body = own.map((name) => `this[${JSON.stringify(name)}] = v[${names.indexOf(name)}];`).join('\n');
      const Made = new Function('v', body) as unknown as new (values: unknown[]) => JsonRecord;
      Made.prototype = type.prototype;
      return (values) => new Made(values);
    } catch {
      // No functions from text here (a locked-down engine): the plain road below.
    }
  }
  return (values) => {
    const record = new type();
    const slots = record as unknown as Slots;
    for (let i = 0; i < names.length; i++) slots[names[i]] = values[i];
    return record;
  };
}

type Slots = Record<string, unknown>;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

class RecordScanner extends JsonScanner<number | bigint | JsonReal> {
  /** Lists of this class keep only their first elements made (tryRecordTextPartly). */
  later: { readonly type: RecordClass; readonly made: number; readonly rest: Unmade[] } | null = null;

  constructor(text: string) {
    super(text, WIRE_RULES);
  }

  topRecord(plan: Plan): JsonRecord {
    this.space();
    if (this.text.charCodeAt(this.at) === 123) return this.record(plan);
    if (this.holds(NULL)) return this.word(4, new plan.type());
    throw GIVE_UP;
  }

  topList(plan: Plan): JsonRecord[] {
    this.space();
    if (this.text.charCodeAt(this.at) === 91) return this.list(plan);
    throw GIVE_UP;
  }

  /** An object as a record; the same steps as the generic object (any fault gives up). */
  private record(plan: Plan): JsonRecord {
    const values = plan.blank.slice();
    const { keyed } = plan;
    let next = 0;
    this.enter();
    this.space();
    const t = this.text;
    if (t.charCodeAt(this.at) === 125) {
      this.at++;
    } else {
      for (;;) {
        if (t.charCodeAt(this.at) !== 34) this.space();
        if (t.charCodeAt(this.at) !== 34) this.fail('key');
        // Keys mostly come in schema order, each right before its colon: the expected one is
        // compared in place, code by code (`startsWith` at a position is not inlined by the engine
        // and was twice as slow); one the text leaves out is passed by trying those after it.
        let i = -1;
        for (let k = next; k < keyed.length; k++) {
          if (this.holds(keyed[k], this.at + 1)) {
            i = k;
            this.at += keyed[k].length + 1;
            break;
          }
        }
        if (i < 0) {
          i = plan.byKey.get(this.string()) ?? -1;
          if (t.charCodeAt(this.at) !== 58) this.space();
          if (t.charCodeAt(this.at) !== 58) this.fail('colon');
          this.at++;
        }
        let c = t.charCodeAt(this.at);
        if (isSpace(c)) {
          this.space();
          c = t.charCodeAt(this.at);
        }
        if (i < 0) {
          this.value();
        } else {
          values[i] = this.field(plan, i, c);
          next = i + 1;
        }
        c = t.charCodeAt(this.at);
        if (c === 44) {
          this.at++;
          continue;
        }
        if (c !== 125) {
          this.space();
          c = t.charCodeAt(this.at);
          if (c !== 125 && c !== 44) this.fail('objectSeparator');
        }
        this.at++;
        if (c === 125) break;
      }
    }
    return this.leave(plan.make(values));
  }

  /** The value of field `i`, starting with the character `c`. */
  private field(plan: Plan, i: number, c: number): unknown {
    const kind = plan.kinds[i];
    if (c === 34 && kind === TEXT) return this.string();
    if (c === 34 && kind === DATE) {
      // The service's form read in place: its closing quote stands 19 to 27 characters on, and
      // parseCommon takes only the form's own characters, so no escape can stand between them.
      // Any other text (or a fault) goes the long way below.
      const t = this.text;
      const from = this.at + 1;
      let end = from + 19;
      while (end < from + 27 && t.charCodeAt(end) !== 34) end++;
      const read = t.charCodeAt(end) === 34 ? DateTime.parseCommon(t, from, end) : null;
      if (read !== null) {
        this.at = end + 1;
        return read;
      }
    }
    if (kind >= RECORD && kind <= MAP && c === (kind === LIST ? 91 : 123)) {
      const nested = (plan.nested[i] ??= planOf(plan.fields[i].type.record!()));
      if (kind === LIST && this.later?.type === nested.type) return this.partList(nested, this.later);
      return kind === RECORD ? this.record(nested) : kind === LIST ? this.list(nested) : this.map(nested);
    }
    const v = this.value();
    return v === null ? null : plan.fields[i].type.read(v, plan.fields[i].where);
  }

  /** An element of a list or map of records: an object, or null for start values. */
  element(plan: Plan): JsonRecord {
    if (this.text.charCodeAt(this.at) === 123) return this.record(plan);
    if (this.holds(NULL)) return this.word(4, new plan.type());
    throw GIVE_UP;
  }

  /**
   * The first elements made, the others passed by their brackets and kept for later: they are
   * checked when made (`unmade`), the separators between them now.
   */
  private partList(plan: Plan, later: NonNullable<RecordScanner['later']>): JsonRecord[] {
    const list: JsonRecord[] = [];
    let seen = 0;
    this.array(() => {
      if (seen++ < later.made) {
        list.push(this.element(plan));
      } else {
        const t = this.text;
        // What the direct road would not read is left to the long way now, as `element` does.
        const end =
          t.charCodeAt(this.at) === 123 ? bracketEnd(t, this.at) : this.holds(NULL) ? this.at + 4 : -1;
        if (end < 0) throw GIVE_UP;
        later.rest.push({ list, plan, at: this.at, end, depth: this.depth });
        this.at = end;
      }
      return null;
    });
    return list;
  }

  /** An element left for later, made at the depth it stands in the text; it must end where its brackets do. */
  unmade(unmade: Unmade): JsonRecord {
    this.at = unmade.at;
    this.depth = unmade.depth;
    const record = this.element(unmade.plan);
    if (this.at !== unmade.end) throw GIVE_UP;
    return record;
  }

  private list(plan: Plan): JsonRecord[] {
    return this.array(() => this.element(plan));
  }

  private map(plan: Plan): Map<string, JsonRecord> {
    return this.object(() => this.element(plan));
  }
}
