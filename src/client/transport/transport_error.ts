/* The transport's failure, apart from the transport: screens tell failures apart before its code has loaded. */

export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'errorAnswer' | 'cancel' | 'other';

/** plain: the body is delivered as text; json: a JSON body is delivered decoded. */
export type ResponseMode = 'plain' | 'json';

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

export interface RequestOptions {
  readonly method: string;
  readonly path: string;
  /** Built by the request step; includes "culture". */
  readonly query: Readonly<Record<string, QueryValue>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly responseType: ResponseMode;
  readonly contentType: string | null;
  readonly url: string;
}

export interface TransportResponse {
  readonly statusCode: number;
  /** Lower-case names; repeated values as the platform joins them. */
  readonly headers: Readonly<Record<string, string>>;
  /** plain mode: the body text; json mode: the decoded JSON value (or the text when not JSON). */
  readonly data: unknown;
  readonly bodyText: string;
  readonly bodyBytes: Uint8Array | null;
  readonly isRedirect: boolean;
}

/** The failure of a call through the transport. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly requestOptions: RequestOptions | null,
    message: string,
    /** Present for an error answer (and for an answer that could not be read). */
    readonly response: TransportResponse | null = null,
    /** For an error answer with a readable body, what the request's error reader made of it. */
    readonly inner: unknown = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  get statusCode(): number | null {
    return this.response?.statusCode ?? null;
  }

  override toString(): string {
    const status = this.response ? ` [${this.response.statusCode}]` : '';
    return `TransportError(${this.kind})${status}: ${this.message}`;
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}
