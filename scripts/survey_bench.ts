// Benchmark of the survey engine: parse, rebuild after an answer change, condition throughput,
// and a chain of questions each shown only when the one before is answered.
// Each figure is also given against hand-written JavaScript doing the same work in the same run.
import { performance } from 'node:perf_hooks';

import { ConditionNode } from '../src/material/survey/data/condition/condition';
import { ConditionsParser } from '../src/material/survey/data/condition/conditions_parser';
import { ConditionRunner } from '../src/material/survey/data/condition/runners';
import { type JsonValue, parseJson } from '../src/material/survey/data/json';
import { SurveyQuestionnaire } from '../src/material/survey/data/survey_questionnaire';
import { SurveyValueData } from '../src/material/survey/data/survey_value_data';

type Values = Map<string, JsonValue>;
type Closure = (m: Values) => boolean;

const PAGES = 50;
const PER_PAGE = 20;
const CHAIN = 1000;

/**
 * A missing answer becomes NaN, which makes ===, > and >= false and !== true; Number(null) would
 * give 0 and count as an answer.
 */
const num = (v: JsonValue | undefined) => (v === undefined || v === null ? NaN : Number(v));

/**
 * conditions[i] and closures[i] are the same test, one in the survey's language and one in
 * JavaScript, and the conditions also stand in json as visibleIf. The two lists must grow
 * together, or the two sides would measure different work.
 */
interface Generated {
  json: string;
  conditions: string[];
  closures: Closure[];
  expressions: ((m: Values) => unknown)[];
}

/**
 * Builds 1000 questions, q0 to q999, whose kind follows from the last digit of the number: 9 is an
 * expression, 4 a checkbox, 6 a rating, the rest radiogroups. Each even number also gets a
 * condition, so there are 500 conditions and 100 expressions. answerAllValues relies on the same
 * digits.
 */
function generate(): Generated {
  const pages: unknown[] = [];
  const conditions: string[] = [];
  const closures: Closure[] = [];
  const expressions: ((m: Values) => unknown)[] = [];
  let n = 0;
  for (let p = 0; p < PAGES; p++) {
    const elements: unknown[] = [];
    for (let e = 0; e < PER_PAGE; e++, n++) {
      const name = `q${n}`;
      const kind = n % 10;
      const element: Record<string, unknown> = { name, title: `Question ${n}` };
      if (kind === 9) {
        const a = `q${n - 1}`;
        const b = `q${n - 3}`;
        element.type = 'expression';
        element.validators = [{ type: 'expression', text: 'low', expression: `{${a}} + {${b}} * 2` }];
        expressions.push((m) => num(m.get(a)) + num(m.get(b)) * 2);
      } else if (kind === 4) {
        element.type = 'checkbox';
        element.choices = ['A', 'B', 'C'];
      } else if (kind === 6) {
        element.type = 'rating';
        element.rateValues = ['1', '2', '3', '4', '5'];
      } else {
        element.type = 'radiogroup';
        element.choices = ['Never', 'Sometimes', 'Often'];
      }
      if (n % 2 === 0) {
        // The first ten questions look forward and the later ones back: for q0, a and b are q10
        // and q13; for q10 they are q0 and q3. The conditions of q0 and q10 thus depend on each
        // other.
        const a = `q${n < 10 ? n + 10 : n - 10}`;
        const b = `q${n < 10 ? n + 13 : n - 7}`;
        // Used only by the conditions of numbers ending in 4, where it lands on the same checkbox
        // as a: for n = 24, floor(1.8) = 1 gives q14; for n = 4, floor(-0.2) = -1 gives q14
        // through the absolute value.
        const c = `q${Math.abs(Math.floor((n - 6) / 10)) * 10 + 4}`;
        switch ((n / 2) % 5) {
          case 0:
            conditions.push(`{${a}} = 1`);
            closures.push((m) => num(m.get(a)) === 1);
            break;
          case 1:
            conditions.push(`{${a}} > 0 and {${b}} notempty`);
            closures.push((m) => num(m.get(a)) > 0 && m.get(b) != null);
            break;
          case 2:
            conditions.push(`{${c}} contains 0 or {${a}} empty`);
            closures.push((m) => {
              const v = m.get(c);
              return (Array.isArray(v) && v.some((x) => Number(x) === 0)) || m.get(a) == null;
            });
            break;
          case 3:
            conditions.push(`{${a}} + {${b}} >= 2`);
            // A missing answer counts as 0 in the sum. For q16, b is the expression q9, which is
            // given no answer, so only q6 adds to it.
            closures.push((m) => (num(m.get(a)) || 0) + (num(m.get(b)) || 0) >= 2);
            break;
          default:
            conditions.push(`not({${a}} = 2) and {${b}} != 5`);
            closures.push((m) => !(num(m.get(a)) === 2) && num(m.get(b)) !== 5);
        }
        element.visibleIf = conditions[conditions.length - 1];
      }
      elements.push(element);
    }
    pages.push({ name: `page${p}`, elements });
  }
  const json = JSON.stringify({ id: 'bench', version: 1, name: 'bench', pages });
  return { json, conditions, closures, expressions };
}

