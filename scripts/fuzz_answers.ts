// Seeded fuzzing of the stored answers' round trip (not part of npm test):
//
//   npx tsx scripts/fuzz_answers.ts --count 100000 --seed 1 [--verbose]
//
// Generates questionnaires of choice, checkbox and text questions (on the page, in panels and in
// dynamic panels, some shown only while another is answered) whose choices and stored values
// include numbers beyond the range of a real (1e400, -1e400), whole numbers past 64 bits, the
// smallest and largest reals, -0, texts and nested lists and maps. Each is read, written in its
// stored form and read again, as leaving and reopening a questionnaire does, and it checks that
// - reading, answering and writing raise nothing;
// - the reopened questionnaire gives the same answers, value for value (an infinity stays one);
// - writing the reopened questionnaire gives the same stored text again.
// The same seed gives the same inputs. Exits with 1 when an input fails a check.
import { performance } from 'node:perf_hooks';

import { writeJson } from '../src/material/survey/data/json';
import type { AnswerMap } from '../src/material/survey/data/survey_element_data';
import { SurveyQuestionnaire } from '../src/material/survey/data/survey_questionnaire';

import { generator, option, type Random } from './fuzz_random';

/** A number as written in the stored text, so that values past a real's range can be written. */
class Literal {
  constructor(readonly text: string) {}
}
type Plain = null | boolean | string | Literal | Plain[] | { [key: string]: Plain };

const BEYOND = ['1e400', '-1e400', '1e309', '-1e309', '2e308', '1E+999'];
const NUMBERS = [
  ...BEYOND,
  '1.7976931348623157e308',
  '5e-324',
  '1e-400',
  '-0.0',
  '0',
  '12',
  '12.0',
  '0.1',
  '9223372036854775807',
  '9223372036854775808',
  '-9223372036854775809',
  '123456789012345678901234567890',
];
const TEXTS = ['', 'x', '小明', 'Infinity', '1e400', 'null'];

function scalar(r: Random): Plain {
  const roll = r.next();
  if (roll < 0.35) return new Literal(r.pick(BEYOND));
  if (roll < 0.7) return new Literal(r.pick(NUMBERS));
  if (roll < 0.85) return r.pick(TEXTS);
  if (roll < 0.9) return r.chance(0.5);
  return null;
}

function value(r: Random, depth = 0): Plain {
  const roll = r.next();
  if (depth > 1 || roll < 0.7) return scalar(r);
  if (roll < 0.85) return Array.from({ length: r.int(3) }, () => value(r, depth + 1));
  const map: { [key: string]: Plain } = {};
  for (let i = r.int(3); i > 0; i--) map[r.pick(['v', 'w', '数'])] = value(r, depth + 1);
  return map;
}

interface Names {
  count: number;
  earlier: string[];
}

function question(r: Random, names: Names): Plain {
  const name = `q${names.count++}`;
  const shownIf = names.earlier.length > 0 && r.chance(0.4) ? `{${r.pick(names.earlier)}} notempty` : null;
  names.earlier.push(name);
  const base: { [key: string]: Plain } = { name };
  if (shownIf) base.visibleIf = shownIf;
  const choices = Array.from({ length: 1 + r.int(3) }, (_, i) => ({ value: scalar(r), text: `c${i}` }));
  const answered = r.chance(0.8);
  switch (r.int(4)) {
    case 0:
    case 1: {
      const choice = r.pick(choices);
      return {
        ...base,
        type: r.chance(0.5) ? 'radiogroup' : 'dropdown',
        choices,
        ...(answered ? { value: choice } : {}),
      };
    }
    case 2:
      return { ...base, type: 'checkbox', choices, ...(answered ? { value: choices.slice(r.int(2)) } : {}) };
    default:
      return { ...base, type: 'text', ...(answered ? { value: value(r) } : {}) };
  }
}

