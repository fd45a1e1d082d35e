/** The service's error body: {error: {code, message, details, validationErrors: [{message, members}]}}. */

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded explicitly.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Missing and null both become null; any other non-text throws, so a code of 401 is refused rather
 * than turned into '401'. An empty text passes unchanged.
 */
function optionalText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Narrows an unknown value or throws a TypeError that names the place; the error object and each
 * validation entry pass through it before their fromJson runs.
 */
function requireObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/**
 * Not exported; other modules reach instances through RemoteServiceErrorInfo.validationErrors.
 */
class RemoteServiceValidationErrorInfo {
  constructor(
    readonly message: string | null,
    readonly members: readonly string[],
  ) {}

  static fromJson(map: JsonObject): RemoteServiceValidationErrorInfo {
    const members = map['members'];
    // The list is required: missing and null fail here, unlike message, which may be absent.
    if (!Array.isArray(members)) throw new TypeError('"members" is not a list');
    return new RemoteServiceValidationErrorInfo(
      optionalText(map, 'message'),
      members.map((m) => {
        if (typeof m !== 'string') throw new TypeError('a member is not a text');
        return m;
      }),
    );
  }

  toJson(): Record<string, unknown> {
    // Copies the list, so changing the output does not touch this instance.
    return { message: this.message, members: [...this.members] };
  }
}

export class RemoteServiceErrorInfo {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
    readonly details: string | null,
    readonly validationErrors: readonly RemoteServiceValidationErrorInfo[] | null,
  ) {}

  static fromJson(map: JsonObject): RemoteServiceErrorInfo {
    const list = map['validationErrors'];
    let validationErrors: RemoteServiceValidationErrorInfo[] | null = null;
    // Missing and null leave the result null, while [] maps to an empty list; one bad entry makes
    // the whole decoding fail.
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"validationErrors" is not a list');
      validationErrors = list.map((e) =>
        RemoteServiceValidationErrorInfo.fromJson(requireObject(e, 'a validation entry')),
      );
    }
    return new RemoteServiceErrorInfo(
      optionalText(map, 'code'),
      optionalText(map, 'message'),
      optionalText(map, 'details'),
      validationErrors,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { code: this.code, message: this.message, details: this.details };
    // Tests against null, not length, so an empty list is still written as [] and survives a round
    // trip.
    if (this.validationErrors !== null)
      json['validationErrors'] = this.validationErrors.map((e) => e.toJson());
    return json;
  }
}

export class RemoteServiceErrorResponse {
  constructor(readonly error: RemoteServiceErrorInfo | null) {}

  /** Strict: a member of the wrong JSON type throws a TypeError. */
  static fromJson(map: JsonObject): RemoteServiceErrorResponse {
    const error = map['error'];
    // A body without an error is valid and gives a null error, not a throw.
    if (error === undefined || error === null) return new RemoteServiceErrorResponse(null);
    return new RemoteServiceErrorResponse(RemoteServiceErrorInfo.fromJson(requireObject(error, '"error"')));
  }

  toJson(): Record<string, unknown> {
    // Drops the key when error is null, so {"error":null} decodes and then encodes to {}.
    return this.error === null ? {} : { error: this.error.toJson() };
  }
}
