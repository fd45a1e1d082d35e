// Leaves of parsed texts: tokens, list literals, function calls and arithmetic.
import { wrap64 } from '../json';
import {
  Helpers,
  isNumberValue,
  MAX_VALUE_LENGTH,
  type PlainValue,
  powWhole,
  SurveyEvaluationError,
} from './helpers';
import { lookUpPath, objectEntry, type ProcessValue } from './process_value';

/**
 * Evaluates the leaves and the arithmetic of a parsed text against the value map held by a
 * ProcessValue. Operand decides in its constructor whether a token is a constant, a list or a
 * variable in braces, so getValue merely follows the chosen route and reads variables afresh on
 * each call. ExpressionOperand and NegateOperand evaluate their children first, then combine or
 * negate the results. Missing variables come out as null, and value kinds that an operator cannot
 * combine raise SurveyEvaluationError.
 */
export abstract class OperandBase {
  abstract getValue(lookup: ProcessValue | null): PlainValue;
  abstract toString(): string;
}

const enum TokenKind {
  Constant,
  Variable,
}

/** A token read from the text, a list literal, or a number. */
export class Operand extends OperandBase {
  readonly value: string | string[] | bigint | number | null;
  private readonly kind: TokenKind = TokenKind.Constant;
  private readonly constant: PlainValue = null;
  private readonly text: string = '';
  private readonly name: string | null = null;
  private readonly items: Operand[] | null = null;
  // A plain variable name (no path steps) is looked up directly.
  private readonly single: string | null = null;
  /**
   * The map and size of the last failed search ignoring case. Size is kept too, because entries
   * may be added to the same map later; -1 matches no map.
   */
  private fallbackMap: Map<string, PlainValue> | null = null;
  private fallbackSize = -1;

  constructor(value: string | string[] | bigint | number | null) {
    super();
    this.value = value;
    if (Array.isArray(value)) {
      this.items = value.map((item) => new Operand(item));
    } else if (typeof value === 'bigint' || typeof value === 'number') {
      this.constant = value;
    } else if (typeof value === 'string') {
      // The raw token is tested before its quotes come off, so 5 becomes a number while '5' stays
      // text.
      const simple = Helpers.getSimpleValue(value);
      if (simple.isSimple) {
        this.constant = simple.value;
      } else {
        this.text = Operand._removeQuotesAndEscapes(value);
        this.constant = this.text;
        // Braces are looked for after the quotes are removed, so '{a}' in quotes is a variable as
        // well.
        this.name = Operand.getValueName(this.text);
        if (this.name !== null) {
          this.kind = TokenKind.Variable;
          if (!/[.[]/.test(this.name) && this.name.length > 0) this.single = this.name;
        }
      }
    }
  }

  /**
   * At least one character must stand between the braces: "{}" gives null and remains constant
   * text.
   */
  static getValueName(text: string): string | null {
    if (text.length > 2 && text.startsWith('{') && text.endsWith('}')) {
      return text.slice(1, -1);
    }
    return null;
  }

  /**
   * Removes at most one quote from each end, each end on its own, then turns escaped quotes into
   * plain ones: 'it\'s' becomes it's.
   */
  static _removeQuotesAndEscapes(text: string): string {
    let t = text;
    if (t.length > 0 && (t[0] === "'" || t[0] === '"')) t = t.slice(1);
    if (t.length > 0 && (t[t.length - 1] === "'" || t[t.length - 1] === '"')) t = t.slice(0, -1);
    return t.replace(/\\'/g, "'").replace(/\\"/g, '"');
  }

  /** The operands of a list literal, or null. */
  get listItems(): readonly Operand[] | null {
    return this.items;
  }

  /** The name inside braces of a variable token, or null for a constant. */
  get variableName(): string | null {
    return this.kind === TokenKind.Variable ? this.name : null;
  }

  get constantValue(): PlainValue {
    return this.constant;
  }

  /**
   * Looks at the raw token, so a quoted 'true' is not a boolean. Lists, numbers and null have no
   * token and raise an error.
   */
  get isBoolean(): boolean {
    if (typeof this.value !== 'string') throw new Error('The operand has no token');
    return Helpers.isBooleanValue(this.value);
  }

  getValue(lookup: ProcessValue | null): PlainValue {
    // A new list is built on each call, with its items evaluated in order.
    if (this.items !== null) return this.items.map((item) => item.getValue(lookup));
    if (this.kind === TokenKind.Constant) return this.constant;
    // Without a lookup a variable yields its own text, braces included.
    if (!lookup) return this.text;
    if (this.single !== null) {
      const values = lookup.values;
      if (!values) return null;
      let v = values.get(this.single);
      // Only an absent key leads to the search ignoring case; an exact key holding null or empty
      // text ends the look-up with null.
      if (v === undefined) v = this.fallback(values);
      if (v === undefined || v === null || v === '') return null;
      // Stored text is read like a token, so an answer "12" takes part in arithmetic as the whole
      // number 12.
      return typeof v === 'string' ? Helpers.getSimpleValue(v).value : v;
    }
    // Paths such as "m.row1" or "c.length" come here. An entry without a value gives null, but the
    // length of a missing list gives 0.
    const found = lookUpPath(this.name as string, lookup.values);
    return found.hasValue ? Helpers.getSimpleValue(found.value).value : null;
  }

  /** The case-insensitive match; a miss is remembered for the same map. */
  private fallback(values: Map<string, PlainValue>): PlainValue | undefined {
    if (this.fallbackMap === values && this.fallbackSize === values.size) return undefined;
    const v = objectEntry(values, this.single as string);
    if (v === undefined) {
      this.fallbackMap = values;
      this.fallbackSize = values.size;
    }
    return v;
  }

  toString(): string {
    const v = this.value;
    if (v === null) return 'null';
    if (Array.isArray(v)) return `[${this.items!.map((i) => i.toString()).join(', ')}]`;
    if (typeof v !== 'string') return String(v);
    // Numbers and booleans print bare and other tokens in quotes, so {a} prints as '{a}'.
    if (Helpers.isNumeric(v) || Helpers.isBooleanValue(v)) return v;
    return `'${v}'`;
  }
}

export class FunctionOperand extends Operand {
  constructor(
    name: string,
    readonly parameters: OperandBase[],
  ) {
    super(name);
  }

