// Shared runners for the questionnaire's conditions; parsed trees are cached by text.
import type { JsonValue } from '../json';
import { Condition, ConditionNode, ConditionOperand } from './condition';
import { ExpressionOperand, FunctionOperand, NegateOperand, Operand, type OperandBase } from './operand';
import { ProcessValue } from './process_value';
import { ConditionRunner } from './runners';

const runners = new Map<string, ConditionRunner>();
const names = new WeakMap<ConditionNode, readonly string[]>();

/** Stands for every name: a condition whose names cannot be told depends on every entry. */
export const ANY_NAME = '*';

function runnerOf(text: string): ConditionRunner {
  let runner = runners.get(text);
  if (!runner) {
    runner = new ConditionRunner();
    runner.expression = text;
    if (runners.size > 5000) runners.clear();
    runners.set(text, runner);
  }
  return runner;
}

export function runCondition(text: string, values: Map<string, JsonValue>): boolean {
  return runnerOf(text).run({ values });
}

/**
 * The value-map entries a condition text can read, as lower-case names (a variable is looked up
 * by its first name, exactly or else ignoring case): "{A.b} = {c[0]}" reads "a" and "c".
 */
export function conditionNames(text: string): readonly string[] {
  const root = runnerOf(text).root;
  let found = names.get(root);
  if (!found) {
    found = namesIn(root);
    names.set(root, found);
  }
  return found;
}

function namesIn(root: ConditionNode): string[] {
  const out = new Set<string>();
  const stack: (Condition | ConditionNode | OperandBase)[] = [root];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (item instanceof ConditionNode) {
      for (const child of item.children) stack.push(child);
    } else if (item instanceof Condition) {
      if (item.left) stack.push(item.left);
      if (item.right) stack.push(item.right);
    } else if (item instanceof Operand) {
      const name = item.variableName;
      if (name !== null) out.add(ProcessValue.getFirstName(name).toLowerCase());
      for (const listItem of item.listItems ?? []) stack.push(listItem);
      if (item instanceof FunctionOperand) for (const p of item.parameters) stack.push(p);
    } else if (item instanceof ExpressionOperand) {
      if (item.left) stack.push(item.left);
      if (item.right) stack.push(item.right);
    } else if (item instanceof NegateOperand) {
      stack.push(item.operand);
    } else if (item instanceof ConditionOperand) {
      stack.push(item.root);
    } else {
      out.add(ANY_NAME);
    }
  }
  return [...out];
}
