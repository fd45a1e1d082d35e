import { ServiceError, validationFailed, type ValidationError } from './errors';

export type JsonObject = Record<string, unknown>;

/** application/json and its kinds (application/json-patch+json, which the app sends), with parameters. */
const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/**
 * Reads a request body as a JSON object; an empty body counts as {}. A body must say it is JSON:
 * a form or a text/plain post, which any page may send without asking, is refused unread.
 */
export function parseBody(text: string, contentType: string | undefined): JsonObject {
  if (text.trim() === '') return {};
  if (!JSON_TYPE.test(contentType ?? '')) {
    throw new ServiceError(415, 'UnsupportedMediaType', 'The request body must be sent as application/json.');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'InvalidJson', 'The request body is not valid JSON.');
  }
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ServiceError(400, 'InvalidJson', 'The request body must be a JSON object.');
  }
  return value as JsonObject;
}

const MAX_OFFSET_MS = 14 * 3600_000;

// A calendar date with a four-digit year, optionally a time and a zone: 2020-05-01, 2020-05-01T00:30:00.000Z.
const TIME_FORM =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,7}))?)?(?:Z|([+-])(\d\d):?(\d\d))?)?$/i;

/** Milliseconds of a date-time text in the form above (a time without zone is UTC); null for anything else. */
export function parseTime(text: string): number | null {
  const m = TIME_FORM.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((x) => Number(x ?? 0));
  const [zoneHours, zoneMinutes] = [Number(m[9] ?? 0), Number(m[10] ?? 0)];
  const zone = (zoneHours * 60 + zoneMinutes) * 60_000;
  const valid =
    year >= 1000 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= new Date(Date.UTC(year, month, 0)).getUTCDate() &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneMinutes <= 59 &&
    zone <= MAX_OFFSET_MS;
  if (!valid) return null;
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return m[8] === '-' ? utc + zone : utc - zone;
}

/** Milliseconds of an offset from UTC as the app writes it (8:00:00.000000, -3:30:00.000000); null when unreadable or beyond ±14 hours. */
export function parseOffset(text: string): number | null {
  const m = /^([+-])?(\d{1,2}):(\d\d):(\d\d)(?:\.\d{1,7})?$/.exec(text.trim());
  if (!m || Number(m[3]) > 59 || Number(m[4]) > 59) return null;
  const ms = ((Number(m[2]) * 60 + Number(m[3])) * 60 + Number(m[4])) * 1000;
  if (ms > MAX_OFFSET_MS) return null;
  return m[1] === '-' ? -ms : ms;
}

/** Largest page a list answers; the app asks for the service's default page size. */
export const MAX_PAGE_SIZE = 1000;
const MAX_SKIP = 2 ** 31 - 1;

type Kind = 'text' | 'boolean' | 'integer' | 'number' | 'time' | 'texts' | 'object' | 'objects';

const kindWords: Record<Kind, string> = {
  text: 'a text',
  boolean: 'true or false',
  integer: 'a whole number',
  number: 'a number',
  time: 'a date-time text such as 2020-05-01T00:30:00.000Z',
  texts: 'a list of texts',
  object: 'an object',
  objects: 'a list of objects',
};

/** Collects the checks of one input record and fails once with every problem found. */
export class Fields {
  private readonly errors: ValidationError[] = [];

  constructor(private readonly source: JsonObject) {}

  private fail(key: string, message: string): undefined {
    this.errors.push({ message, members: [key] });
    return undefined;
  }

  private read(key: string, kind: Kind, required: boolean): unknown {
    const v = this.source[key];
    if (v === undefined || v === null || (required && v === '')) {
      return required ? this.fail(key, `The ${key} field is required.`) : undefined;
    }
    const ok =
      (kind === 'text' && typeof v === 'string') ||
      (kind === 'boolean' && typeof v === 'boolean') ||
      (kind === 'integer' && Number.isInteger(v)) ||
      (kind === 'number' && typeof v === 'number' && Number.isFinite(v)) ||
      (kind === 'time' && typeof v === 'string' && parseTime(v) !== null) ||
      (kind === 'texts' && Array.isArray(v) && v.every((x) => typeof x === 'string')) ||
      (kind === 'object' && typeof v === 'object' && !Array.isArray(v)) ||
      (kind === 'objects' &&
        Array.isArray(v) &&
        v.every((x) => x !== null && typeof x === 'object' && !Array.isArray(x)));
    return ok ? v : this.fail(key, `The ${key} field must be ${kindWords[kind]}.`);
  }

