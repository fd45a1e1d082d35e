// Parsed conditions: comparisons joined by "and"/"or" nodes, and their evaluation.
import { textForm } from '../json';
import { Helpers, isNumberValue, type PlainValue, plainEquals, SurveyEvaluationError } from './helpers';
import { Operand, OperandBase } from './operand';
import type { ProcessValue } from './process_value';

export type OperatorFunction = (left: PlainValue, right: PlainValue) => boolean;

function ordered(l: PlainValue, r: PlainValue, name: string): boolean {
  // A missing side makes each ordering false, so with a missing both "{a} > 1" and "{a} <= 1" are
  // false. Only two present values that are not both numbers throw.
  if (l === null || r === null) return false;
  if (!isNumberValue(l) || !isNumberValue(r)) {
    throw new SurveyEvaluationError(`"${name}" needs numbers, got ${textForm(l)} and ${textForm(r)}`);
  }
  return true;
}

/**
 * Null means that the value has no length and so cannot be searched.
 */
function lengthOf(value: PlainValue): number | null {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map) return value.size;
  return null;
}

/** Containment; text items of a list are compared as texts. */
function containsCore(left: PlainValue, right: PlainValue, isContains: boolean): boolean {
  let l = left;
  if (l === null) return false;
  const length = lengthOf(l);
  if (length === null) throw new SurveyEvaluationError(`Cannot search in ${textForm(l)}`);
  // An empty text, list or map is searched through its text form. An empty map therefore gets an
  // answer, while a filled one throws further down.
  if (length === 0) l = textForm(l);
  if (typeof l === 'string') {
    // Searching a text for nothing is false for contains and for notcontains alike.
    if (right === null) return false;
    const found = l.includes(textForm(right));
    return isContains ? found : !found;
  }
  if (!Array.isArray(l)) throw new SurveyEvaluationError(`Cannot search in ${textForm(l)}`);
  if (Array.isArray(right) && right.length === 0) return false;
  let found = false;
  for (let i = 0; i < l.length && !found; i++) {
    const item = Helpers.getSimpleValue(l[i]).value;
    // One match is enough: the list 1, 3 contains the list 3, 7 because of the 3, and notcontains
    // is then false.
    found = Array.isArray(right) ? right.some((w) => plainEquals(w, item)) : plainEquals(right, item);
  }
  // Found and contains, or not found and notcontains, give true.
  return found === isContains;
}

let operatorsValue: Map<string, OperatorFunction> | null = null;
/**
 * The functions as first built, against which isBuiltIn compares.
 */
let builtInsValue: Map<string, OperatorFunction> | null = null;

function buildOperators(): Map<string, OperatorFunction> {
  const table = new Map<string, OperatorFunction>();
  table.set('empty', (l) => l === null);
  table.set('notempty', (l) => l !== null);
  // Same-kind plain values are settled by ===; everything else takes the full rule.
  const equal = (l: PlainValue, r: PlainValue) =>
    l === r || ((typeof l !== typeof r || typeof l === 'object') && Helpers.isTwoValueEquals(l, r, true));
  // Two different wholes share the type bigint and are unequal at once. A whole against a real, or
  // two lists, go on to isTwoValueEquals.
  table.set('equal', equal);
  table.set('notequal', (l, r) => !equal(l, r));
  table.set('contains', (l, r) => containsCore(l, r, true));
  // containsCore is false for a missing left side in both directions, so the case of a missing
  // list that does not contain a given value is answered here.
  table.set('notcontains', (l, r) =>
    l === null && !Helpers.isValueEmpty(r) ? true : containsCore(l, r, false),
  );
  table.set('containsCore', (l, r) => containsCore(l, r, true));
  // The casts only satisfy the type checker: JavaScript compares a bigint with a number by value.
  table.set('greater', (l, r) => ordered(l, r, 'greater') && (l as number) > (r as number));
  table.set('less', (l, r) => ordered(l, r, 'less') && (l as number) < (r as number));
  table.set('greaterorequal', (l, r) => ordered(l, r, 'greaterorequal') && (l as number) >= (r as number));
  table.set('lessorequal', (l, r) => ordered(l, r, 'lessorequal') && (l as number) <= (r as number));
  return table;
}

function operatorTables(): Map<string, OperatorFunction> {
  if (!operatorsValue) {
    operatorsValue = buildOperators();
    // The copy is taken before the table is handed out, so replacing an operator there does not
    // change what counts as built in.
    builtInsValue = new Map(operatorsValue);
  }
  return operatorsValue;
}

const WRITTEN: Record<string, string> = {
  equal: '=',
  notequal: '!=',
  greater: '>',
  less: '<',
  greaterorequal: '>=',
  lessorequal: '<=',
};

