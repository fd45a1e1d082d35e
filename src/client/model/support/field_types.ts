import { DateTime } from './date_time';
import { WireFormatError, WireRangeError, WireTypeError } from './errors';
import {
  JsonReal,
  isJsonObject,
  jsonEntries,
  jsonKind,
  realText,
  type JsonObject,
  type JsonValue,
} from './json_value';
import { readRecord, readRecordList, readRecordMap, type JsonRecord, type RecordClass } from './record';
import { decodeEnum, type EnumClass, type TextEnum } from './text_enum';

/**
 * How one field type is read from a (non-null) JSON value, written back and printed.
 * Property-style functions keep the value type invariant, so a table entry must match its field.
 */
export interface FieldType<V> {
  readonly name: string;
  /** 'list' and 'map' fields start as a new list / map without elements. */
  readonly shape: 'value' | 'list' | 'map';
  readonly read: (json: JsonValue, where: string) => V;
  readonly write: (value: V) => JsonValue;
  readonly print: (value: V) => string;
  /** The record class of a record, list-of-records or map-of-records field (by `shape`). */
  readonly record?: () => RecordClass;
}

function fail(expected: string, found: unknown, where: string): never {
  throw new WireTypeError(expected, jsonKind(found), where);
}

const same = <V>(v: V): V => v;

export const text: FieldType<string> = {
  name: 'text',
  shape: 'value',
  read: (j, w) => (typeof j === 'string' ? j : fail('text', j, w)),
  write: same,
  print: same,
};

export const integer: FieldType<number> = {
  name: 'integer',
  shape: 'value',
  read: (j, w) => {
    if (typeof j === 'number' && Number.isInteger(j)) {
      if (Number.isSafeInteger(j)) return j;
      throw new WireRangeError(`${w}: an integer beyond 2^53 cannot be held exactly`);
    }
    if (typeof j === 'bigint')
      throw new WireRangeError(`${w}: an integer beyond 2^53 cannot be held exactly`);
    return fail('integer', j, w);
  },
  write: same,
  print: String,
};

function realRead(strict: boolean) {
  return (j: JsonValue, w: string): number => {
    let n: number;
    if (j instanceof JsonReal) n = j.value;
    else if (typeof j === 'number' && !(strict && Number.isInteger(j))) n = j;
    else if (typeof j === 'bigint' && !strict) n = Number(j);
    else return fail(strict ? 'real written with a fraction part' : 'real', j, w);
    return finite(n, w);
  };
}

/** 1e400 reads as Infinity, which no JSON text can hold: refused here rather than when written. */
function finite(n: number, where: string): number {
  if (!Number.isFinite(n)) throw new WireRangeError(`${where}: a number beyond the range of a real`);
  return n;
}

export const real: FieldType<number> = {
  name: 'real',
  shape: 'value',
  read: realRead(false),
  write: (v) => new JsonReal(v),
  print: realText,
};

/** A real that only a number written with a fraction part or exponent may fill (1 fails, 1.0 reads). */
export const strictReal: FieldType<number> = { ...real, name: 'strict real', read: realRead(true) };

export const boolean: FieldType<boolean> = {
  name: 'boolean',
  shape: 'value',
  read: (j, w) => (typeof j === 'boolean' ? j : fail('boolean', j, w)),
  write: same,
  print: String,
};

export const dateTime: FieldType<DateTime> = {
  name: 'date-time',
  shape: 'value',
  read: (j, w) => {
    if (typeof j === 'string') return parseDateTime(j, w);
    // Screens may hand a DateTime in the plain values they read a request record from.
    if ((j as unknown) instanceof DateTime) return j as unknown as DateTime;
    return fail('date-time text', j, w);
  },
  write: (v) => v.toIso8601String(),
  print: (v) => v.toString(),
};

function parseDateTime(text: string, where: string): DateTime {
  try {
    return DateTime.parse(text);
  } catch (e) {
    if (e instanceof WireFormatError) throw new WireFormatError(`${where}: ${e.message}`);
    throw e;
  }
}

/** Every number inside a value must be finite; walked without recursion, each object once. */
export function requireFinite(value: JsonValue, where: string): void {
  const pending: JsonValue[] = [value];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'number' || v instanceof JsonReal) finite(Number(v), where);
    else if (v !== null && typeof v === 'object' && !seen.has(v)) {
      seen.add(v);
      if (Array.isArray(v)) for (const e of v) pending.push(e);
      else if (isJsonObject(v)) for (const [, e] of jsonEntries(v)) pending.push(e);
    }
  }
}

export const anyJson: FieldType<NonNullable<JsonValue>> = {
  name: 'any JSON value',
  shape: 'value',
  read: (j, w) => {
    requireFinite(j, w);
    return j as NonNullable<JsonValue>;
  },
  write: same,
  print: printJson,
};

/** Elements are checked when read (indexing, iterating, writing, printing), not when the record is. */
export const textList: FieldType<(string | null)[]> = {
  name: 'list of text',
  shape: 'list',
  read: (j, w) => (Array.isArray(j) ? checkedList(j, w) : fail('list', j, w)),
  // Written as taken: an element of another kind goes back out unchanged and reads the same again.
  write: (v) => [...(uncheckedElements.get(v) ?? v)],
  print: (v) => `[${v.map((e) => e ?? 'null').join(', ')}]`,
};

