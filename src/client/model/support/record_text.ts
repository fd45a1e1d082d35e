/*
 * Records read straight from JSON text: the scanner fills each record's fields as it meets their
 * keys, so the Maps of parseWireJson are never built for record objects. Values of other fields
 * (texts, numbers, any JSON value) are scanned as parseWireJson scans them and read by the same
 * field types, so the records are the same. Where the text is anything but a well-formed record
 * (or list) of the type, the direct road gives up and the text is read the long way, which gives
 * the same result or the same failure as before.
 */
import { JsonScanner } from './json_scanner';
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

function direct<V>(text: string, read: (s: RecordScanner) => V): V | undefined {
  try {
    const scanner = new RecordScanner(text);
    const value = read(scanner);
    scanner.end();
    return value;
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
/** Seen fields are a bit mask up to this many fields; larger records start with every field null. */
const MASK_FIELDS = 30;

/** How one record class is read. */
interface Plan {
  readonly type: RecordClass;
  readonly fields: readonly SchemaField[];
  readonly names: readonly string[];
  /** `"key"` as it stands in the text when written without escapes. */
  readonly quoted: readonly string[];
  readonly byKey: ReadonlyMap<string, number>;
  readonly kinds: readonly number[];
  readonly nested: (Plan | undefined)[];
  /** The mask of every field, or -1 when unseen fields are not tracked but set null first. */
  readonly full: number;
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
  const sample = new type() as object;
  // Fields the class does not declare are added in schema order, as the long way adds them.
  const declared = fields.every((f) => Object.prototype.hasOwnProperty.call(sample, f.name));
  return {
    type,
    fields,
    names: fields.map((f) => f.name),
    quoted: fields.map((f) => (/^[^"\\\x00-\x1f]*$/.test(f.key) ? `"${f.key}"` : '\x00')),
    byKey,
    kinds: fields.map((f) =>
      f.type.record === undefined
        ? VALUE
        : f.type.shape === 'list'
          ? LIST
          : f.type.shape === 'map'
            ? MAP
            : RECORD,
    ),
    nested: fields.map(() => undefined),
    full: declared && fields.length <= MASK_FIELDS ? 2 ** fields.length - 1 : -1,
  };
}

type Slots = Record<string, unknown>;

class RecordScanner extends JsonScanner<number | bigint | JsonReal> {
  constructor(text: string) {
    super(text, WIRE_RULES);
  }

  topRecord(plan: Plan): JsonRecord {
    this.space();
    if (this.text.charCodeAt(this.at) === 123) return this.record(plan);
    if (this.text.startsWith('null', this.at)) return this.word(4, new plan.type());
    throw GIVE_UP;
  }

  topList(plan: Plan): JsonRecord[] {
    this.space();
    if (this.text.charCodeAt(this.at) === 91) return this.list(plan);
    throw GIVE_UP;
  }

  /** An object as a record; the same steps and faults as the generic object. */
  private record(plan: Plan): JsonRecord {
    const record = new plan.type();
    const slots = record as unknown as Slots;
    const { names, quoted, full } = plan;
    if (full < 0) for (const name of names) slots[name] = null;
    let seen = 0;
    let next = 0;
    this.enter();
    this.space();
    const t = this.text;
    if (t.charCodeAt(this.at) === 125) {
      this.at++;
    } else {
      for (;;) {
        this.space();
        if (t.charCodeAt(this.at) !== 34) this.fail('key');
        // Keys mostly come in schema order: the expected one is compared in place.
        let i: number;
        if (next < quoted.length && t.startsWith(quoted[next], this.at)) {
          i = next;
          this.at += quoted[next].length;
        } else {
          i = plan.byKey.get(this.string()) ?? -1;
        }
        if (t.charCodeAt(this.at) !== 58) this.space();
        if (t.charCodeAt(this.at) !== 58) this.fail('colon');
        this.at++;
        this.space();
        if (i < 0) {
          this.value();
        } else {
          slots[names[i]] = this.field(plan, i);
          seen |= 1 << i;
          next = i + 1;
        }
        this.space();
        const c = t.charCodeAt(this.at);
        if (c !== 125 && c !== 44) this.fail('objectSeparator');
        this.at++;
        if (c === 125) break;
      }
    }
    if (full >= 0 && seen !== full) {
      for (let i = 0; i < names.length; i++) if ((seen & (1 << i)) === 0) slots[names[i]] = null;
    }
    return this.leave(record);
  }

  private field(plan: Plan, i: number): unknown {
    const c = this.text.charCodeAt(this.at);
    const kind = plan.kinds[i];
    if (kind !== VALUE && c === (kind === LIST ? 91 : 123)) {
      const nested = (plan.nested[i] ??= planOf(plan.fields[i].type.record!()));
      return kind === RECORD ? this.record(nested) : kind === LIST ? this.list(nested) : this.map(nested);
    }
    const v = this.value();
    return v === null ? null : plan.fields[i].type.read(v, plan.fields[i].where);
  }

  /** An element of a list or map of records: an object, or null for start values. */
  private element(plan: Plan): JsonRecord {
    if (this.text.charCodeAt(this.at) === 123) return this.record(plan);
    if (this.text.startsWith('null', this.at)) return this.word(4, new plan.type());
    throw GIVE_UP;
  }

  private list(plan: Plan): JsonRecord[] {
    return this.array(() => this.element(plan));
  }

  private map(plan: Plan): Map<string, JsonRecord> {
    return this.object(() => this.element(plan));
  }
}
