/** One failed validation in the service's error body. */
export interface ValidationError {
  message: string;
  members: string[];
}

/** A refused call; turned into the service's error body {error: {code, message, details, validationErrors}}. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string | null,
    message: string,
    readonly details: string | null = null,
    readonly validationErrors: ValidationError[] | null = null,
  ) {
    super(message);
  }
}

export function errorBody(e: ServiceError): Record<string, unknown> {
  return {
    error: { code: e.code, message: e.message, details: e.details, validationErrors: e.validationErrors },
  };
}

export function validationFailed(errors: ValidationError[]): ServiceError {
  const details =
    'The following errors were detected during validation.\n' +
    errors.map((e) => ` - ${e.message}\n`).join('');
  return new ServiceError(400, 'Validation', 'Your request is not valid!', details, errors);
}

export const unauthorized = (
  message = 'Authorization failed! Please sign in again.',
  code = 'Unauthorized',
) => new ServiceError(401, code, message);

export const notFound = (what: string, id?: string | null) =>
  new ServiceError(
    404,
    'EntityNotFound',
    id ? `There is no ${what} with id ${id}.` : `There is no such ${what}.`,
  );

export const forbidden = (message: string) => new ServiceError(403, 'Forbidden', message);

/** A refused business rule (wrong code, duplicate user and the like). */
export const refused = (code: string, message: string, status = 400) =>
  new ServiceError(status, code, message);
