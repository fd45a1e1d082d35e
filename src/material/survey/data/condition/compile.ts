// Turns parsed trees into closures once, so evaluating a cached text costs no tree walk.
// Each closure keeps the exact rules of the tree it came from: same order of evaluation,
// same whole/real arithmetic, same errors. Variables and constants are read inline, which
// keeps the closures shallow; anything unusual goes through the operator's own function.
import { wrap64 } from '../json';
import { Condition, ConditionNode, ConditionOperand, type OperatorFunction } from './condition';
import { Helpers, type PlainValue, plainEquals, SurveyEvaluationError } from './helpers';
import {
  applyArithmetic,
  ExpressionOperand,
  FunctionOperand,
  NegateOperand,
  Operand,
  type OperandBase,
} from './operand';
import { lookUpPath, objectEntry, type ProcessValue } from './process_value';

/**
 * Compiled functions hold no values of their own, so the same one can be run with many lookups.
 */
export type CompiledCondition = (lookup: ProcessValue) => boolean;
export type CompiledOperand = (lookup: ProcessValue) => PlainValue;

type ValueMap = Map<string, PlainValue>;

/** A plain variable name; a case-insensitive miss is remembered for the same map. */
interface Variable {
  readonly name: string;
  /**
   * A miss counts only for this very map at this size. Adding a key changes the size, so the name
   * is searched again.
   */
  missMap: ValueMap | null;
  missSize: number;
}

/**
 * Constants and variables are kept as data so that callers can build a closure that reads them
 * directly; every other operand is already a function.
 */
type Leaf =
  | { kind: 'constant'; value: PlainValue }
  | { kind: 'variable'; variable: Variable }
  | { kind: 'other'; run: CompiledOperand };

/**
 * The bigints 0n to 9n, made once and shared by all variable reads.
 */
const DIGITS = Array.from({ length: 10 }, (_, i) => BigInt(i));

function readVariable(variable: Variable, lookup: ProcessValue): PlainValue {
  const values = lookup.values;
  if (!values) return null;
  let v = values.get(variable.name);
  // The search by objectEntry runs only after the exact name has failed, and is skipped while the
  // remembered miss still applies.
  if (v === undefined && (variable.missMap !== values || variable.missSize !== values.size)) {
    v = objectEntry(values, variable.name);
    if (v === undefined) {
      variable.missMap = values;
      variable.missSize = values.size;
    }
  }
  // Missing, null and empty text all become null, so an empty answer counts as "empty" and not as
  // a text.
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string') return v;
  // Choice values are mostly one digit: read without the text cache.
  if (v.length === 1) {
    // "7" has the character code 55, and 55 - 48 = 7 gives 7n. Other single characters fall
    // through to the general reading.
    const digit = v.charCodeAt(0) - 48;
    if (digit >= 0 && digit <= 9) return DIGITS[digit];
  }
  return Helpers.getSimpleValue(v).value;
}

// Built-in operators whose rule for two wholes, or for a list and one value, is inlined.
const enum Code {
  None,
  Greater,
  Less,
  GreaterOrEqual,
  LessOrEqual,
  Equal,
  NotEqual,
  Contains,
  Empty,
  NotEmpty,
}

/**
 * An operator that is not listed, such as notcontains, gets Code.None and runs through its own
 * function.
 */
const CODES: Record<string, Code> = {
  greater: Code.Greater,
  less: Code.Less,
  greaterorequal: Code.GreaterOrEqual,
  lessorequal: Code.LessOrEqual,
  equal: Code.Equal,
  notequal: Code.NotEqual,
  contains: Code.Contains,
  empty: Code.Empty,
  notempty: Code.NotEmpty,
};

function wholes(code: Code, l: bigint, r: bigint): boolean {
  switch (code) {
    case Code.Greater:
      return l > r;
    case Code.Less:
      return l < r;
    case Code.GreaterOrEqual:
      return l >= r;
    case Code.LessOrEqual:
      return l <= r;
    case Code.Equal:
      return l === r;
    // Only NotEqual arrives here, because apply lets no other code through.
    default:
      return l !== r;
  }
}

function apply(code: Code, fn: OperatorFunction, l: PlainValue, r: PlainValue): boolean {
  if (typeof l === 'bigint' && typeof r === 'bigint' && code !== Code.None && code < Code.Contains) {
    return wholes(code, l, r);
  }
  // Mirrors containsCore for a single searched value. Empty lists are left to the full function,
  // which searches them as text, and so are searched lists.
  if (code === Code.Contains && Array.isArray(l) && l.length > 0 && !Array.isArray(r)) {
    for (let i = 0; i < l.length; i++) if (plainEquals(r, Helpers.getSimpleValue(l[i]).value)) return true;
    return false;
  }
  return fn(l, r);
}

/** A condition without a right side: a boolean left is the result itself. */
function single(code: Code, fn: OperatorFunction, l: PlainValue): boolean {
  // This test must come first: with f false, both "{f} empty" and "{f} notempty" give false, as in
  // Condition.run.
  if (typeof l === 'boolean') return l;
  if (code === Code.Empty) return l === null;
  if (code === Code.NotEmpty) return l !== null;
  return fn(l, null);
}

