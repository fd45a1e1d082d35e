// Seeded fuzzing of the survey engine's condition language (not part of npm test):
//
//   npx tsx scripts/fuzz_conditions.ts --count 100000 --seed 1 [--max-ms 250] [--verbose]
//
// Generates condition texts (from the grammar, then bent by random edits) and value maps, and
// checks for each input that
// - setting a ConditionRunner's text never raises, and running it raises only SurveyEvaluationError;
// - setting an ExpressionRunner's text raises only ConditionsParserError, running it only
//   SurveyEvaluationError;
// - the compiled evaluation agrees with walking the parsed tree (value, or an evaluation error);
// - reading and evaluating one input takes less than --max-ms (an input over it is timed once
//   more, so a pause of the machine alone does not count).
// The same seed gives the same inputs. Exits with 1 when an input fails a check.
import { performance } from 'node:perf_hooks';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { ConditionsParserError } from '../src/material/survey/data/condition/conditions_parser';
import { SurveyEvaluationError } from '../src/material/survey/data/condition/helpers';
import { ProcessValue } from '../src/material/survey/data/condition/process_value';
import { ConditionRunner, ExpressionRunner } from '../src/material/survey/data/condition/runners';
import { type JsonValue, textForm } from '../src/material/survey/data/json';

import { generator, option, type Random } from './fuzz_random';

type Values = Map<string, JsonValue>;

const COUNT = option('count', 10000);
const SEED = option('seed', 1);
const MAX_MS = option('max-ms', 250);
const VERBOSE = process.argv.includes('--verbose');

const NAMES = ['a', 'b', 'A', 's', 'l', 'n', 'm', 'e', 'f', 'big', 'long', 'x', 'first name', ''];
const PATHS = [
  'm.r1',
  'm.R1',
  'm.x.y',
  'l[0]',
  'l[1]',
  'l[x]',
  'l.length',
  's.length',
  'zz.length',
  'a.',
  '.a',
  'm..r1',
  'l[',
  'n[0',
];
const NUMBERS = [
  '0',
  '1',
  '2',
  '-1',
  '12',
  '1.5',
  '.5',
  '5.',
  '1e3',
  '1e400',
  '2E-3',
  '0.0005',
  '0.001',
  '9223372036854775807',
  '9223372036854775808',
  '-9223372036854775808',
  'Infinity',
  'NaN',
  '00012',
  '99999999999',
];
const TEXTS = [
  "'x'",
  "'ab'",
  '"a b"',
  "''",
  "'it\\'s'",
  "'1'",
  "'-1'",
  "'true'",
  "'{a}'",
  '"\\"q\\""',
  "'['",
  "'('",
];
const COMPARISONS = [
  '=',
  '==',
  '!=',
  '<>',
  '>',
  '<',
  '>=',
  '=>',
  '<=',
  '=<',
  'contains',
  'notcontains',
  'contain',
  'notcontain',
  '*=',
  'equals',
  'notequals',
  'EQUAL',
  'Greater',
  'lessorequal',
];
const NO_RIGHT = ['empty', 'notempty', 'Empty'];
const ARITHMETIC = ['+', '-', '*', '/', '%', '^'];
const CONNECTIVES = ['and', 'or', '&&', '||', '&', '|', 'AND', 'Or'];
const NOISE = [
  '(',
  ')',
  '[',
  ']',
  '{',
  '}',
  ',',
  "'",
  '"',
  '\\',
  ' ',
  '-',
  '!',
  'not',
  '=',
  '<',
  '>',
  '+',
  '*',
  '^',
  '.',
  'e',
  '0',
  '9',
  'x',
  '\t',
  '\n',
  '\u00a0',
  '\u3000',
  '\ud83d\ude00',
  '\u0660',
];

function variable(r: Random): string {
  return `{${r.chance(0.8) ? r.pick(NAMES) : r.pick(PATHS)}}`;
}