  override get isBoolean(): boolean {
    return Helpers.isBooleanValue(this.value as string);
  }

  /**
   * Each parameter is evaluated, so an error in one reaches the caller, but the values are dropped
   * and the result is null.
   */
  override getValue(lookup: ProcessValue | null): PlainValue {
    for (const p of this.parameters) p.getValue(lookup);
    return null;
  }

  override toString(): string {
    return `${this.value as string}(${this.parameters.map((p) => p.toString()).join(', ')})`;
  }
}

function kindError(op: string, l: PlainValue, r: PlainValue): never {
  throw new SurveyEvaluationError(`Cannot apply ${op} to ${String(l)} and ${String(r)}`);
}

/** Refuses a text or list longer than arithmetic may make (the engine would raise a RangeError). */
function checkLength(op: string, length: bigint | number): void {
  if (length > MAX_VALUE_LENGTH) {
    throw new SurveyEvaluationError(
      `${op} would make a value of ${String(length)} items (at most ${MAX_VALUE_LENGTH})`,
    );
  }
}

/**
 * Whole numbers beyond 2 ** 53 may lose their last digits here.
 */
function toReal(v: bigint | number): number {
  return typeof v === 'bigint' ? Number(v) : v;
}

/**
 * A real number strictly between -0.001 and 0.001 counts as zero; a whole number must be exactly
 * 0.
 */
function nearZero(r: bigint | number): boolean {
  return typeof r === 'bigint' ? r === 0n : r > -0.001 && r < 0.001;
}

/**
 * Empty operands count as 0, so null + 5 gives 5. Two whole numbers stay whole under +, - and *;
 * mixed numbers are converted to real first, because the language refuses to mix bigint and number
 * in arithmetic.
 */
export function applyArithmetic(op: string | null, l: PlainValue, r: PlainValue): PlainValue {
  if (Helpers.isValueEmpty(l)) l = 0n;
  if (Helpers.isValueEmpty(r)) r = 0n;
  const numbers = isNumberValue(l) && isNumberValue(r);
  const wholes = typeof l === 'bigint' && typeof r === 'bigint';
  switch (op) {
    case '+':
      if (wholes) return wrap64((l as bigint) + (r as bigint));
      if (numbers) return toReal(l as number) + toReal(r as number);
      if (typeof l === 'string' && typeof r === 'string') {
        // Checked before joining, so an oversized text is never built.
        checkLength(op, l.length + r.length);
        return l + r;
      }
      if (Array.isArray(l) && Array.isArray(r)) {
        checkLength(op, l.length + r.length);
        return [...l, ...r];
      }
      return kindError(op, l, r);
    case '-':
      if (wholes) return wrap64((l as bigint) - (r as bigint));
      if (numbers) return toReal(l as number) - toReal(r as number);
      return kindError(op, l, r);
    case '*':
      if (wholes) return wrap64((l as bigint) * (r as bigint));
      if (numbers) return toReal(l as number) * toReal(r as number);
      // Repetition needs the text on the left and a whole number on the right: "ab" * 3 gives
      // "ababab", while 3 * "ab" raises an error.
      if (typeof l === 'string' && typeof r === 'bigint') {
        if (r <= 0n) return '';
        // The product is taken in bigint, so a huge count is not rounded. Empty text became 0
        // above, so l has at least one character and a count that passes is small enough for
        // Number.
        checkLength(op, BigInt(l.length) * r);
        return l.repeat(Number(r));
      }
      return kindError(op, l, r);
    case '^':
      // A negative whole exponent goes on to Math.pow, so 2 ^ -1 gives 0.5.
      if (wholes && (r as bigint) >= 0n) return powWhole(l as bigint, r as bigint);
      if (numbers) return Math.pow(toReal(l as number), toReal(r as number));
      return kindError(op, l, r);
    case '/':
      if (!numbers) return kindError(op, l, r);
      if (nearZero(r as number)) return null;
      // Division gives a real number even for two whole operands: 7 / 2 is 3.5.
      return toReal(l as number) / toReal(r as number);
    case '%': {
      if (!numbers) return kindError(op, l, r);
      // Must come before the bigint remainder, which throws on a zero divisor.
      if (nearZero(r as number)) return null;
      if (wholes) {
        const m = (l as bigint) % (r as bigint);
        // The remainder takes the sign of l, so a negative one is lifted by the divisor's absolute
        // value: -7 % 3 gives -1, then 2. The result is never negative.
        return m < 0n ? m + ((r as bigint) < 0n ? -(r as bigint) : (r as bigint)) : m;
      }
      const a = toReal(l as number);
      const b = toReal(r as number);
      const m = a % b;
      return m < 0 ? m + Math.abs(b) : m;
    }
    default:
      return null;
  }
}

export class ExpressionOperand extends OperandBase {
  constructor(
    public left: OperandBase | null = null,
    public operator: string | null = null,
    public right: OperandBase | null = null,
  ) {
    super();
  }

