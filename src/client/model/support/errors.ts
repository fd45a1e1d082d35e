/** A value of the wrong kind for the place that reads it. */
export class WireTypeError extends TypeError {
  constructor(
    readonly expected: string,
    readonly found: string,
    where?: string,
  ) {
    super(
      `${where ? `${where}: ` : ''}expected a value of type '${expected}', but found one of type '${found}'`,
    );
    this.name = 'WireTypeError';
  }
}

/**
 * A text outside its accepted form (a date-time, a JSON document). The message says what was
 * expected and where, never the text itself: answers and stored files carry tokens.
 */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

/** A number the place that reads it cannot hold (an integer beyond 2^53, a real beyond the double range). */
export class WireRangeError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'WireRangeError';
  }
}
