// Typed reads of questionnaire JSON entries; a wrong kind fails with a type error.
import { type JsonMap, type JsonValue, isJsonMap, kindName } from './json';

/**
 * Raised when an entry holds the wrong kind: reading the text "yes" as a bool gives "type 'String'
 * is not a subtype of type 'bool?'". The name reads TypeError, but the class extends Error, so an
 * instanceof TypeError test does not match it.
 */
export class SurveyTypeError extends Error {
  constructor(value: unknown, expected: string) {
    super(`type '${kindName(value)}' is not a subtype of type '${expected}'`);
    this.name = 'TypeError';
  }
}

/**
 * Folds an explicit null into undefined, so a missing key and a null entry look the same to the
 * keyed readers below and callers can supply a default with ??.
 */
function entry(map: JsonMap, key: string): JsonValue | undefined {
  const value = map.get(key);
  return value === null ? undefined : value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = entry(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new SurveyTypeError(value, 'String?');
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = entry(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new SurveyTypeError(value, 'bool?');
}

/**
 * The parser keeps 12 as a bigint and 12.0 as a number, so 12 is accepted here and 12.0 throws.
 */
export function readWhole(map: JsonMap, key: string): bigint | undefined {
  const value = entry(map, key);
  if (value === undefined || typeof value === 'bigint') return value;
  throw new SurveyTypeError(value, 'int?');
}

/** A real number; a whole-number literal is accepted as well. */
export function readReal(map: JsonMap, key: string): number | undefined {
  const value = entry(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  // Wholes beyond 2^53 may lose their last digits in this conversion.
  if (typeof value === 'bigint') return Number(value);
  throw new SurveyTypeError(value, 'double?');
}

export function readList(map: JsonMap, key: string): JsonValue[] | undefined {
  const value = entry(map, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new SurveyTypeError(value, 'List<dynamic>?');
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = entry(map, key);
  if (value === undefined || isJsonMap(value)) return value;
  throw new SurveyTypeError(value, 'Map<String, dynamic>?');
}

/**
 * Unlike the keyed readers, this one has no room for null: a null list item throws.
 */
export function asMap(value: JsonValue): JsonMap {
  if (isJsonMap(value)) return value;
  throw new SurveyTypeError(value, 'Map<String, dynamic>');
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