function checkedMapType<V extends string | boolean>(kind: 'text' | 'boolean'): FieldType<Map<string, V>> {
  return {
    name: `map of text to ${kind}`,
    shape: 'map',
    read: (j, w) => (isJsonObject(j) ? checkedMap<V>(j, kind, w) : fail('map', j, w)),
    // As taken, like a list of text: the unchecked entries, not the checking readers.
    write: (v) => new Map(Map.prototype.entries.call(v)),
    print: (v) => printEntries([...v.entries()], String),
  };
}
export const textMap = checkedMapType<string>('text');
export const booleanMap = checkedMapType<boolean>('boolean');

export function recordOf<R extends JsonRecord>(type: () => new () => R): FieldType<R> {
  return {
    name: 'record',
    shape: 'value',
    read: (j, w) => (isJsonObject(j) ? readRecord(type() as RecordClass<R>, j) : fail('map', j, w)),
    write: (v) => v.toJson(),
    print: (v) => v.toString(),
    record: () => type() as RecordClass<R>,
  };
}

export function listOf<R extends JsonRecord>(type: () => new () => R): FieldType<R[]> {
  return {
    name: 'list of records',
    shape: 'list',
    read: (j, w) => (Array.isArray(j) ? readRecordList(type() as RecordClass<R>, j) : fail('list', j, w)),
    write: (v) => v.map((r) => r.toJson()),
    print: (v) => `[${v.map((r) => r.toString()).join(', ')}]`,
    record: () => type() as RecordClass<R>,
  };
}

export function mapOf<R extends JsonRecord>(type: () => new () => R): FieldType<Map<string, R>> {
  return {
    name: 'map of records',
    shape: 'map',
    read: (j, w) => (isJsonObject(j) ? readRecordMap(type() as RecordClass<R>, j) : fail('map', j, w)),
    write: (v) => new Map([...v.entries()].map(([k, r]) => [k, r.toJson()])),
    print: (v) => printEntries([...v.entries()], (r) => r.toString()),
    record: () => type() as RecordClass<R>,
  };
}

export function enumOf<E extends TextEnum>(type: () => EnumClass<E>): FieldType<E> {
  return {
    name: 'text enumeration',
    shape: 'value',
    // The value must be a text before it is decoded: a number fails even if a member could match it.
    read: (j, w) => (typeof j === 'string' ? decodeEnum(type(), j) : fail(type().typeName, j, w)),
    write: (v) => v.value,
    print: (v) => v.toString(),
  };
}

/** The text form of a decoded JSON value: texts unquoted, reals with a fraction part. */
function printJson(v: JsonValue | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return realText(v.value);
  if (Array.isArray(v)) return `[${v.map(printJson).join(', ')}]`;
  if (isJsonObject(v)) return printEntries(jsonEntries(v), printJson);
  return String(v);
}

function printEntries<V>(entries: [string, V][], printValue: (v: V) => string): string {
  return `{${entries.map(([k, v]) => `${k}: ${v === null ? 'null' : printValue(v)}`).join(', ')}}`;
}

const INDEX = /^(0|[1-9]\d*)$/;

/** The elements behind each checking list, for writing them as they were taken. */
const uncheckedElements = new WeakMap<readonly (string | null)[], readonly JsonValue[]>();

function checkedList(source: JsonValue[], where: string): (string | null)[] {
  const copy = [...source];
  if (copy.every((e) => e === null || typeof e === 'string')) return copy as (string | null)[];
  const checking = new Proxy(copy, {
    get(target, prop, receiver) {
      const v: unknown = Reflect.get(target, prop, receiver);
      if (
        typeof prop === 'string' &&
        INDEX.test(prop) &&
        v !== null &&
        v !== undefined &&
        typeof v !== 'string'
      ) {
        fail('text', v, `${where}[${prop}]`);
      }
      return v;
    },
  }) as (string | null)[];
  uncheckedElements.set(checking, copy);
  return checking;
}

function checkedMap<V extends string | boolean>(
  source: JsonObject,
  kind: 'text' | 'boolean',
  where: string,
): Map<string, V> {
  const entries = jsonEntries(source);
  const jsType = kind === 'text' ? 'string' : 'boolean';
  if (entries.every(([, v]) => typeof v === jsType)) return new Map(entries as [string, V][]);
  return lazyCheckedMap<V>(entries, kind, where);
}

/**
 * A map whose wrong entries fail when they are read, not when the record is. The readers are
 * shadowed on the instance (subclassing Map does not survive every transpiler).
 */
function lazyCheckedMap<V>(entries: [string, JsonValue][], kind: string, where: string): Map<string, V> {
  const map = new Map(entries as [string, V][]);
  const check = (key: string, v: V | undefined): V | undefined => {
    if (v !== undefined && typeof v !== (kind === 'text' ? 'string' : 'boolean'))
      fail(kind, v, `${where}[${key}]`);
    return v;
  };
  const raw = Map.prototype.entries;
  function* entriesChecked(this: Map<string, V>): Generator<[string, V]> {
    for (const [k, v] of raw.call(this)) yield [k, check(k, v) as V];
  }
  function* valuesChecked(this: Map<string, V>): Generator<V> {
    for (const [, v] of entriesChecked.call(this)) yield v;
  }
  Object.assign(map, {
    get: (key: string) => check(key, Map.prototype.get.call(map, key)),
    entries: entriesChecked,
    values: valuesChecked,
    [Symbol.iterator]: entriesChecked,
    forEach: (fn: (value: V, key: string, m: Map<string, V>) => void, thisArg?: unknown) => {
      for (const [k, v] of entriesChecked.call(map)) fn.call(thisArg, v, k, map);
    },
  });
  return map;
}
