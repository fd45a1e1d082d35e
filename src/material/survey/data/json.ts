// JSON values of the questionnaire model. Whole numbers are bigint and real numbers are
// number, so 12 and 12.0 stay distinct; objects are Maps so key order survives.
import {
  JSON_FAULT_TEXTS,
  type JsonFault,
  type JsonScanRules,
  scanJson,
} from '@/client/model/support/json_scanner';

import { trimmedKind } from './number_text';

export type JsonValue = null | boolean | bigint | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Wraps a whole number to 64 bits, as the engine's whole arithmetic does. */
export function wrap64(value: bigint): bigint {
  return BigInt.asIntN(64, value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}

const FAULTS: Record<JsonFault, string> = {
  ...JSON_FAULT_TEXTS,
  unicode: 'Invalid escape',
  trailing: 'Unexpected character',
};

// Integers that fit in 64 bits are wholes; every other number is a real.
const RULES: JsonScanRules<bigint | number> = {
  number(text, integral) {
    if (integral) {
      const whole = BigInt(text);
      if (whole >= INT64_MIN && whole <= INT64_MAX) return whole;
    }
    return Number(text);
  },
  fail(fault, at) {
    throw new JsonFormatError(`${FAULTS[fault]} (at character ${at + 1})`);
  },
};

/** Reads JSON text, keeping whole vs real numbers and the order of keys. */
export function parseJson(text: string): JsonValue {
  return scanJson(text, RULES);
}

/** Text of a real number: always with a fraction or exponent (12.0, 0.5, 1e+21). */
export function realToText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

// A number read from JSON beyond the range of a real (1e400) is an infinity; any literal past the
// largest real reads back as one, so it is written as such a literal rather than lost as null.
const BEYOND_REALS = '1e999';

function numberJson(value: number): string {
  if (Number.isNaN(value)) return 'null';
  if (value === Infinity) return BEYOND_REALS;
  if (value === -Infinity) return `-${BEYOND_REALS}`;
  return realToText(value);
}

interface HasToJson {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is HasToJson {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function quote(text: string): string {
  return JSON.stringify(text);
}

/** Ordered JSON text of a value; records with toJson are written by it. */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return numberJson(value);
  if (typeof value === 'string') return quote(value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    value.forEach((v, k) => parts.push(`${quote(String(k))}:${writeJson(v)}`));
    return `{${parts.join(',')}}`;
  }
  if (hasToJson(value)) return writeJson(value.toJson());
  if (typeof value === 'object') {
    const parts = Object.entries(value).map(([k, v]) => `${quote(k)}:${writeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return quote(String(value));
}

/** The plain text form of a value: texts and numbers as themselves, lists and maps spelled out. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return realToText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    value.forEach((v, k) => parts.push(`${textForm(k)}: ${textForm(v)}`));
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** Converts plain JavaScript data (integers become whole numbers) into JSON values. */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : value;
  if (typeof value === 'boolean' || typeof value === 'bigint' || typeof value === 'string') {
    return value;
  }
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value instanceof Map) {
    const map: JsonMap = new Map();
    value.forEach((v, k) => map.set(String(k), fromPlain(v)));
    return map;
  }
  if (typeof value === 'object') {
    const map: JsonMap = new Map();
    for (const [k, v] of Object.entries(value)) map.set(k, fromPlain(v));
    return map;
  }
  return null;
}

/**
 * Parses a typed decimal number; null for a text that is no number. NaN, Infinity and
 * numbers too large for 64 bits are refused: JSON cannot hold them, so the answer would be lost.
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  const kind = trimmedKind(t);
  if (kind !== 'whole' && kind !== 'decimal') return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List';
  if (value instanceof Map) return 'Map';
  return typeof value === 'object' ? (value.constructor?.name ?? 'Object') : typeof value;
}
