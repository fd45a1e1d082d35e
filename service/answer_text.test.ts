/** @jest-environment node */
import { createHash } from 'node:crypto';

import type { UserAssessment } from './state';
import { DEMO_CHILD, testService } from './test_support';
import { DAY_MS, Real, Shared, isoTime, real, stringifyWire } from './wire';

/** The child's runs replaced by `count` made ones, with every optional part set on some and missing on others. */
function seedRuns(s: ReturnType<typeof testService>, count: number): void {
  const state = s.service.state;
  // The template supplies whatever fields are not set below, so the demo child needs at least one
  // seeded run.
  const template = state.userAssessments.find((u) => u.subjectId === DEMO_CHILD)!;
  // Four assessments against three statuses: the pairs repeat only every twelve runs, so every
  // status meets every assessment, the missing one included.
  const assessments = [
    ...state.catalogue.assessments.slice(0, 3).map((a) => a.id as string),
    // A run whose assessment has left the catalogue.
    '3a0f0000-0000-4000-8000-00000000ffff',
  ];
  const statuses: UserAssessment['status'][] = ['Started', 'Finished', 'ReportedReady'];
  const start = Date.parse('2025-03-01T00:00:00.000Z');
  // Everything is computed from `i` and a fixed start date, because the digests below depend on
  // each value. Run 1 is 'Finished' with progress 7, began 3,600,123 ms before the start date,
  // ended ten minutes later, and has `finishedProgress` 0.25 but no `finishedPage`. Progress stays
  // within 0 to 100. The template is cloned for each run so that none shares nested objects with
  // another.
  const runs = Array.from({ length: count }, (_, i): UserAssessment => ({
    ...structuredClone(template),
    id: `3a0f0000-0000-4000-9000-${String(i).padStart(12, '0')}`,
    answerId: `3a0f0000-0000-4000-9100-${String(i).padStart(12, '0')}`,
    subjectId: DEMO_CHILD,
    assessmentId: assessments[i % assessments.length],
    status: statuses[i % 3],
    progress: (i * 7) % 101,
    startTime: start - i * 3_600_123,
    finishTime: i % 3 === 0 ? null : start - i * 3_600_123 + 600_000,
    userPlanIds: i % 5 === 0 ? [`3a0f0000-0000-4000-9200-${String(i).padStart(12, '0')}`] : [],
    asType: i % 4 === 0 ? 'Parent' : null,
    answer: {
      answerContent: i % 2 === 0 ? JSON.stringify({ q1: i, note: `run "${i}"\n` }) : null,
      status: i % 3 === 1 ? null : i % 3,
      finishedPage: i % 2 === 0 ? i % 4 : null,
      finishedProgress: i % 2 === 1 ? (i % 10) / 4 : null,
      questionnaireVersion: i % 6 === 0 ? null : 2,
      lastModificationTime: i % 2 === 0 ? start + i : null,
    },
  }));
  // Other children's runs stay in place, ahead of the made ones.
  state.userAssessments = [...state.userAssessments.filter((u) => u.subjectId !== DEMO_CHILD), ...runs];
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

describe("the diary's group list answer", () => {
  // Digests of the answers as the stand-in wrote them before its build and writer were made faster.
  test.each([
    [1, '', 'bfd4f8beef8639f23cea51578ba52567341c7a85b750360f321eae526d30314c'],
    [60, '', '215d8bc9670756fbb02d95b08446a22702a6acea7702fb402b92c38bf53eb8e7'],
    [60, '&SkipCount=1&MaxResultCount=2', 'b73c266abe1ad243907563dc843c2430662d1965bfada2575a0e3c65d0892ff8'],
  ])('%i runs%s: the same text, byte for byte', async (count, paging, expected) => {
    const s = testService();
    const token = await s.login();
    seedRuns(s, count);
    const res = await s.call('GET', `/userAssessment/groupList?SubjectId=${DEMO_CHILD}${paging}`, { token });
    expect(res.status).toBe(200);
    // A digest pins every byte but does not show where two texts differ; compare `res.text` itself
    // to find a change.
    expect(digest(res.text)).toBe(expected);
  });
});

/** What the writer's text must equal: JSON.stringify with the wire's rules as its replacer. */
function reference(value: unknown, origin: string): string {
  // `JSON.stringify` cannot write 1 as `1.0`. Reals therefore go out as marked strings, and the
  // last step strips marker and quotes: `real(1)` becomes "R0123456789abcdef:1.0" and then 1.0.
  const marker = 'R0123456789abcdef:';
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    // Only keys are tested. Array items have index keys, so a text such as '_x' in a list stays.
    if (key.startsWith('_')) return undefined;
    // The value as it was before any toJSON; a shared value stands in its place.
    let raw = this[key];
    if (raw instanceof Shared) {
      // A shared value may wrap another, so unwrapping goes on until something else is found.
      while (raw instanceof Shared) raw = raw.value;
      v = raw;
    }
    if (raw instanceof Real)
      return marker + (Number.isInteger(raw.value) ? raw.value.toFixed(1) : String(raw.value));
    // Only a leading `{base}` is replaced, and only once: '{base}{base}' becomes the origin
    // followed by '{base}'. Keys are left as they are.
    if (typeof v === 'string' && v.startsWith('{base}')) return origin + v.slice('{base}'.length);
    return v;
  });
  return text.replace(/"R0123456789abcdef:([^"]*)"/g, '$1');
}