  /**
   * With no right operand the left value passes through and the operator is ignored. Otherwise
   * both sides are evaluated, left first, before the operator is looked at.
   */
  getValue(lookup: ProcessValue | null): PlainValue {
    if (!this.left) return null;
    if (!this.right) return this.left.getValue(lookup);
    const l = this.left.getValue(lookup);
    const r = this.right.getValue(lookup);
    return applyArithmetic(this.operator, l, r);
  }

  toString(): string {
    // Only children with a right operand get parentheses, which keeps the grouping of (1 + 2) * 3
    // visible.
    const wrap = (o: OperandBase) =>
      o instanceof ExpressionOperand && o.right ? `(${o.toString()})` : o.toString();
    const left = this.left ? wrap(this.left) : '';
    const right = this.right ? ` ${wrap(this.right)}` : '';
    return `${left} ${this.operator ?? ''}${right}`;
  }
}

/** A minus written before an operand: -1, -{a}, -(1 + 2). */
export class NegateOperand extends OperandBase {
  constructor(readonly operand: OperandBase) {
    super();
  }

  getValue(lookup: ProcessValue | null): PlainValue {
    const v = this.operand.getValue(lookup);
    // A missing value stays null here, whereas applyArithmetic would count it as 0.
    if (v === null) return null;
    // Negating the smallest 64-bit number gives one too large for the range, hence the wrap.
    if (typeof v === 'bigint') return wrap64(-v);
    if (typeof v === 'number') return -v;
    throw new SurveyEvaluationError(`Cannot negate ${String(v)}`);
  }

  toString(): string {
    const inner = this.operand.toString();
    // Without the parentheses, -(1 + 2) would print as -1 + 2.
    return this.operand instanceof ExpressionOperand ? `-(${inner})` : `-${inner}`;
  }
}
