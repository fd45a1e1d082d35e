/*
 * The one strict (RFC 8259) JSON reader behind the wire JSON of the records and the survey
 * engine's JSON. Objects become `Map`s in text order; what a number becomes and how a fault is
 * reported is up to the caller, so each keeps its own number kinds and error texts.
 */

type ScannedJson<N> = null | boolean | string | N | ScannedJson<N>[] | Map<string, ScannedJson<N>>;

/** What is wrong at a position; separator faults point at the offending character. */
export type JsonFault =
  | 'end' // no value before the end of the text
  | 'character' // no value starts here
  | 'number' // a minus without digits
  | 'key'
  | 'colon'
  | 'objectSeparator'
  | 'arraySeparator'
  | 'unterminated'
  | 'control'
  | 'escape'
  | 'unicode'
  | 'trailing'
  | 'depth'; // more than MAX_JSON_DEPTH arrays and objects inside each other

/** Plain texts of the faults; readers override those their callers already know by another text. */
export const JSON_FAULT_TEXTS: Readonly<Record<JsonFault, string>> = {
  end: 'Unexpected end of input',
  character: 'Unexpected character',
  number: 'Invalid number',
  key: 'Expected a key',
  colon: "Expected ':'",
  objectSeparator: "Expected ',' or '}'",
  arraySeparator: "Expected ',' or ']'",
  unterminated: 'Unterminated string',
  control: 'Control character in string',
  escape: 'Invalid escape',
  unicode: 'Invalid unicode escape',
  trailing: 'Unexpected text after JSON value',
  depth: 'Nesting too deep',
};

/**
 * How many arrays and objects may stand inside each other. The reader and everything that walks
 * its values recurse, so an unbounded depth would overflow the stack; no document of the service
 * or of a questionnaire comes near this.
 */
export const MAX_JSON_DEPTH = 256;

export interface JsonScanRules<N> {
  /** A number's text; integral when it has neither fraction nor exponent. */
  number(text: string, integral: boolean): N;
  fail(fault: JsonFault, at: number): never;
}

export function scanJson<N>(text: string, rules: JsonScanRules<N>): ScannedJson<N> {
  const scanner = new JsonScanner(text, rules);
  scanner.space();
  const value = scanner.value();
  scanner.end();
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const PLAIN = /[^"\\\x00-\x1f]*/y;
/**
 * Up to the next bracket outside a string: other characters and whole strings, escapes passed
 * unread. Each part is a run of one character class, so no character is tried two ways.
 */
const TO_BRACKET = /[^"[\]{}]*(?:"[^"\\]*(?:\\[^][^"\\]*)*"[^"[\]{}]*)*/y;
/** The character codes of a text, as `JsonScanner.holds` compares them. */
export function codesOf(text: string): number[] {
  return Array.from({ length: text.length }, (_, k) => text.charCodeAt(k));
}

const TRUE = codesOf('true');
const FALSE = codesOf('false');
export const NULL = codesOf('null');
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

/**
 * Where the object or array whose opening bracket is at `at` ends, found by its brackets and quotes
 * alone (one native search per bracket); nothing else is checked. -1 when the text ends first.
 */
export function bracketEnd(text: string, at: number): number {
  let open = 0;
  let next = at;
  for (;;) {
    TO_BRACKET.lastIndex = next;
    TO_BRACKET.test(text);
    const stop = TO_BRACKET.lastIndex;
    const c = text.charCodeAt(stop);
    if (c === 123 || c === 91) open++;
    else if (c === 125 || c === 93) {
      if (--open === 0) return stop + 1;
    } else return -1; // the end, or a string without its closing quote
    next = stop + 1;
  }
}

/** The reader itself; a subclass may read some values its own way (straight into records). */
export class JsonScanner<N> {
  at = 0;
  protected depth = 0;

  constructor(
    protected readonly text: string,
    private readonly rules: JsonScanRules<N>,
  ) {}

  protected fail(fault: JsonFault): never {
    return this.rules.fail(fault, this.at);
  }

  /** Only space may follow the value. */
  end(): void {
    this.space();
    if (this.at < this.text.length) this.fail('trailing');
  }

