// Shared runners for the questionnaire's conditions; parsed trees are cached by text.
import type { JsonValue } from '../json';
import { ConditionRunner } from './runners';

const runners = new Map<string, ConditionRunner>();

export function runCondition(text: string, values: Map<string, JsonValue>): boolean {
  let runner = runners.get(text);
  if (!runner) {
    runner = new ConditionRunner();
    runner.expression = text;
    if (runners.size > 5000) runners.clear();
    runners.set(text, runner);
  }
  return runner.run({ values });
}