  text(key: string): string | undefined;
  text(key: string, required: true): string;
  text(key: string, required = false): string | undefined {
    return this.read(key, 'text', required) as string | undefined;
  }
  boolean(key: string): boolean | undefined {
    return this.read(key, 'boolean', false) as boolean | undefined;
  }
  integer(key: string): number | undefined {
    return this.read(key, 'integer', false) as number | undefined;
  }
  number(key: string): number | undefined {
    return this.read(key, 'number', false) as number | undefined;
  }
  /** A date-time text, as milliseconds. */
  time(key: string): number | undefined {
    const v = this.read(key, 'time', false) as string | undefined;
    return v === undefined ? undefined : (parseTime(v) as number);
  }
  /** An offset from UTC text (8:00:00.000000), as milliseconds. */
  offset(key: string): number | undefined {
    const v = this.text(key);
    if (v === undefined) return undefined;
    return parseOffset(v) ?? this.fail(key, `The ${key} field must be an offset from UTC within 14 hours.`);
  }
  /** skipCount and maxResultCount, the service's paging pair. */
  paging(): { skip: number; max: number } {
    return {
      skip: this.bounded('skipCount', 0, 0, MAX_SKIP),
      max: this.bounded('maxResultCount', 10, 0, MAX_PAGE_SIZE),
    };
  }
  private bounded(key: string, fallback: number, min: number, max: number): number {
    const v = this.integer(key);
    if (v === undefined) return fallback;
    if (v < min || v > max) this.fail(key, `The ${key} field must be from ${min} to ${max}.`);
    return v;
  }
  texts(key: string, required = false): string[] | undefined {
    const v = this.read(key, 'texts', required) as string[] | undefined;
    if (required && v !== undefined && v.length === 0)
      return this.fail(key, `The ${key} field must not be empty.`);
    return v;
  }
  object(key: string): JsonObject | undefined {
    return this.read(key, 'object', false) as JsonObject | undefined;
  }
  objects(key: string): JsonObject[] | undefined {
    return this.read(key, 'objects', false) as JsonObject[] | undefined;
  }
  /** Adds a problem found by the caller. */
  invalid(key: string, message: string): void {
    this.fail(key, message);
  }

  /** Throws the collected problems as one 400 answer. */
  done(): void {
    if (this.errors.length > 0) throw validationFailed(this.errors);
  }
}

/** Query parameters, checked like body fields. */
export class Query {
  private readonly errors: ValidationError[] = [];

  constructor(private readonly url: URL) {}

  private fail(key: string, message: string): undefined {
    this.errors.push({ message, members: [key] });
    return undefined;
  }

  text(key: string): string | undefined;
  text(key: string, required: true): string;
  text(key: string, required = false): string | undefined {
    const v = this.url.searchParams.get(key);
    if (v === null || (required && v === ''))
      return required ? this.fail(key, `The ${key} field is required.`) : undefined;
    return v;
  }
  all(key: string): string[] {
    return this.url.searchParams.getAll(key);
  }
  integer(key: string, fallback: number, min: number, max: number): number {
    const v = this.url.searchParams.get(key);
    if (v === null || v === '') return fallback;
    const n = Number(v);
    if (!/^-?\d+$/.test(v) || n < min || n > max)
      return this.fail(key, `The value '${v}' is not valid for ${key}.`) ?? fallback;
    return n;
  }
  time(key: string): number | undefined {
    const v = this.url.searchParams.get(key);
    if (v === null || v === '') return undefined;
    return parseTime(v) ?? this.fail(key, `The value '${v}' is not valid for ${key}.`);
  }
  /** SkipCount and MaxResultCount, the service's paging pair. */
  paging(): { skip: number; max: number } {
    return {
      skip: this.integer('SkipCount', 0, 0, MAX_SKIP),
      max: this.integer('MaxResultCount', 10, 0, MAX_PAGE_SIZE),
    };
  }
  done(): void {
    if (this.errors.length > 0) throw validationFailed(this.errors);
  }
}
