import { ServiceError, validationFailed, type ValidationError } from './errors';

export type JsonObject = Record<string, unknown>;

/** Reads a request body as a JSON object; an empty body counts as {}. */
export function parseBody(text: string): JsonObject {
  if (text.trim() === '') return {};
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

type Kind = 'text' | 'boolean' | 'integer' | 'number' | 'time' | 'texts' | 'object' | 'objects';

const kindWords: Record<Kind, string> = {
  text: 'a text',
  boolean: 'true or false',
  integer: 'a whole number',
  number: 'a number',
  time: 'a date-time text',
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
      (kind === 'time' && typeof v === 'string' && !Number.isNaN(Date.parse(v))) ||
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
    return v === undefined ? undefined : Date.parse(v);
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
  integer(key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.url.searchParams.get(key);
    if (v === null || v === '') return fallback;
    const n = Number(v);
    if (!/^-?\d+$/.test(v) || n < 0 || n > max)
      return this.fail(key, `The value '${v}' is not valid for ${key}.`) ?? fallback;
    return n;
  }
  time(key: string): number | undefined {
    const v = this.url.searchParams.get(key);
    if (v === null || v === '') return undefined;
    const ms = Date.parse(v);
    return Number.isNaN(ms) ? this.fail(key, `The value '${v}' is not valid for ${key}.`) : ms;
  }
  /** SkipCount and MaxResultCount, the service's paging pair. */
  paging(): { skip: number; max: number } {
    return { skip: this.integer('SkipCount', 0), max: this.integer('MaxResultCount', 10, 1000) };
  }
  done(): void {
    if (this.errors.length > 0) throw validationFailed(this.errors);
  }
}