/**
 * The middle of the sorted samples, so a few slow runs do not move it; for an even count the upper
 * of the two middles, index 15 of 30. Sorts a copy and needs at least one sample.
 */
function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(runs: number, fn: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/** Median time of fn, each run after an untimed setup. */
function timeAfter(runs: number, setup: () => void, fn: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    setup();
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/** Medians of two workloads whose samples alternate, so drift in machine load hits both alike. */
function timePair(runs: number, a: () => void, b: () => void): [number, number] {
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    a();
    as.push(performance.now() - t0);
    t0 = performance.now();
    b();
    bs.push(performance.now() - t0);
  }
  return [median(as), median(bs)];
}

/**
 * Counts from 1 and also counts the expressions it leaves unanswered, so q0 gets '1' and q6 gets 1
 * + 7 % 5 = 3, within the rating's 1 to 5. answerAllValues counts from 0 and gives q6 a 2.
 */
function answerAll(q: SurveyQuestionnaire): void {
  let i = 0;
  for (const page of q.pages ?? []) {
    for (const e of page.elements ?? []) {
      i++;
      if (e.type === 'radiogroup') e.value = new SurveyValueData({ value: String(i % 3), text: 'x' });
      else if (e.type === 'checkbox') e.value = [new SurveyValueData({ value: String(i % 3), text: 'A' })];
      else if (e.type === 'rating') e.value = BigInt(1 + (i % 5));
    }
  }
}

/** CHAIN questions on one page, each shown only when the one before is answered. */
function chainJson(): string {
  const elements = Array.from({ length: CHAIN }, (_, i) => ({
    type: 'radiogroup',
    name: `c${i}`,
    choices: ['No', 'Yes'],
    ...(i > 0 ? { visibleIf: `{c${i - 1}} notempty` } : {}),
  }));
  return JSON.stringify({ id: 'chain', version: 1, name: 'chain', pages: [{ name: 'chain', elements }] });
}

/**
 * Rebuild of the chain when its first answer is taken back: every later question is hidden and
 * loses its answer, one link after the other. Before each sample all are answered and shown.
 */
function chainRebuild(): [number, number] {
  const q = SurveyQuestionnaire.clone(SurveyQuestionnaire.fromJsonText(chainJson()))!;
  const elements = q.pages![0].elements!;
  // The rebuild in the middle matters: it shows the whole chain before the first answer goes. Were
  // the answer taken back first, the links would already fall in this untimed step.
  const answerChain = () => {
    for (const e of elements) e.value = new SurveyValueData({ value: '1', text: 'Yes' });
    q.buildRenderPages();
    elements[0].value = null;
  };
  const engineMs = timeAfter(100, answerChain, () => q.buildRenderPages());
  // Only the first question may still be shown, else the figure would belong to a rebuild that
  // stopped partway.
  if (elements.some((e, i) => e.show !== (i === 0))) throw new Error('The chain did not settle');

  // By hand: the value map, then each link in order, hiding (and clearing) a link whose predecessor has no answer.
  const answers: (string | null)[] = [];
  const shown: boolean[] = [];
  const handMs = timeAfter(
    100,
    () => {
      for (let i = 0; i < CHAIN; i++) {
        answers[i] = i === 0 ? null : '1';
        shown[i] = true;
      }
    },
    () => {
      const m: Values = new Map();
      for (let i = 0; i < CHAIN; i++) if (answers[i] !== null) m.set(`c${i}`, answers[i]);
      // One pass in ascending order is enough, since a link reads only the one before it. c0 has
      // no answer, so c1 is hidden and removed from the map; c2 then finds no c1, and so on to
      // c999.
      for (let i = 1; i < CHAIN; i++) {
        shown[i] = m.get(`c${i - 1}`) != null;
        if (!shown[i]) {
          answers[i] = null;
          // The next link reads the map, not answers; without this only c1 would be hidden.
          m.delete(`c${i}`);
        }
      }
    },
  );
  return [engineMs, handMs];
}

function main(): void {
  const g = generate();
  let sink = 0;

  const parseMs = time(30, () => {
    const q = SurveyQuestionnaire.fromJsonText(g.json);
    sink += q?.pages?.length ?? 0;
  });
  const jsonParseMs = time(30, () => {
    sink += (JSON.parse(g.json) as { pages: unknown[] }).pages.length;
  });
  const conditionParseMs = time(30, () => {
    for (const c of g.conditions) new ConditionsParser().parse(c, new ConditionNode());
  });

  const q = SurveyQuestionnaire.clone(SurveyQuestionnaire.fromJsonText(g.json))!;
  answerAll(q);
  q.buildRenderPages();
  const first = q.pages![0].elements![0];
  let flip = 0;
  // Each run gives q0 a value other than the last: '1' from answerAll, then '0', '1', '2' in turn.
  // q10's condition, {q0} = 1, therefore changes its result along the way.
  const rebuildMs = time(300, () => {
    first.value = new SurveyValueData({ value: String(flip++ % 3), text: 'x' });
    q.buildRenderPages();
  });

  // The same rebuild written by hand: value map, 500 closures, 100 expressions.
  const elements = q.pages!.flatMap((p) => p.elements ?? []);
  const handRebuildMs = time(300, () => {
    const m: Values = new Map();
    // Puts the bare values under the question names, as the closures expect: the choices' texts
    // are dropped, and null answers are left out so that get returns undefined.
    for (const e of elements) {
      const v = e.value;
      if (v instanceof SurveyValueData) m.set(e.name!, v.value);
      else if (Array.isArray(v))
        m.set(
          e.name!,
          v.map((x: SurveyValueData) => x.value),
        );
      else if (v !== null) m.set(e.name!, v as JsonValue);
    }
    for (const c of g.closures) if (c(m)) sink++;
    for (const x of g.expressions) sink += Number(x(m)) || 0;
  });

  // An empty object from the survey's own JSON reader is used as a Map here, so the runners and
  // the closures read one and the same set of answers.
  const values = parseJson('{}') as Values;
  answerAllValues(values);
  const runners = g.conditions.map((c) => {
    const r = new ConditionRunner();
    r.expression = c;
    return r;
  });
  const ROUNDS = 200;
  // 200 rounds over 500 conditions make 100,000 evaluations a sample, and 31 samples have a true
  // middle.
  const [engineMs, closureMs] = timePair(
    31,
    () => {
      for (let k = 0; k < ROUNDS; k++) for (const r of runners) if (r.run({ values })) sink++;
    },
    () => {
      for (let k = 0; k < ROUNDS; k++) for (const c of g.closures) if (c(values)) sink++;
    },
  );
  const [chainMs, handChainMs] = chainRebuild();

  const evaluations = ROUNDS * runners.length;
  // 100,000 evaluations in a median of 20 ms, for example, are 100,000 / 0.02 = 5,000,000 per
  // second.
  const enginePerSec = evaluations / (engineMs / 1000);
  const closurePerSec = evaluations / (closureMs / 1000);

  const f = (x: number) => x.toFixed(3);
  console.log(
    `survey bench: ${PAGES * PER_PAGE} elements, ${PAGES} pages, ${g.conditions.length} visibility conditions, ${g.expressions.length} expressions`,
  );
  console.log(
    `parse questionnaire     ${f(parseMs)} ms  (JSON.parse ${f(jsonParseMs)} ms, ratio ${(parseMs / jsonParseMs).toFixed(1)}x)`,
  );
  console.log(`parse 500 conditions    ${f(conditionParseMs)} ms`);
  console.log(
    `rebuild after a change  ${f(rebuildMs)} ms  (hand-written ${f(handRebuildMs)} ms, ratio ${(rebuildMs / handRebuildMs).toFixed(1)}x)  target < 4 ms: ${rebuildMs < 4 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `chain of ${CHAIN}, rebuild  ${f(chainMs)} ms  (hand-written ${f(handChainMs)} ms, ratio ${(chainMs / handChainMs).toFixed(1)}x)  target < 4 ms: ${chainMs < 4 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `conditions per second   ${Math.round(enginePerSec).toLocaleString('en')}  (closures ${Math.round(closurePerSec).toLocaleString('en')}, ratio ${(closurePerSec / enginePerSec).toFixed(2)}x)  target within 5x: ${closurePerSec / enginePerSec <= 5 ? 'met' : 'NOT met'}`,
  );
  // sink starts at 0 and only grows, so nothing is printed; reading it here keeps the results in
  // use, so that the JavaScript runtime does not drop measured work as dead code.
  if (sink === -1) console.log('');
}

function answerAllValues(values: Values): void {
  for (let n = 0; n < PAGES * PER_PAGE; n++) {
    const kind = n % 10;
    if (kind === 9) continue;
    if (kind === 4) values.set(`q${n}`, [String(n % 3)]);
    else if (kind === 6) values.set(`q${n}`, BigInt(1 + (n % 5)));
    else values.set(`q${n}`, String(n % 3));
  }
}

main();
