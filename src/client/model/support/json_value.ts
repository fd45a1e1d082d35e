/**
 * Decoded JSON values as the records read and write them.
 *
 * Numbers: a plain `number` that is an integer counts as an integer, any other `number` and every
 * `JsonReal` as a real; `bigint` carries integers beyond 2^53 without loss. The wire parser gives
 * `JsonReal` for every number written with a fraction part or exponent, so 3.0 stays a real.
 * Objects: the wire parser gives `Map`s (they keep integer-like keys in order); plain objects
 * built by code are accepted as well.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;

type JsonMap = Map<string, JsonValue>;
export type JsonPlainObject = { [key: string]: JsonValue | undefined };
export type JsonObject = JsonMap | JsonPlainObject;

/** A number that is a real even when its value is whole (written as 3.0, never 3). */
export class JsonReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  /** For plain JSON.stringify; stringifyWireJson keeps the fraction part. */
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
}

/** Anything the wire writer accepts: JSON values and objects that write themselves. */
export type WireWritable =
  | JsonValue
  | undefined
  | { toJson(): WireWritable }
  | readonly WireWritable[]
  | ReadonlyMap<string, WireWritable>
  | { readonly [key: string]: WireWritable };

/** A real's text with its fraction part: 0.0, 1.5, 1e+21. */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 && !Object.is(n, -0)
    ? `${n}.0`
    : Object.is(n, -0)
      ? '-0.0'
      : String(n);
}

export function isJsonObject(v: unknown): v is JsonObject {
  if (v instanceof Map) return true;
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The value under a key of a JSON object; absent keys give undefined. */
export function jsonGet(obj: JsonObject, key: string): JsonValue | undefined {
  if (obj instanceof Map) return obj.get(key);
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

/** The entries of a JSON object in its order (plain objects skip undefined values). */
export function jsonEntries(obj: JsonObject): [string, JsonValue][] {
  if (obj instanceof Map) return [...obj.entries()];
  const out: [string, JsonValue][] = [];
  for (const [k, v] of Object.entries(obj)) if (v !== undefined) out.push([k, v]);
  return out;
}

/** The name of a value's JSON kind, for failures. */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'undefined';
  if (v instanceof JsonReal) return 'real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  if (typeof v === 'bigint') return 'integer';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'boolean';
  if (Array.isArray(v)) return 'list';
  if (isJsonObject(v)) return 'map';
  const ctor = (v as object).constructor as { typeName?: string; name?: string } | undefined;
  return ctor?.typeName ?? ctor?.name ?? typeof v;
}
