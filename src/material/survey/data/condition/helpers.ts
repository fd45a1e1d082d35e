// Value rules of the condition language: emptiness, what a text reads as, equality.
import { type JsonValue, wrap64 } from '../json';
import { numberTextKind, trimmedKind } from '../number_text';

/**
 * Settles what a condition text reads as and when two values count as equal. Text goes through
 * Helpers.getSimpleValue, which yields a bigint for whole numbers, a number for other numerals, or
 * a boolean, and caches the outcome by exact text. Equality tries plainEquals first and only then
 * descends into lists and maps, item by item. The bigint and number split matters to arithmetic,
 * while equality and ordering compare the two by numeric value.
 */
export type PlainValue = JsonValue;

/** Raised when a condition or an expression cannot be evaluated. */
export class SurveyEvaluationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EvaluationError';
  }
}

/** The longest text or list that arithmetic may make; a longer one is an evaluation error. */
export const MAX_VALUE_LENGTH = 2 ** 24;

/**
 * When isSimple is false, value is the text as given, or null for a missing value. Instances are
 * shared through DIGITS and the cache, so they must stay unchanged.
 */
class SimpleValue {
  constructor(
    readonly isSimple: boolean,
    readonly value: PlainValue,
  ) {}
}

const INT64_LIMIT = 2n ** 63n;

const NOT_SIMPLE = new SimpleValue(false, null);
// Choice values are mostly one digit ("0", "1", ...): served without a cache look-up.
const DIGITS = Array.from({ length: 10 }, (_, i) => new SimpleValue(true, BigInt(i)));
const simpleCache = new Map<string, SimpleValue>();

/** Whether the digits of a whole-number text (sign allowed) can fit in 64 bits: at most 19 after leading zeros. */
function fitsWhole(t: string): boolean {
  // For "-007" the scan starts after the sign and skips two zeros, leaving one digit. It stops
  // before the last character, so "000" still counts as one digit.
  let i = t[0] === '+' || t[0] === '-' ? 1 : 0;
  while (i < t.length - 1 && t[i] === '0') i++;
  return t.length - i <= 19;
}

function readText(text: string): SimpleValue {
  // Numbers are recognised in the trimmed text but booleans in the text as given: " 12 " reads as
  // 12, while " true " stays text.
  const t = text.trim();
  const kind = trimmedKind(t);
  if (kind === 'whole') {
    if (fitsWhole(t)) {
      // Nineteen digits can still be too many: 9223372036854775808 passes fitsWhole but equals the
      // limit, so it becomes a floating-point number below.
      const whole = BigInt(t);
      if (whole >= -INT64_LIMIT && whole < INT64_LIMIT) return new SimpleValue(true, whole);
    }
    return new SimpleValue(true, Number(t));
  }
  if (kind !== null) return new SimpleValue(true, Number(t));
  const lower = text.toLowerCase();
  if (lower === 'true') return new SimpleValue(true, true);
  if (lower === 'false') return new SimpleValue(true, false);
  return new SimpleValue(false, text);
}

export const Helpers = {
  isBooleanValue(text: string): boolean {
    if (text.length === 0) return false;
    const lower = text.toLowerCase();
    return lower === 'true' || lower === 'false';
  },

  isNumeric(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'bigint' || typeof value === 'number') return true;
    if (typeof value !== 'string') return false;
    return numberTextKind(value) !== null;
  },

  getSimpleValue(value: PlainValue | undefined): SimpleValue {
    if (value === null || value === undefined) return NOT_SIMPLE;
    // Lists, maps, numbers and booleans count as simple and pass through as they are.
    if (typeof value !== 'string') return new SimpleValue(true, value);
    if (value.length === 1) {
      const digit = value.charCodeAt(0) - 48;
      if (digit >= 0 && digit <= 9) return DIGITS[digit];
    }
    let found = simpleCache.get(value);
    if (found === undefined) {
      found = readText(value);
      // An entry depends on its text alone, so dropping the whole cache costs only re-reading.
      if (simpleCache.size > 50000) simpleCache.clear();
      simpleCache.set(value, found);
    }
    return found;
  },

  // Zero, false and an empty list are not empty.
  isValueEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  },

  // ignoreOrder reaches only the outermost lists, since nested comparisons pass false: [1, 2]
  // equals [2, 1], but [[1, 2]] does not equal [[2, 1]].
  isTwoValueEquals(x: PlainValue, y: PlainValue, ignoreOrder: boolean): boolean {
    if (plainEquals(x, y)) return true;
    if (x === null || y === null) return false;
    const xc = Array.isArray(x) || x instanceof Map;
    const yc = Array.isArray(y) || y instanceof Map;
    if (!xc || !yc) return false;
    if (Array.isArray(x) && Array.isArray(y)) return Helpers.isArraysEqual(x, y, ignoreOrder);
    if (x instanceof Map && y instanceof Map) return mapsEqual(x, y);
    return false;
  },

  isArraysEqual(x: PlainValue[], y: PlainValue[], ignoreOrder: boolean): boolean {
    if (x.length !== y.length) return false;
    let a = x;
    let b = y;
    // Copies are sorted, so the callers' lists keep their order. Duplicates still count: [1, 1, 2]
    // differs from [1, 2, 2]. Items that naturalOrder cannot rank, such as a number beside a text,
    // raise an error.
    if (ignoreOrder) {
      a = [...x].sort(naturalOrder);
      b = [...y].sort(naturalOrder);
    }
    for (let i = 0; i < a.length; i++) {
      if (!Helpers.isTwoValueEquals(a[i], b[i], false)) return false;
    }
    return true;
  },
};

function mapsEqual(x: Map<string, PlainValue>, y: Map<string, PlainValue>): boolean {
  if (x.size !== y.size) return false;
  for (const [k, v] of x) {
    // Sizes already match, so checking the keys of x is enough. The has test keeps a missing key
    // apart from a stored null.
    if (!y.has(k) || !Helpers.isTwoValueEquals(v, y.get(k) ?? null, false)) return false;
  }
  return true;
}

/** Equality without further qualification: numbers by value, lists and maps by identity. */
export function plainEquals(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  const tx = typeof x;
  const ty = typeof y;
  // Strict equality is false between 1n and 1, so loose equality is used, but only between
  // numbers: the text "1" does not equal 1.
  if ((tx === 'bigint' || tx === 'number') && (ty === 'bigint' || ty === 'number')) {
    // eslint-disable-next-line eqeqeq
    return (x as number) == (y as number);
  }
  return false;
}

/**
 * Texts compare by character code, which puts "10" before "9".
 */
function naturalOrder(a: PlainValue, b: PlainValue): number {
  const an = typeof a === 'bigint' || typeof a === 'number';
  const bn = typeof b === 'bigint' || typeof b === 'number';
  if (an && bn) return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  throw new SurveyEvaluationError(`Cannot order ${String(a)} against ${String(b)}`);
}

export function isNumberValue(value: unknown): value is bigint | number {
  return typeof value === 'bigint' || typeof value === 'number';
}

/**
 * Squares the base once per exponent bit and multiplies it in where the bit is set: for 3 ^ 5 the
 * result goes 1, 3, 243 while b goes 3, 9, 81. The exponent must not be negative, because the loop
 * would be skipped and 1 returned.
 */
export function powWhole(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let b = wrap64(base);
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = wrap64(result * b);
    b = wrap64(b * b);
    e >>= 1n;
  }
  return result;
}
