// Entry points of the condition language: each text is parsed once and evaluated many times.
import { ConditionNode } from './condition';
import { ConditionsParser } from './conditions_parser';
import type { PlainValue } from './helpers';
import type { OperandBase } from './operand';
import { ProcessValue } from './process_value';

type ValueMap = Map<string, PlainValue>;

// Parsed trees are never changed by evaluation, so runners of the same text share them.
const conditionCache = new Map<string, ConditionNode>();
const expressionCache = new Map<string, OperandBase | null>();
const CACHE_LIMIT = 5000;

function parsedCondition(text: string): ConditionNode {
  let root = conditionCache.get(text);
  if (!root) {
    root = new ConditionNode();
    new ConditionsParser().parse(text, root);
    if (conditionCache.size >= CACHE_LIMIT) conditionCache.clear();
    conditionCache.set(text, root);
  }
  return root;
}

function parsedExpression(text: string): OperandBase | null {
  if (expressionCache.has(text)) return expressionCache.get(text) ?? null;
  const operand = new ConditionsParser().parseExpression(text);
  if (expressionCache.size >= CACHE_LIMIT) expressionCache.clear();
  expressionCache.set(text, operand);
  return operand;
}

export interface RunOptions {
  values?: ValueMap | null;
  properties?: ValueMap | null;
}

export class ConditionRunner {
  private expressionText: string | null = null;
  root: ConditionNode = new ConditionNode();
  private readonly lookup = new ProcessValue();

  get expression(): string | null {
    return this.expressionText;
  }

  set expression(text: string | null) {
    if (text === this.expressionText) return;
    this.expressionText = text;
    this.root = text === null ? new ConditionNode() : parsedCondition(text);
  }

  /** Evaluation errors are not caught here: they reach the caller. */
  run(options: RunOptions = {}): boolean {
    this.lookup.values = options.values ?? null;
    this.lookup.properties = options.properties ?? null;
    return this.root.run(this.lookup);
  }
}

export class ExpressionRunner {
  private expressionText: string | null = null;
  operand: OperandBase | null = null;
  private readonly lookup = new ProcessValue();

  get expression(): string | null {
    return this.expressionText;
  }

  /** A text that cannot be read raises here, not in run. */
  set expression(text: string | null) {
    if (text === this.expressionText) return;
    this.expressionText = text;
    this.operand = text === null ? null : parsedExpression(text);
  }

  run(options: RunOptions = {}): PlainValue {
    if (!this.operand) return null;
    this.lookup.values = options.values ?? null;
    this.lookup.properties = options.properties ?? null;
    return this.operand.getValue(this.lookup);
  }
}