function compileCondition(condition: Condition): CompiledCondition {
  // Function, operator and operands are read now, not at each run, so a condition changed later
  // has to be compiled again.
  const fn = condition.evaluator;
  const name = condition.operator;
  // Inlining is allowed only for the original function; a replaced operator gets Code.None and is
  // called as it is.
  const code = Condition.isBuiltIn(name, fn) ? (CODES[name] ?? Code.None) : Code.None;
  if (!condition.left) {
    const R = condition.right ? compileOperand(condition.right) : () => null;
    return (lk) => fn(null, R(lk));
  }
  const left = leafOf(condition.left);
  if (!condition.right) {
    if (left.kind === 'variable') {
      const v = left.variable;
      return (lk) => single(code, fn, readVariable(v, lk));
    }
    const L = runOf(left);
    return (lk) => single(code, fn, L(lk));
  }
  const right = leafOf(condition.right);
  if (right.kind === 'constant') {
    const c = right.value;
    if (left.kind === 'variable') {
      const v = left.variable;
      return (lk) => apply(code, fn, readVariable(v, lk), c);
    }
    const L = runOf(left);
    return (lk) => apply(code, fn, L(lk), c);
  }
  const L = runOf(left);
  const R = runOf(right);
  // Arguments are evaluated from left to right, so the left side runs first and its error is the
  // one that surfaces, as in the tree walk.
  return (lk) => apply(code, fn, L(lk), R(lk));
}

export function compileNode(node: ConditionNode): CompiledCondition {
  const parts = node.children.map((c) => (c instanceof ConditionNode ? compileNode(c) : compileCondition(c)));
  const all = node.connective === 'and';
  let run: CompiledCondition;
  // Without children, "and" is true and "or" is false, the same start values as in
  // ConditionNode.run.
  if (parts.length === 0) {
    run = all ? () => true : () => false;
  } else if (parts.length === 1) {
    run = parts[0];
  } else if (parts.length === 2) {
    const [a, b] = parts;
    // The second part runs only if the first does not settle the result, so an error in it may
    // never occur. The versions for longer lists stop early too.
    run = all ? (lk) => a(lk) && b(lk) : (lk) => a(lk) || b(lk);
  } else {
    run = all ? (lk) => parts.every((p) => p(lk)) : (lk) => parts.some((p) => p(lk));
  }
  if (!node.isNot) return run;
  const inner = run;
  return (lk) => !inner(lk);
}

/** Wholes are added, subtracted and multiplied inline; the rest takes the full rule. */
function arithmetic(op: string | null, l: PlainValue, r: PlainValue): PlainValue {
  // A missing value counts as 0, also for the operators handed on to applyArithmetic: with a
  // missing, {a} - 1 is computed as 0 - 1 and gives -1.
  if (l === null) l = 0n;
  if (r === null) r = 0n;
  if (typeof l === 'bigint' && typeof r === 'bigint') {
    if (op === '+') return wrap64(l + r);
    if (op === '-') return wrap64(l - r);
    if (op === '*') return wrap64(l * r);
  }
  return applyArithmetic(op, l, r);
}

function compileArithmetic(operand: ExpressionOperand): CompiledOperand {
  if (!operand.left) return () => null;
  const left = leafOf(operand.left);
  // With a left side only, the operand is just that side, and a null stays null instead of
  // becoming 0.
  if (!operand.right) return runOf(left);
  const right = leafOf(operand.right);
  const op = operand.operator;
  if (left.kind === 'variable' && right.kind === 'variable') {
    const a = left.variable;
    const b = right.variable;
    return (lk) => arithmetic(op, readVariable(a, lk), readVariable(b, lk));
  }
  const L = runOf(left);
  const R = runOf(right);
  return (lk) => arithmetic(op, L(lk), R(lk));
}

function leafOf(operand: OperandBase): Leaf {
  // Function calls and nested conditions are rare: they keep their own evaluation.
  if (operand instanceof FunctionOperand || operand instanceof ConditionOperand) {
    return { kind: 'other', run: (lk) => operand.getValue(lk) };
  }
  if (operand instanceof Operand) {
    const items = operand.listItems;
    if (items !== null) {
      // The items are compiled once, but every run fills a new array, so [1, {a}] follows the
      // current value of a.
      const parts = items.map((item) => runOf(leafOf(item)));
      return { kind: 'other', run: (lk) => parts.map((p) => p(lk)) };
    }
    const name = operand.variableName;
    if (name === null) return { kind: 'constant', value: operand.constantValue };
    // A dot or bracket marks a path, such as m.x.y or c[1], which cannot be read with a single map
    // lookup and goes to lookUpPath.
    if (name.length > 0 && !/[.[]/.test(name)) {
      return { kind: 'variable', variable: { name, missMap: null, missSize: -1 } };
    }
    return {
      kind: 'other',
      run: (lk) => {
        const found = lookUpPath(name, lk.values);
        return found.hasValue ? Helpers.getSimpleValue(found.value).value : null;
      },
    };
  }
  if (operand instanceof ExpressionOperand) return { kind: 'other', run: compileArithmetic(operand) };
  if (operand instanceof NegateOperand) {
    const inner = compileOperand(operand.operand);
    return {
      kind: 'other',
      run: (lk) => {
        const v = inner(lk);
        // Negating a missing value gives null, not 0, unlike the arithmetic above. Values that are
        // neither whole nor real throw.
        if (v === null) return null;
        if (typeof v === 'bigint') return wrap64(-v);
        if (typeof v === 'number') return -v;
        throw new SurveyEvaluationError(`Cannot negate ${String(v)}`);
      },
    };
  }
  return { kind: 'other', run: (lk) => operand.getValue(lk) };
}

/**
 * Gives any leaf the form of a function, for callers that have no special case for its kind.
 */
function runOf(leaf: Leaf): CompiledOperand {
  if (leaf.kind === 'other') return leaf.run;
  if (leaf.kind === 'constant') {
    const value = leaf.value;
    return () => value;
  }
  const v = leaf.variable;
  return (lk) => readVariable(v, lk);
}

export function compileOperand(operand: OperandBase): CompiledOperand {
  return runOf(leafOf(operand));
}