function elements(r: Random, names: Names, depth: number): Plain[] {
  return Array.from({ length: 1 + r.int(4) }, () => {
    const roll = r.next();
    if (depth < 2 && roll < 0.15)
      return { type: 'panel', name: `g${names.count++}`, elements: elements(r, names, depth + 1) };
    if (depth < 2 && roll < 0.3) {
      // A dynamic panel's own names stand apart: its questions are not the page's.
      const inner: Names = { count: names.count, earlier: [] };
      const panels = Array.from({ length: r.int(3) }, () => elements(r, { ...inner, earlier: [] }, 2));
      names.count += 100;
      return {
        type: 'paneldynamic',
        name: `d${names.count++}`,
        templateElements: [{ type: 'text', name: 't' }],
        value: panels,
      };
    }
    return question(r, names);
  });
}

function writePlain(v: Plain): string {
  if (v instanceof Literal) return v.text;
  if (Array.isArray(v)) return `[${v.map(writePlain).join(',')}]`;
  if (v !== null && typeof v === 'object')
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${writePlain(x)}`)
      .join(',')}}`;
  return JSON.stringify(v);
}

function input(r: Random): string {
  const names: Names = { count: 0, earlier: [] };
  const pages = Array.from({ length: 1 + r.int(2) }, (_, i) => ({
    name: `p${i}`,
    elements: elements(r, names, 0),
  }));
  return writePlain({ pages });
}

/** The same value: numbers by Object.is (so an infinity, -0 and 12 against 12.0 count), maps in key order. */
function same(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') return Object.is(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => same(x, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const ka = [...a.keys()];
    const kb = [...b.keys()];
    return ka.every((k, i) => k === kb[i] && same(a.get(k), b.get(k)));
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const ta = a as { toJson?: () => unknown };
    const tb = b as { toJson?: () => unknown };
    if (typeof ta.toJson === 'function' && typeof tb.toJson === 'function')
      return same(ta.toJson(), tb.toJson());
  }
  return a === b;
}

class Failure extends Error {}

function step<T>(what: string, run: () => T): T {
  try {
    return run();
  } catch (e) {
    throw new Failure(
      `${what} raised ${e instanceof Error ? `${e.name}: ${e.message.slice(0, 200)}` : String(e)}`,
    );
  }
}

function opened(text: string, what: string): { stored: string; answer: AnswerMap } {
  const q = step(`reading the ${what}`, () => SurveyQuestionnaire.fromJsonText(text));
  if (!q) throw new Failure(`the ${what} read as nothing`);
  step(`building the ${what}'s pages`, () => q.buildRenderPages());
  const answer = step(`answering the ${what}`, () => q.getAnswer());
  return { stored: step(`writing the ${what}`, () => writeJson(q.toJson())), answer };
}

function check(text: string): void {
  const first = opened(text, 'questionnaire');
  const reopened = opened(first.stored, 'reopened questionnaire');
  if (!same(first.answer, reopened.answer))
    throw new Failure(
      `the answers changed on reopening:\n  before ${writeJson(first.answer)}\n  after  ${writeJson(reopened.answer)}`,
    );
  if (reopened.stored !== first.stored)
    throw new Failure('the reopened questionnaire is written differently');
}

/** Checks `count` inputs of `seed`; the texts of the failing ones (at most `max`), and the slowest time. */
export function fuzzAnswers(
  seed: number,
  count: number,
  max = 20,
): { failures: string[]; slowestMs: number } {
  const r = generator(seed);
  const failures: string[] = [];
  let slowestMs = 0;
  for (let i = 0; i < count && failures.length < max; i++) {
    const text = input(r);
    const t0 = performance.now();
    try {
      check(text);
    } catch (e) {
      const why = e instanceof Failure ? e.message : `the check itself failed: ${String(e)}`;
      failures.push(`#${i} ${why}\n  stored: ${text.length > 600 ? `${text.slice(0, 600)}...` : text}`);
    }
    slowestMs = Math.max(slowestMs, performance.now() - t0);
  }
  return { failures, slowestMs };
}

if (require.main === module) {
  const count = option('count', 10000);
  const seed = option('seed', 1);
  const started = performance.now();
  const { failures, slowestMs } = fuzzAnswers(seed, count);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `fuzz_answers: seed ${seed}, ${count} inputs in ${seconds} s, slowest ${slowestMs.toFixed(1)} ms`,
  );
  if (failures.length > 0) {
    console.log(`${failures.length} failing input(s):`);
    for (const f of failures) console.log(f);
    process.exitCode = 1;
  } else {
    console.log('no failures');
  }
}
