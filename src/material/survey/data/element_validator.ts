// Checks attached to elements and text boxes: numeric ranges and expressions.
import { type JsonMap, type JsonValue, JsonFormatError, parseDecimal, realToText, textForm } from './json';
import { asMap, readText } from './json_read';

// A bound beyond the range of a real (1e400) reads as an infinity, which no JSON number holds: it is
// written as the text Infinity. Earlier versions wrote null there, read as no bound on that side.
function readBound(json: JsonMap, key: string, unbounded: number): number {
  const raw = json.get(key);
  if (typeof raw === 'number') return raw;
  if (raw === null) return unbounded;
  const text = raw === undefined ? 'null' : textForm(raw);
  if (text === 'Infinity' || text === '-Infinity') return Number(text);
  const value = parseDecimal(text);
  if (value === null) throw new JsonFormatError(`Invalid double: ${text}`);
  return value;
}

function boundJson(value: number): JsonValue {
  return Number.isFinite(value) ? value : realToText(value);
}

/** Reads a "validators" list; an entry of an unchecked kind (or null) is kept as an absent entry. */
export function readValidators(list: JsonValue[] | undefined): (ElementValidator | null)[] | null {
  return list ? list.map((v) => (v === null ? null : ElementValidator.fromJson(asMap(v)))) : null;
}

/** Writes a "validators" list with only the validators that were read. */
export function validatorsJson(list: (ElementValidator | null)[] | null): JsonValue {
  return list ? list.filter((v) => v !== null).map((v) => v.toJson()) : null;
}

export abstract class ElementValidator {
  constructor(
    readonly type: string,
    readonly text: string | null,
  ) {}

  static fromJson(json: JsonMap | null | undefined): ElementValidator | null {
    if (!json) return null;
    const type = readText(json, 'type');
    if (type === 'numeric') return ElementNumberValidator.fromJson(json);
    if (type === 'expression') return ElementExpressionValidator.fromJson(json);
    return null;
  }

  static copy(validator: ElementValidator | null | undefined): ElementValidator | null {
    if (!validator) return null;
    if (validator.type === 'numeric' && validator instanceof ElementNumberValidator) {
      return ElementNumberValidator.clone(validator);
    }
    if (validator.type === 'expression' && validator instanceof ElementExpressionValidator) {
      return ElementExpressionValidator.clone(validator);
    }
    return null;
  }

  abstract toJson(): JsonMap;

  /** A message when the typed text fails, null when it passes. */
  abstract validator(text: string): string | null;

  toString(): string {
    return textForm(this.toJson());
  }
}

export class ElementNumberValidator extends ElementValidator {
  constructor(options: { type?: string; text?: string | null; minValue: number; maxValue: number }) {
    super(options.type ?? 'numeric', options.text ?? null);
    this.minValue = options.minValue;
    this.maxValue = options.maxValue;
  }
  readonly minValue: number;
  readonly maxValue: number;

  static override fromJson(json: JsonMap | null | undefined): ElementNumberValidator | null {
    if (!json) return null;
    return new ElementNumberValidator({
      type: readText(json, 'type') ?? 'numeric',
      text: readText(json, 'text') ?? null,
      maxValue: readBound(json, 'maxValue', Infinity),
      minValue: readBound(json, 'minValue', -Infinity),
    });
  }

  static clone(v: ElementNumberValidator | null | undefined): ElementNumberValidator | null {
    return v
      ? new ElementNumberValidator({
          type: v.type,
          text: v.text,
          minValue: v.minValue,
          maxValue: v.maxValue,
        })
      : null;
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['type', this.type],
      ['text', this.text],
      ['minValue', boundJson(this.minValue)],
      ['maxValue', boundJson(this.maxValue)],
    ]);
  }

  validator(text: string): string | null {
    const value = parseDecimal(text);
    if (value === null) return 'Please input number';
    if (value < this.minValue || value > this.maxValue) return this.text ?? '';
    return null;
  }
}

export class ElementExpressionValidator extends ElementValidator {
  readonly expression: string | null;

  constructor(options: { type?: string; text?: string | null; expression?: string | null } = {}) {
    super(options.type ?? 'expression', options.text ?? null);
    this.expression = options.expression ?? null;
  }

  static override fromJson(json: JsonMap | null | undefined): ElementExpressionValidator | null {
    if (!json) return null;
    return new ElementExpressionValidator({
      type: readText(json, 'type') ?? 'expression',
      text: readText(json, 'text') ?? null,
      expression: readText(json, 'expression') ?? null,
    });
  }

  static clone(v: ElementExpressionValidator | null | undefined): ElementExpressionValidator | null {
    return v ? new ElementExpressionValidator({ ...v }) : null;
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['type', this.type],
      ['text', this.text],
      ['expression', this.expression],
    ]);
  }

  /** The expression element evaluates the expression; typed text is not checked by it. */
  validator(): string | null {
    return null;
  }
}