describe('the wire writer', () => {
  const origin = 'http://127.0.0.1:4000';
  test.each<[string, unknown]>([
    ['reals', [real(1), real(-2), real(0.25), real(1e21), real(-0), real(3.5e-7), null, real(null)]],
    ['numbers', { a: 1, b: -0, c: 0.1, d: 1e21, e: NaN, f: Infinity, g: -Infinity, h: 2 ** 53 }],
    [
      'texts',
      ['', 'a"b', 'back\\slash', 'line\nfeed', '\u0000\u001f\u007f', '\ud800', 'é 中文 😀', '\u2028'],
    ],
    [
      'base addresses',
      { img: '{base}/media/a.png', list: ['{base}', 'x{base}', '{base}{base}', '{base}"q\\'] },
    ],
    ['base-like keys', { '{base}': '{base}/a', b: { '{base}x': [1, '{base}:'] }, c: [{ '{base}': 1 }] }],
    [
      'base inside texts',
      ['a,"{base}', ':"{base}', '["{base}"]', '{"k":"{base}"}', '\\"{base}', '"{base}":', '{base}\\'],
    ],
    ['a base address alone', '{base}/m/survey'],
    ['texts starting with "_"', { a: ['_x', '{base}_'], b: '_y', '{': '_z' }],
    ['own keys left out', { _a: 1, b: { _c: [1], d: 2 }, e: [{ _f: 3, g: '{base}/x' }], _h: undefined }],
    ['missing values', { a: undefined, b: [undefined, () => 1], c: () => 2, d: Symbol('s') }],
    ['odd keys', { 'a"b': 1, é: 2, '': 3, '1': 4, '\n': 5, '{base}': '{base}' }],
    [
      'dates and wrappers',
      { d: new Date(Date.UTC(2025, 2, 10)), n: Object(5), s: Object('t'), b: Object(false) },
    ],
    ['nesting', { a: [[[]], {}, [{}], { b: { c: [true, false, null] } }] }],
    [
      'shared values, written once for all their places',
      (() => {
        // `inner` appears twice within `run` and again beside it, so text reused for a shared
        // value has to be right at every depth.
        const inner = new Shared(['{base}/m', real(2)]);
        const run = new Shared({ r: real(0.5), img: '{base}/a.png', _own: 1, inner, again: inner });
        return { a: run, b: [run, run, new Shared(null)], c: { run, inner }, d: new Shared(inner) };
      })(),
    ],
    ['shared values beside own keys', { _a: 1, s: new Shared({ b: real(1), _c: 2 }), t: new Shared('_') }],
    ['a bare shared value', new Shared({ a: '{base}' })],
    ['a bare value', 'text'],
    ['a bare real', real(7)],
    ['null', null],
  ])('%s', (_name, value) => {
    expect(stringifyWire(value, origin)).toBe(reference(value, origin));
  });

  test('seeded random values of the pieces that matter', () => {
    // A fixed seed makes each run produce the same values, so a failure can be repeated.
    let seed = 46;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const pieces = ['{base}', '"', '\\', ':', ',', '[', ']', '{', '}', '_', 'a', 'é', '\u2028', '\n', '/m'];
    const text = () => Array.from({ length: next(5) }, () => pieces[next(pieces.length)]).join('');
    // Shared values, each put in several places.
    let shared: Shared[] = [];
    const value = (depth: number): unknown => {
      if (depth > 0 && next(10) === 0) {
        // The inner value is built before the new `Shared` joins the pool, so a shared value
        // cannot contain itself. An undefined one becomes null.
        if (shared.length === 0 || next(3) === 0) shared.push(new Shared(value(depth + 1) ?? null));
        return shared[next(shared.length)];
      }
      // Below depth 3 only the first six cases, all leaves, can be drawn, which keeps the nesting
      // from growing on.
      switch (next(depth > 3 ? 6 : 9)) {
        case 0:
          return text();
        case 1:
          return `{base}${text()}`;
        case 2:
          return next(3) === 0 ? real(next(7) / 2) : next(1000) - 500;
        case 3:
          return next(2) === 0 ? null : undefined;
        case 4:
          return next(2) === 0;
        case 5:
          return real(null);
        case 6:
        case 7:
          return Object.fromEntries(
            Array.from({ length: next(4) }, () => [text() || 'k', value(depth + 1)] as const),
          );
        default:
          return Array.from({ length: next(4) }, () => value(depth + 1));
      }
    };
    for (let i = 0; i < 2000; i++) {
      shared = [];
      const v = value(0);
      // `JSON.stringify` returns undefined for undefined, and `reference` would then fail on
      // `replace`.
      if (v === undefined) continue;
      // The round number is part of the comparison, so a failure tells which value broke.
      expect([i, stringifyWire(v, origin)]).toEqual([i, reference(v, origin)]);
    }
  });

  test("the seeded state, fixtures' own keys and base addresses included", () => {
    const { service } = testService();
    const text = stringifyWire(service.state, origin);
    expect(text).toBe(reference(service.state, origin));
    // This proves that the state does contain base addresses; the comparison alone would pass
    // without any.
    expect(text).toContain(origin);
  });
});