function operand(r: Random, depth: number): string {
  const roll = r.next();
  if (depth > 3 || roll < 0.35) return variable(r);
  if (roll < 0.55) return r.pick(NUMBERS);
  if (roll < 0.65) return r.pick(TEXTS);
  if (roll < 0.7) return r.pick(['true', 'false', 'TRUE']);
  if (roll < 0.75)
    return `[${Array.from({ length: r.int(4) }, () => (r.chance(0.5) ? variable(r) : r.pick(NUMBERS))).join(', ')}]`;
  if (roll < 0.82) return `-${operand(r, depth + 1)}`;
  if (roll < 0.9) return `(${expression(r, depth + 1)})`;
  const parameters = Array.from({ length: r.int(3) }, () =>
    r.chance(0.5) ? condition(r, depth + 1) : expression(r, depth + 1),
  );
  return `${r.pick(['f', 'iif', 'age', '{a}'])}(${parameters.join(', ')})`;
}

function expression(r: Random, depth: number): string {
  let text = operand(r, depth);
  const terms = r.chance(0.5) ? 0 : r.int(4);
  for (let i = 0; i < terms; i++) text += ` ${r.pick(ARITHMETIC)} ${operand(r, depth)}`;
  return text;
}

function comparison(r: Random, depth: number): string {
  const roll = r.next();
  if (roll < 0.1) return `${expression(r, depth)} ${r.pick(NO_RIGHT)}`;
  if (roll < 0.15) return r.pick(['true', 'false', '{f}']);
  if (roll < 0.25 && depth < 4) return `${r.pick(['', 'not', '!', 'not '])}(${condition(r, depth + 1)})`;
  return `${expression(r, depth)} ${r.pick(COMPARISONS)} ${expression(r, depth)}`;
}

function condition(r: Random, depth: number): string {
  let text = comparison(r, depth);
  const more = r.int(depth > 2 ? 2 : 4);
  for (let i = 0; i < more; i++) text += ` ${r.pick(CONNECTIVES)} ${comparison(r, depth)}`;
  return text;
}

/** Shapes that reach the reader's limits: long chains and deep nesting of every kind. */
function large(r: Random): string {
  const n = r.pick([50, 400, 499, 500, 501, 1000, 4095, 6000]);
  switch (r.int(7)) {
    case 0:
      return `${Array.from({ length: n }, () => r.pick(['1', '{a}', "'x'"])).join(` ${r.pick(ARITHMETIC)} `)} = 0`;
    case 1:
      return `${'('.repeat(n)}{a} = 1${')'.repeat(r.chance(0.8) ? n : r.int(n))}`;
    case 2:
      return `${'not('.repeat(n)}{a} = 1${')'.repeat(n)}`;
    case 3:
      return `${'f('.repeat(Math.min(n, 1000))}{a}${')'.repeat(Math.min(n, 1000))} = 1`;
    case 4:
      return `${'- '.repeat(n)}1 = -1`;
    case 5:
      return (
        Array.from({ length: n }, (_, i) => `{a} = ${i}`).join(r.chance(0.5) ? ' or ' : ' and ') +
        (r.chance(0.5) ? '' : ' or ({b} = 1)')
      );
    default:
      return Array.from({ length: n }, (_, i) => `{a} = ${i} ${i % 2 ? 'and' : 'or'}`).join(' ') + ' {b} = 1';
  }
}

/** Random edits: inserted, dropped and replaced characters and tokens. */
function bend(r: Random, text: string): string {
  let out = text;
  const edits = 1 + r.int(4);
  for (let i = 0; i < edits; i++) {
    const at = r.int(out.length + 1);
    const roll = r.next();
    if (roll < 0.4) out = out.slice(0, at) + r.pick(NOISE) + out.slice(at);
    else if (roll < 0.7) out = out.slice(0, at) + out.slice(at + 1 + r.int(3));
    else out = out.slice(0, at) + r.pick(NOISE) + out.slice(at + 1);
  }
  return out;
}

function text(r: Random): string {
  const roll = r.next();
  if (roll < 0.01) return large(r);
  if (roll < 0.03) return Array.from({ length: r.int(30) }, () => r.pick(NOISE)).join('');
  const base = condition(r, 0);
  return roll < 0.45 ? bend(r, base) : base;
}

