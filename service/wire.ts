import { randomBytes } from 'node:crypto';

/** A number that must travel with a fraction part (1.0, not 1): the app reads a few fields strictly as reals. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number | null | undefined): Real | null {
  return value === null || value === undefined ? null : new Real(value);
}

const marker = `R${randomBytes(8).toString('hex')}:`;
const markerPattern = new RegExp(`"${marker}([^"]*)"`, 'g');
const BASE = '{base}';

/**
 * JSON text of an answer. Reals keep their fraction part, and texts that start with "{base}"
 * (fixture addresses of media and pages) get the service's own origin; keys starting with "_" are left out.
 */
export function stringifyWire(value: unknown, origin: string): string {
  const text = JSON.stringify(value, (key, v: unknown) => {
    // Keys starting with "_" are the stand-in's own bookkeeping in the fixtures.
    if (key.startsWith('_')) return undefined;
    if (v instanceof Real) {
      const n = v.value;
      return marker + (Number.isInteger(n) ? n.toFixed(1) : String(n));
    }
    if (typeof v === 'string' && v.startsWith(BASE)) return origin + v.slice(BASE.length);
    return v;
  });
  return text.replace(markerPattern, '$1');
}

/** UTC text of an instant, as the service writes date-times: 2020-05-01T00:30:00.000Z. */
export function isoTime(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : new Date(ms).toISOString();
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
