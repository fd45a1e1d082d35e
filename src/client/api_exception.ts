/** The failure of an endpoint call: an HTTP status, or 400 / 500 for client-side checks. */
export class ApiException extends Error {
  readonly code: number;
  readonly innerException: unknown;
  readonly stackTrace: string | null;
  private readonly hasMessage: boolean;

  constructor(code: number, message: string | null) {
    super(message ?? '');
    this.name = 'ApiException';
    this.code = code;
    this.hasMessage = message !== null;
    this.innerException = null;
    this.stackTrace = null;
  }

  static withInner(
    code: number,
    message: string | null,
    innerException: unknown,
    stackTrace: string | null | undefined,
  ): ApiException {
    const e = new ApiException(code, message);
    Object.assign(e, { innerException, stackTrace: stackTrace ?? null });
    return e;
  }

  override toString(): string {
    if (!this.hasMessage) return 'ApiException';
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === null || this.innerException === undefined) return head;
    return `${head} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}

/** A programming error in the call itself (for example an unregistered authentication name). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