function plainValue(r: Random, depth: number): JsonValue {
  const roll = r.next();
  if (roll < 0.1) return null;
  if (roll < 0.3)
    return r.pick(['0', '1', '2', '12', '-1', '1.5', 'x', 'ab', '', 'true', 'Yes', ' 7 ', '1e3', 'NaN']);
  if (roll < 0.4) return r.pick([0n, 1n, 2n, -7n, 9223372036854775807n, -9223372036854775808n]);
  if (roll < 0.5) return r.pick([0.5, 2.5, -0, 0.0005, 1e300, NaN, Infinity, -Infinity]);
  if (roll < 0.55) return r.chance(0.5);
  if (roll < 0.58) {
    const digits = '1'.repeat(r.pick([100, 10000, 20000]));
    return r.chance(0.5) ? `${digits}x${digits}` : digits;
  }
  if (roll < 0.6) return 'ab'.repeat(r.pick([10, 1000]));
  if (depth < 2 && roll < 0.85) return Array.from({ length: r.int(4) }, () => plainValue(r, depth + 1));
  if (depth < 2) {
    const map: Values = new Map();
    for (let i = r.int(3); i > 0; i--) map.set(r.pick(['r1', 'R1', 'x', 'length']), plainValue(r, depth + 1));
    return map;
  }
  return r.pick(['1', 2n]);
}

function valueMap(r: Random): Values {
  const map: Values = new Map();
  for (const name of NAMES) if (r.chance(0.6)) map.set(name, plainValue(r, 0));
  return map;
}

type Outcome = { value: JsonValue } | { error: 'evaluation' };

function outcomeText(o: Outcome): string {
  return 'value' in o ? textForm(o.value) : o.error;
}

function sameOutcome(a: Outcome, b: Outcome): boolean {
  if ('error' in a || 'error' in b) return 'error' in a && 'error' in b;
  return Object.is(a.value, b.value) || textForm(a.value) === textForm(b.value);
}

/** Runs fn; an evaluation error is an outcome, anything else raised is a failure. */
function evaluate(fn: () => JsonValue, what: string): Outcome {
  try {
    return { value: fn() };
  } catch (e) {
    if (e instanceof SurveyEvaluationError) return { error: 'evaluation' };
    throw new Failure(`${what} raised ${describe(e)}`);
  }
}

class Failure extends Error {}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.constructor.name}: ${e.message.slice(0, 200)}` : String(e);
}

/** Every check for one text and its maps; throws Failure. */
function check(source: string, maps: Values[]): void {
  const runner = new ConditionRunner();
  try {
    runner.expression = source;
  } catch (e) {
    throw new Failure(`setting a ConditionRunner's text raised ${describe(e)}`);
  }
  const expression = new ExpressionRunner();
  let readable = true;
  try {
    expression.expression = source;
  } catch (e) {
    if (!(e instanceof ConditionsParserError)) {
      throw new Failure(`setting an ExpressionRunner's text raised ${describe(e)}`);
    }
    readable = false;
  }
  for (const values of maps) {
    const compiled = evaluate(() => runner.run({ values }), 'ConditionRunner.run');
    const walked = evaluate(() => runner.root.run(new ProcessValue(values)), 'walking the condition tree');
    if (!sameOutcome(compiled, walked)) {
      throw new Failure(`compiled condition gave ${outcomeText(compiled)}, the tree ${outcomeText(walked)}`);
    }
    if (!readable || !expression.operand) continue;
    const operand = expression.operand;
    const value = evaluate(() => expression.run({ values }), 'ExpressionRunner.run');
    const tree = evaluate(() => operand.getValue(new ProcessValue(values)), 'walking the expression tree');
    if (!sameOutcome(value, tree)) {
      throw new Failure(`compiled expression gave ${outcomeText(value)}, the tree ${outcomeText(tree)}`);
    }
  }
}

function shown(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : textForm(value);
  return text.length > 300 ? `${text.slice(0, 300)}... (${text.length} characters)` : text;
}

interface Input {
  source: string;
  maps: Values[];
}

/** The inputs of a seed, in order: input i is the same whatever is checked before it. */
function inputs(seed: number): () => Input {
  const r = generator(seed);
  return () => ({ source: text(r), maps: [valueMap(r), valueMap(r), new Map<string, JsonValue>()] });
}

function failureText(i: number, input: Input, why: string): string {
  return `#${i} ${why}\n  text: ${shown(input.source)}\n  values: ${input.maps.map(shown).join(' | ')}`;
}

type Message = { kind: 'failure'; text: string } | { kind: 'done'; slowest: number; slowestText: string };

