import { WireFormatError } from './errors';
import { JSON_FAULT_TEXTS, type JsonFault, type JsonScanRules, scanJson } from './json_scanner';
import { JsonReal, isJsonObject, realText, type JsonValue, type WireWritable } from './json_value';

/*
 * JSON text <-> JsonValue for the transport and for stored records. JSON.parse cannot serve:
 * it drops the difference between 3 and 3.0, rounds integers beyond 2^53 and reorders
 * integer-like keys ("0", "1") of objects. lossless-json keeps numbers but builds plain objects,
 * which reorder those keys, so the reader is our own (json_scanner.ts); it is strict RFC 8259.
 */

/**
 * Parses JSON text. Objects become `Map`s in text order, integers `number` (or `bigint` beyond
 * 2^53), numbers with a fraction part or exponent `JsonReal`. Malformed text, or arrays and objects
 * nested deeper than MAX_JSON_DEPTH, throw WireFormatError naming the position.
 */
export function parseWireJson(text: string): JsonValue {
  return scanJson(text, WIRE_RULES);
}

/**
 * Writes JSON text. Reals keep their fraction part (0.0); `bigint` is written exactly; anything
 * with a `toJson()` (records, enumeration values, DateTime) is written as what that gives;
 * `undefined` members of plain objects are left out. Infinities, which the reader gives for a number
 * beyond the range of a real (1e400), are written as such a number; NaN throws.
 */
export function stringifyWireJson(value: WireWritable): string {
  return write(value, new Set());
}

function write(v: WireWritable, seen: Set<object>): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'number':
      return finite(v, String(v));
  }
  if (v instanceof JsonReal) return finite(v.value, realText(v.value));
  if (seen.has(v)) throw new TypeError('Cannot write a cyclic value as JSON');
  seen.add(v);
  try {
    if (Array.isArray(v)) return `[${v.map((e: WireWritable) => write(e, seen)).join(',')}]`;
    if (v instanceof Map) return members([...v.entries()], seen);
    if (isJsonObject(v)) return members(Object.entries(v), seen);
    if (typeof (v as { toJson?: unknown }).toJson === 'function') {
      return write((v as { toJson(): WireWritable }).toJson(), seen);
    }
    throw new TypeError(`Cannot write a value of type '${v.constructor?.name ?? typeof v}' as JSON`);
  } finally {
    seen.delete(v);
  }
}

function members(entries: [unknown, WireWritable][], seen: Set<object>): string {
  const parts: string[] = [];
  for (const [k, e] of entries) {
    if (typeof k !== 'string') throw new TypeError(`Cannot write a map key of type '${typeof k}' as JSON`);
    if (e !== undefined) parts.push(`${JSON.stringify(k)}:${write(e, seen)}`);
  }
  return `{${parts.join(',')}}`;
}

/** Any literal past the largest real reads back as an infinity. */
const BEYOND_REALS = '1e999';

function finite(n: number, text: string): string {
  if (n === Infinity) return BEYOND_REALS;
  if (n === -Infinity) return `-${BEYOND_REALS}`;
  if (Number.isNaN(n)) throw new TypeError(`Cannot write the number ${n} as JSON`);
  return text;
}

const FAULTS: Record<JsonFault, string> = {
  ...JSON_FAULT_TEXTS,
  end: 'Unexpected character',
  number: 'Unexpected character',
  escape: 'Bad escape',
  unicode: 'Bad unicode escape',
};

/** The wire's number kinds and failure texts, shared with the record reader (record_text.ts). */
export const WIRE_RULES: JsonScanRules<number | bigint | JsonReal> = {
  number(digits, integral) {
    if (!integral) return new JsonReal(Number(digits));
    const n = Number(digits);
    return Number.isSafeInteger(n) ? n : BigInt(digits);
  },
  fail(fault, at) {
    // A bad separator is reported just past it.
    const position = fault === 'objectSeparator' || fault === 'arraySeparator' ? at + 1 : at;
    throw new WireFormatError(`${FAULTS[fault]} at position ${position}`);
  },
};