  space(): void {
    const t = this.text;
    while (this.at < t.length) {
      const c = t.charCodeAt(this.at);
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return;
      this.at++;
    }
  }

  value(): ScannedJson<N> {
    const t = this.text;
    const c = t.charCodeAt(this.at);
    if (c === 34) return this.string();
    if (c === 123) return this.object(() => this.value());
    if (c === 91) return this.array(() => this.value());
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    // The words compared code by code: `startsWith` at a position is a call the engine keeps.
    if (c === 116 && this.holds(TRUE)) return this.word(4, true);
    if (c === 102 && this.holds(FALSE)) return this.word(5, false);
    if (c === 110 && this.holds(NULL)) return this.word(4, null);
    if (this.at >= t.length) this.fail('end');
    return this.fail('character');
  }

  /** Whether the text holds these character codes at `at` (the position unless given). */
  protected holds(codes: readonly number[], at = this.at): boolean {
    const t = this.text;
    for (let k = 0; k < codes.length; k++) if (t.charCodeAt(at + k) !== codes[k]) return false;
    return true;
  }

  protected word<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  protected enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) this.fail('depth');
    this.at++;
  }

  protected leave<T>(value: T): T {
    this.depth--;
    return value;
  }

  /** An object whose values `read` takes from the text. */
  protected object<V>(read: () => V): Map<string, V> {
    const map = new Map<string, V>();
    this.enter();
    this.space();
    const t = this.text;
    if (t.charCodeAt(this.at) === 125) {
      this.at++;
      return this.leave(map);
    }
    for (;;) {
      this.space();
      if (t.charCodeAt(this.at) !== 34) this.fail('key');
      const key = this.string();
      if (t.charCodeAt(this.at) !== 58) this.space();
      if (t.charCodeAt(this.at) !== 58) this.fail('colon');
      this.at++;
      this.space();
      map.set(key, read());
      this.space();
      const c = t.charCodeAt(this.at);
      if (c !== 125 && c !== 44) this.fail('objectSeparator');
      this.at++;
      if (c === 125) return this.leave(map);
    }
  }

  /** An array whose elements `read` takes from the text. */
  protected array<V>(read: () => V): V[] {
    const list: V[] = [];
    this.enter();
    this.space();
    const t = this.text;
    if (t.charCodeAt(this.at) === 93) {
      this.at++;
      return this.leave(list);
    }
    for (;;) {
      this.space();
      list.push(read());
      this.space();
      const c = t.charCodeAt(this.at);
      if (c !== 93 && c !== 44) this.fail('arraySeparator');
      this.at++;
      if (c === 93) return this.leave(list);
    }
  }

  /**
   * Where the string at the position (its opening quote) ends, its closing quote, when it holds
   * neither an escape nor a control character; -1 otherwise. Moves nothing.
   */
  protected plainEnd(): number {
    // Most strings hold no escape: one sticky match finds their end.
    PLAIN.lastIndex = this.at + 1;
    PLAIN.test(this.text);
    const end = PLAIN.lastIndex;
    return this.text.charCodeAt(end) === 34 ? end : -1;
  }

  protected string(): string {
    const t = this.text;
    const end = this.plainEnd();
    let start = ++this.at;
    if (end >= 0) {
      this.at = end + 1;
      return t.slice(start, end);
    }
    let out = '';
    for (;;) {
      if (this.at >= t.length) this.fail('unterminated');
      const c = t.charCodeAt(this.at);
      if (c === 34) {
        out += t.slice(start, this.at++);
        return out;
      }
      if (c < 32) this.fail('control');
      if (c !== 92) {
        this.at++;
        continue;
      }
      out += t.slice(start, this.at);
      const e = t[this.at + 1];
      if (e === 'u') {
        const hex = t.slice(this.at + 2, this.at + 6);
        if (!HEX4.test(hex)) this.fail('unicode');
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else if (e !== undefined && e in ESCAPES) {
        out += ESCAPES[e];
        this.at += 2;
      } else {
        this.fail('escape');
      }
      start = this.at;
    }
  }

  private number(): N {
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) return this.fail('number');
    this.at += m[0].length;
    return this.rules.number(m[0], m[1] === undefined && m[2] === undefined);
  }
}
