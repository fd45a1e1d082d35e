// Entry points of the condition language: each text is parsed once and evaluated many times.
import { type CompiledCondition, type CompiledOperand, compileNode, compileOperand } from './compile';
import { ConditionNode } from './condition';
import { ConditionsParser } from './conditions_parser';
import { type PlainValue, SurveyEvaluationError } from './helpers';
import type { OperandBase } from './operand';
import { ProcessValue } from './process_value';

type ValueMap = Map<string, PlainValue>;

interface ParsedCondition {
  root: ConditionNode;
  run: CompiledCondition;
}

interface ParsedExpression {
  operand: OperandBase | null;
  run: CompiledOperand | null;
}

// Parsed trees are never changed by evaluation, so runners of the same text share them
// and the closures compiled from them.
const conditionCache = new Map<string, ParsedCondition>();
const expressionCache = new Map<string, ParsedExpression>();
const CACHE_LIMIT = 5000;

function parsedCondition(text: string): ParsedCondition {
  let parsed = conditionCache.get(text);
  if (!parsed) {
    const root = new ConditionNode();
    new ConditionsParser().parse(text, root);
    parsed = { root, run: compileNode(root) };
    if (conditionCache.size >= CACHE_LIMIT) conditionCache.clear();
    conditionCache.set(text, parsed);
  }
  return parsed;
}

function parsedExpression(text: string): ParsedExpression {
  let parsed = expressionCache.get(text);
  if (!parsed) {
    const operand = new ConditionsParser().parseExpression(text);
    parsed = { operand, run: operand ? compileOperand(operand) : null };
    if (expressionCache.size >= CACHE_LIMIT) expressionCache.clear();
    expressionCache.set(text, parsed);
  }
  return parsed;
}

const EMPTY: ParsedCondition = { root: new ConditionNode(), run: () => true };

/**
 * The parser keeps trees shallow and arithmetic refuses oversized values, so evaluation raises
 * only SurveyEvaluationError; should the engine still give up (a RangeError: the stack, a length),
 * the caller gets the language's error all the same.
 */
function engineFailure(e: unknown): unknown {
  return e instanceof RangeError ? new SurveyEvaluationError(`Cannot evaluate: ${e.message}`) : e;
}

interface RunOptions {
  /**
   * Give a new map when its keys change (as each rebuild does): a case-insensitive miss is
   * remembered per map and size, so a map re-keyed in place at the same size can answer stale.
   */
  values?: ValueMap | null;
  properties?: ValueMap | null;
}

export class ConditionRunner {
  private expressionText: string | null = null;
  root: ConditionNode = new ConditionNode();
  private compiledRoot: ConditionNode | null = null;
  private compiled: CompiledCondition = EMPTY.run;
  private readonly lookup = new ProcessValue();

  get expression(): string | null {
    return this.expressionText;
  }

  set expression(text: string | null) {
    if (text === this.expressionText) return;
    this.expressionText = text;
    const parsed = text === null ? { root: new ConditionNode(), run: EMPTY.run } : parsedCondition(text);
    this.root = parsed.root;
    this.compiledRoot = parsed.root;
    this.compiled = parsed.run;
  }

  /** Evaluation errors are not caught here: they reach the caller. */
  run(options: RunOptions = {}): boolean {
    this.lookup.values = options.values ?? null;
    this.lookup.properties = options.properties ?? null;
    try {
      // A root set from outside has no closure yet.
      if (this.root !== this.compiledRoot) {
        this.compiled = compileNode(this.root);
        this.compiledRoot = this.root;
      }
      return this.compiled(this.lookup);
    } catch (e) {
      throw engineFailure(e);
    }
  }
}

export class ExpressionRunner {
  private expressionText: string | null = null;
  operand: OperandBase | null = null;
  private compiledOperand: OperandBase | null = null;
  private compiled: CompiledOperand | null = null;
  private readonly lookup = new ProcessValue();

  get expression(): string | null {
    return this.expressionText;
  }

  /** A text that cannot be read raises here, not in run. */
  set expression(text: string | null) {
    if (text === this.expressionText) return;
    this.expressionText = text;
    const parsed = text === null ? null : parsedExpression(text);
    this.operand = parsed ? parsed.operand : null;
    this.compiledOperand = this.operand;
    this.compiled = parsed ? parsed.run : null;
  }

  run(options: RunOptions = {}): PlainValue {
    const operand = this.operand;
    if (!operand) return null;
    this.lookup.values = options.values ?? null;
    this.lookup.properties = options.properties ?? null;
    try {
      if (operand !== this.compiledOperand || !this.compiled) {
        this.compiled = compileOperand(operand);
        this.compiledOperand = operand;
      }
      return this.compiled(this.lookup);
    } catch (e) {
      throw engineFailure(e);
    }
  }
}