/** The worker: checks inputs from `start` on, writing the index it is at into `progress[0]`. */
function checkInputs(start: number, progress: Int32Array, post: (m: Message) => void): void {
  const next = inputs(SEED);
  for (let i = 0; i < start; i++) next();
  let slowest = 0;
  let slowestText = '';
  for (let i = start; i < COUNT; i++) {
    const input = next();
    Atomics.store(progress, 0, i);
    const report = (why: string) => post({ kind: 'failure', text: failureText(i, input, why) });
    try {
      let t0 = performance.now();
      check(input.source, input.maps);
      let ms = performance.now() - t0;
      if (ms > MAX_MS) {
        // Once more, to tell a slow input from a pause of the machine; the trailing blank keeps
        // the text from the runners' caches, so it is read afresh.
        t0 = performance.now();
        check(`${input.source} `, input.maps);
        ms = Math.min(ms, performance.now() - t0);
        if (ms > MAX_MS) report(`took ${ms.toFixed(0)} ms (bound ${MAX_MS} ms)`);
      }
      if (ms > slowest) {
        slowest = ms;
        slowestText = input.source;
      }
    } catch (e) {
      report(e instanceof Failure ? e.message : `the check itself failed: ${describe(e)}`);
    }
    if (VERBOSE && i % 10000 === 0) console.log(`${i} inputs`);
  }
  Atomics.store(progress, 0, COUNT);
  post({ kind: 'done', slowest, slowestText });
}

// An input that never finishes (exponential reading, a loop) cannot be timed in the thread that
// runs it: the checks run in a worker, and one that makes no progress for this long is stopped,
// its input reported, and a new worker goes on after it.
const HANG_MS = Math.max(5000, 10 * MAX_MS);
const MAX_FAILURES = 20;

function main(): void {
  const failures: string[] = [];
  let slowest = 0;
  let slowestText = '';
  const started = performance.now();
  const finish = () => {
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`fuzz_conditions: seed ${SEED}, ${COUNT} inputs in ${seconds} s`);
    console.log(`slowest input ${slowest.toFixed(1)} ms: ${shown(slowestText).slice(0, 120)}`);
    if (failures.length > 0) {
      const more = failures.length >= MAX_FAILURES ? ` (stopped at ${MAX_FAILURES})` : '';
      console.log(`${failures.length} failing input(s)${more}:`);
      for (const f of failures) console.log(f);
      process.exitCode = 1;
    } else {
      console.log('no failures');
    }
  };
  const run = (start: number) => {
    const progress = new Int32Array(new SharedArrayBuffer(4));
    progress[0] = start;
    // The worker loads this file through tsx's require hook, as `npx tsx` loaded it here.
    const entry = `require('tsx/cjs'); require(${JSON.stringify(__filename)});`;
    const worker = new Worker(entry, {
      eval: true,
      argv: process.argv.slice(2),
      workerData: { start, progress },
    });
    let seen = start;
    let since = performance.now();
    const watch = setInterval(() => {
      const at = Atomics.load(progress, 0);
      if (at !== seen) {
        seen = at;
        since = performance.now();
      } else if (performance.now() - since > HANG_MS) {
        clearInterval(watch);
        void worker.terminate();
        const next = inputs(SEED);
        for (let i = 0; i < at; i++) next();
        failures.push(failureText(at, next(), `did not finish in ${HANG_MS} ms (bound ${MAX_MS} ms)`));
        if (failures.length < MAX_FAILURES && at + 1 < COUNT) run(at + 1);
        else finish();
      }
    }, 100);
    worker.on('message', (m: Message) => {
      if (m.kind === 'failure') {
        failures.push(m.text);
        if (failures.length >= MAX_FAILURES) {
          clearInterval(watch);
          void worker.terminate();
          finish();
        }
        return;
      }
      clearInterval(watch);
      if (m.slowest > slowest) {
        slowest = m.slowest;
        slowestText = m.slowestText;
      }
      void worker.terminate();
      finish();
    });
    worker.on('error', (e) => {
      clearInterval(watch);
      failures.push(`the worker failed: ${describe(e)}`);
      finish();
    });
  };
  run(0);
}

if (isMainThread) {
  main();
} else {
  const { start, progress } = workerData as { start: number; progress: Int32Array };
  checkInputs(start, progress, (m) => parentPort!.postMessage(m));
}