/**
 * One comparison. The operator name and its function are set together, so they always belong to
 * the same table entry.
 */
export class Condition {
  private operatorValue = 'equal';
  private fn: OperatorFunction;
  left: OperandBase | null = null;
  right: OperandBase | null = null;

  constructor() {
    this.fn = Condition.operators.get('equal')!;
  }

  static get operators(): Map<string, OperatorFunction> {
    return operatorTables();
  }

  /** Whether fn is the original function of the operator, so its rules may be inlined. */
  static isBuiltIn(name: string, fn: OperatorFunction): boolean {
    // The call fills both tables on first use; without it builtInsValue could still be null.
    operatorTables();
    return builtInsValue!.get(name) === fn;
  }

  static isNoRightOperation(operator: string): boolean {
    return operator === 'empty' || operator === 'notempty';
  }

  static isCorrectOperator(text: string): boolean {
    if (!text) return false;
    return Condition.operators.has(text.toLowerCase());
  }

  get operator(): string {
    return this.operatorValue;
  }

  /**
   * Case does not matter, and an empty or unknown text leaves the former operator in place. The
   * function is taken from the table now, so replacing it there later does not affect this
   * condition.
   */
  set operator(text: string) {
    if (!text) return;
    const lower = text.toLowerCase();
    const fn = Condition.operators.get(lower);
    if (!fn) return;
    this.operatorValue = lower;
    this.fn = fn;
  }

  /** The function the operator stands for. */
  get evaluator(): OperatorFunction {
    return this.fn;
  }

  /**
   * Like run, but on operands given by the caller instead of the condition's own left and right.
   */
  performExplicit(left: OperandBase | null, right: OperandBase | null, lookup: ProcessValue | null): boolean {
    const l = left ? left.getValue(lookup) : null;
    if (!right && typeof l === 'boolean') return l;
    const r = right ? right.getValue(lookup) : null;
    return this.fn(l, r);
  }

  run(lookup: ProcessValue | null): boolean {
    const l = this.left ? this.left.getValue(lookup) : null;
    const right = this.right;
    // A lone boolean is its own result whatever the operator, which makes "{f}" work although the
    // operator is "equal" by default.
    if (!right) return typeof l === 'boolean' ? l : this.fn(l, null);
    return this.fn(l, right instanceof Operand ? right.getValue(lookup) : right.getValue(lookup));
  }

  toString(): string {
    const noRight = Condition.isNoRightOperation(this.operatorValue);
    // A comparison that still lacks its right side has no written form and gives an empty text.
    if (!this.right && !noRight) return '';
    const left = this.left ? this.left.toString() : '';
    const op = WRITTEN[this.operatorValue] ?? this.operatorValue;
    return noRight ? `${left} ${op}` : `${left} ${op} ${this.right!.toString()}`;
  }
}

export class ConditionNode {
  private connectiveValue = 'and';
  isNot = false;
  children: (Condition | ConditionNode)[] = [];

  get connective(): string {
    return this.connectiveValue;
  }

  /**
   * Symbols are turned into words, so connective is always "and" or "or"; other texts are ignored
   * and leave the current one.
   */
  set connective(text: string) {
    if (!text) return;
    let value = text.toLowerCase();
    if (value === '&' || value === '&&') value = 'and';
    if (value === '|' || value === '||') value = 'or';
    if (value === 'and' || value === 'or') this.connectiveValue = value;
  }

  get isEmpty(): boolean {
    return this.children.length === 0;
  }

  clear(): void {
    this.children = [];
    this.connectiveValue = 'and';
  }

  run(lookup: ProcessValue | null): boolean {
    const all = this.connectiveValue === 'and';
    // Starts with the result for no children and changes only when a child settles it: a false one
    // under "and", a true one under "or". Children after that one are not run, so their errors do
    // not appear.
    let result = all;
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      const value = children[i].run(lookup);
      if (all ? !value : value) {
        result = value;
        break;
      }
    }
    // The negation applies to the joined result, not to the single children.
    return this.isNot ? !result : result;
  }

  toString(): string {
    if (this.children.length === 0) return '';
    // Each child gets its own parentheses, so nested nodes keep their grouping in the text.
    return this.children.map((c) => `(${c.toString()})`).join(` ${this.connectiveValue} `);
  }
}

/** An operand over a parsed condition (a function parameter, or what a runner evaluates). */
export class ConditionOperand extends OperandBase {
  lookup: ProcessValue | null = null;

  constructor(readonly root: ConditionNode) {
    super();
  }

  getValue(lookup: ProcessValue | null): boolean {
    // Keeps the lookup of the latest evaluation; the next call overwrites it.
    this.lookup = lookup;
    return this.root.run(lookup);
  }

  toString(): string {
    return this.root.toString();
  }
}
