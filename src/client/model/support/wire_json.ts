import { WireFormatError } from './errors';
import { JsonReal, isJsonObject, realText, type JsonValue, type WireWritable } from './json_value';

/*
 * JSON text <-> JsonValue for the transport and for stored records. JSON.parse cannot serve:
 * it drops the difference between 3 and 3.0, rounds integers beyond 2^53 and reorders
 * integer-like keys ("0", "1") of objects. lossless-json keeps numbers but builds plain objects,
 * which reorder those keys, so the reader below is our own; it is strict RFC 8259.
 */

/**
 * Parses JSON text. Objects become `Map`s in text order, integers `number` (or `bigint` beyond
 * 2^53), numbers with a fraction part or exponent `JsonReal`. Malformed text throws WireFormatError.
 */
export function parseWireJson(text: string): JsonValue {
  const p = new Parser(text);
  p.space();
  const value = p.value();
  p.space();
  if (p.pos !== text.length) p.fail('Unexpected text after JSON value');
  return value;
}

/**
 * Writes JSON text. Reals keep their fraction part (0.0); `bigint` is written exactly; anything
 * with a `toJson()` (records, enumeration values, DateTime) is written as what that gives;
 * `undefined` members of plain objects are left out. NaN and infinities throw.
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

function finite(n: number, text: string): string {
  if (!Number.isFinite(n)) throw new TypeError(`Cannot write the number ${n} as JSON`);
  return text;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Parser {
  pos = 0;
  constructor(readonly text: string) {}

  fail(message: string): never {
    throw new WireFormatError(`${message} at position ${this.pos}`, this.text);
  }

  space(): void {
    while (this.pos < this.text.length && ' \t\n\r'.includes(this.text[this.pos])) this.pos++;
  }

  literal(word: string): void {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
  }

  value(): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        this.literal('true');
        return true;
      case 'f':
        this.literal('false');
        return false;
      case 'n':
        this.literal('null');
        return null;
      default:
        return this.number();
    }
  }

  object(): Map<string, JsonValue> {
    const out = new Map<string, JsonValue>();
    this.pos++;
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.pos] !== ':') this.fail("Expected ':'");
      this.pos++;
      this.space();
      out.set(key, this.value());
      this.space();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') this.fail("Expected ',' or '}'");
    }
  }

  array(): JsonValue[] {
    const out: JsonValue[] = [];
    this.pos++;
    this.space();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value());
      this.space();
      const c = this.text[this.pos++];
      if (c === ']') return out;
      if (c !== ',') this.fail("Expected ',' or ']'");
    }
  }

  string(): string {
    let out = '';
    let start = ++this.pos;
    for (;;) {
      if (this.pos >= this.text.length) this.fail('Unterminated string');
      const c = this.text[this.pos];
      if (c === '"') {
        out += this.text.slice(start, this.pos++);
        return out;
      }
      if (c < ' ') this.fail('Control character in string');
      if (c !== '\\') {
        this.pos++;
        continue;
      }
      out += this.text.slice(start, this.pos);
      const e = this.text[this.pos + 1];
      if (e === 'u') {
        const hex = this.text.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else if (e !== undefined && e in ESCAPES) {
        out += ESCAPES[e];
        this.pos += 2;
      } else {
        this.fail('Bad escape');
      }
      start = this.pos;
    }
  }

  number(): number | bigint | JsonReal {
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail('Unexpected character');
    this.pos += m[0].length;
    if (m[1] !== undefined || m[2] !== undefined) return new JsonReal(Number(m[0]));
    const n = Number(m[0]);
    return Number.isSafeInteger(n) ? n : BigInt(m[0]);
  }
}