describe('date-times as the service writes them', () => {
  // From this instant on, `toISOString` writes a sign and six digits for the year, so the text is
  // longer than before it.
  const YEAR_10000 = Date.UTC(10000, 0, 1);
  test.each<[string, number[]]>([
    [
      'the ends of the range and of days',
      [0, 1, 999, DAY_MS - 1, DAY_MS, YEAR_10000 - 1, YEAR_10000, -1, -DAY_MS - 1],
    ],
    [
      'a day at every hour, then back to the day before',
      [
        ...Array.from({ length: 25 }, (_, h) => DAY_MS * 20_000 + h * 3_600_000 + 7),
        DAY_MS * 19_999 + 59_999,
      ],
    ],
    ['fractions of a millisecond', [0.5, 1_700_000_000_000.25, -0.5, DAY_MS - 0.5]],
  ])('%s', (_name, instants) => {
    // `Date` cuts fractions towards zero: -0.5 becomes 1970-01-01T00:00:00.000Z, where rounding
    // down would land in 1969. `map` also passes an index, which `isoTime` must ignore.
    expect(instants.map(isoTime)).toEqual(instants.map((ms) => new Date(ms).toISOString()));
  });

  test('seeded instants, near and far apart', () => {
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    let ms = Date.UTC(2025, 2, 10);
    const instants = Array.from({ length: 2000 }, () => {
      // One in four instants jumps anywhere up to about the year 8775; the others step back less
      // than five hours, so both the same day and a change of day come up.
      ms = next(4) === 0 ? next(2 ** 31) * 100_000 : ms - next(2 ** 24);
      return ms;
    });
    expect(instants.map(isoTime)).toEqual(instants.map((t) => new Date(t).toISOString()));
    // Checked apart from the rest because `new Date(null)` is the start of 1970, not a missing
    // time.
    expect([isoTime(null), isoTime(undefined)]).toEqual([null, null]);
  });
});
