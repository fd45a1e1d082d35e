import { randomBytes } from 'node:crypto';

/** A number that must travel with a fraction part (1.0, not 1): the app reads a few fields strictly as reals. */
export class Real {
  constructor(readonly value: number) {}

  /** A marked text that `stringifyWire` turns back into the bare number. */
  toJSON(): string {
    const n = this.value;
    return marker + (Number.isInteger(n) ? n.toFixed(1) : String(n));
  }
}

export function real(value: number | null | undefined): Real | null {
  return value === null || value === undefined ? null : new Real(value);
}

const marker = `R${randomBytes(8).toString('hex')}:`;

/** The values marked while an answer is being written, by the number in their marks. */
let marked: Shared[] = [];

/**
 * A value (one JSON writes: not undefined) that an answer holds many times, as each of the diary's
 * runs carries its group's assessment: its text is written once and put in at every mark.
 */
export class Shared {
  constructor(readonly value: unknown) {}

  /** A marked text that `stringifyWire` replaces by the value's text. */
  toJSON(): string {
    return `${marker}@${marked.push(this) - 1}`;
  }
}

const BASE = '{base}';
/**
 * A marked real, or a text starting with "{base}" that is a value (its opening quote follows a colon,
 * a bracket, a comma or nothing, and no colon follows its closing quote: not a key). Quotes inside
 * texts are escaped, so an unescaped quote there always opens or closes a text.
 */
const wirePattern = new RegExp(`"${marker}([^"]*)"|(^|[:\\[,])"\\{base\\}((?:[^"\\\\]|\\\\.)*)"(?!:)`, 'g');
const realPattern = new RegExp(`"${marker}([^"]*)"`, 'g');
/** Where a key might start with "_" (or an array's text with it: then the long way is only slower). */
const ownKey = /[{,]"_/;

/**
 * JSON text of an answer. Reals keep their fraction part, and texts that start with "{base}"
 * (fixture addresses of media and pages) get the service's own origin; keys starting with "_" are left out.
 * A shared value is written as if it stood in each of its places.
 */
export function stringifyWire(value: unknown, origin: string): string {
  marked = [];
  // JSON.stringify with no replacer writes the diary's large answers about twice as fast; the
  // addresses are put in its text. Keys starting with "_" need the replacer.
  const plain = JSON.stringify(value);
  if (!ownKey.test(plain)) {
    const quotedOrigin = JSON.stringify(origin).slice(1, -1);
    const markedText = markedTexts(origin);
    return plain.replace(wirePattern, (_all, real: string | undefined, before: string, rest: string) =>
      real !== undefined ? markedText(real) : `${before}"${quotedOrigin}${rest}"`,
    );
  }
  marked = [];
  const text = JSON.stringify(value, (key, v: unknown) => {
    // Keys starting with "_" are the stand-in's own bookkeeping in the fixtures.
    if (key.startsWith('_')) return undefined;
    if (typeof v === 'string' && v.startsWith(BASE)) return origin + v.slice(BASE.length);
    return v;
  });
  const markedText = markedTexts(origin);
  return text.replace(realPattern, (_all, real: string) => markedText(real));
}

/** What a mark of the text just written stands for: a real's digits, or a shared value's text. */
function markedTexts(origin: string): (mark: string) => string {
  const values = marked;
  const texts = new Map<Shared, string>();
  return (mark) => {
    if (!mark.startsWith('@')) return mark;
    const shared = values[Number(mark.slice(1))];
    let text = texts.get(shared);
    if (text === undefined) {
      text = stringifyWire(shared.value, origin);
      texts.set(shared, text);
    }
    return text;
  };
}

/** The dates ("2020-05-01T") `isoTime` wrote lately, by day. */
const dayTexts = new Map<number, string>();
/** From this instant on, years have five digits (and another form). */
const YEAR_10000 = 253402300800000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * UTC text of an instant, as the service writes date-times: 2020-05-01T00:30:00.000Z. A list's
 * instants mostly fall on a few days: each day's date is written once, the time of day by sums.
 */
export function isoTime(ms: number | null | undefined): string | null {
  if (ms === null || ms === undefined) return null;
  if (!Number.isInteger(ms) || ms < 0 || ms >= YEAR_10000) return new Date(ms).toISOString();
  const day = Math.floor(ms / DAY_MS);
  let date = dayTexts.get(day);
  if (date === undefined) {
    if (dayTexts.size >= 1024) dayTexts.clear();
    date = new Date(day * DAY_MS).toISOString().slice(0, 11);
    dayTexts.set(day, date);
  }
  const inDay = ms - day * DAY_MS;
  const milli = inDay % 1000;
  const seconds = Math.floor(inDay / 1000);
  const millis = milli < 10 ? `00${milli}` : milli < 100 ? `0${milli}` : String(milli);
  return `${date}${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}.${millis}Z`;
}

/** Midnight UTC of the day that holds the instant. */
export function dayStart(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

export const DAY_MS = 24 * 3600 * 1000;

/** A calendar day (kept as the UTC midnight of its date) as the service writes one: 2025-03-10T00:00:00Z. */
export function dayText(day: number | null | undefined): string | null {
  return day === null || day === undefined ? null : `${new Date(day).toISOString().slice(0, 10)}T00:00:00Z`;
}

export function newId(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

/** One page of a list in the service's paged shape. */
export function paged<T>(items: T[], skip: number, max: number): { totalCount: number; items: T[] } {
  return { totalCount: items.length, items: items.slice(skip, skip + max) };
}
