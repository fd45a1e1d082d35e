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

/** A text outside its accepted form (a date-time, a JSON document). */
export class WireFormatError extends Error {
  constructor(
    message: string,
    readonly text: string,
  ) {
    super(`${message}: ${text}`);
    this.name = 'WireFormatError';
  }
}
