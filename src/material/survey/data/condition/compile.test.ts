/** @jest-environment node */
import { fromPlain, type JsonMap, type JsonValue } from '../json';
import { ProcessValue } from './process_value';
import { ConditionRunner, ExpressionRunner } from './runners';

// The compiled closures must give what walking the parsed tree gives, errors included.
const maps: JsonMap[] = [
  fromPlain({ a: '2', b: 3, Age: '5', c: ['0', '2'], s: 'abc', f: true, r: 2.5, m: { r1: '2' } }) as JsonMap,
  fromPlain({ a: '', c: [], s: '', f: false, r: '1.0', m: {} }) as JsonMap,
  fromPlain({ A: 'x', B: '9223372036854775807', C: 'Sometimes', age: 0 }) as JsonMap,
  new Map<string, JsonValue>([
    ['c', [1n, 3n]],
    ['a', 12n],
    ['b', 12],
  ]),
  new Map<string, JsonValue>(),
];

/**
 * Each text runs against all five maps, so most of them also meet missing names, empty lists and
 * values of another kind. The empty text and the one ending in "and" are included on purpose of
 * agreement, not of a particular result.
 */
const conditions = [
  '{a} = 2',
  '{a} = 12.0',
  "{a} = '2'",
  '{a} != 5',
  '{a} <> {b}',
  '{a} > 1',
  '{a} < {b}',
  '{a} >= -1',
  '{a} <= 2.5',
  "{a} > 'x'",
  '{s} > 0',
  '{a} empty',
  '{f} empty',
  '{f} notempty',
  '{b} notempty',
  '{c} contains 0',
  "{c} contains '2'",
  '{c} contains [1, 3]',
  '{c} notcontains 2',
  "{s} contains 'b'",
  "{s} notcontains 'z'",
  '{c} = [2, 0]',
  '{age} = 5',
  '{AGE} + 1 = 1',
  '{m.R1} = 2',
  '{c.length} = 2',
  '{m.x.y} = 1',
  '{c[1]} = 2',
  '{a} + {b} >= 2',
  '{a} - {b} * 2 < 0',
  '{B} + 1 < 0',
  '-{a} = -2',
  '{r} * 2 = 5',
  '{a} ^ 2 = 4',
  '{a} / 0 empty',
  '{a} % 2 = 0',
  '{s} + 1 > 0',
  'not({a} = 2) and {b} != 5',
  '{a} = 1 or {b} = 3 or {s} = abc',
  '{a} = 2 and {b} = 3 and {f} = true',
  '!({a} > 1 or {b} < 1)',
  '{f}',
  'true',
  'FALSE',
  '',
  '{a} = 1 and',
  'iif({a} = 2, 1, 0) = 1',
  '{a} = 1 and {b} = 3 or ({s} = abc)',
  '{a} = 1 and {b} = 3 or not({s} = abc)',
  "{s} * 99999999999 = ''",
  'f(f(f({a}))) = 1',
];

/**
 * {B} is the largest signed 64-bit whole in the third map, so adding to it or doubling it goes
 * past that range; in the other maps the name finds the value of "b" or nothing.
 */
const expressions = [
  '{a} + {b} * 2',
  '0 - {B} - 2',
  '{a} - 1',
  '-{b}',
  '{r} + 1',
  '{c}',
  '[1, {a}]',
  '{B} * 2',
  '2 ^ {a}',
  '{s} * {a}',
  '{s} * 99999999999',
  '{s} + {s}',
];

/**
 * An error carries no message, so two failures count as equal whatever their texts or classes are.
 */
type Outcome = { value: JsonValue } | { error: true };

/**
 * Turns a throw into a value, which lets a failing evaluation be compared like a successful one.
 */
function outcome(fn: () => JsonValue): Outcome {
  try {
    return { value: fn() };
  } catch {
    return { error: true };
  }
}

describe('compiled evaluation agrees with the parsed tree', () => {
  test.each(conditions)('%s', (text) => {
    const runner = new ConditionRunner();
    // One runner serves all the maps, so anything it keeps from one map has to be right for the
    // next.
    runner.expression = text;
    for (const map of maps) {
      const compiled = outcome(() => runner.run({ values: map }));
      // The walked side gets a new ProcessValue for each map and shares none with the compiled
      // run.
      const walked = outcome(() => runner.root.run(new ProcessValue(map)));
      expect(compiled).toEqual(walked);
    }
  });

  test.each(expressions)('%s', (text) => {
    const runner = new ExpressionRunner();
    runner.expression = text;
    for (const map of maps) {
      const compiled = outcome(() => runner.run({ values: map }));
      const walked = outcome(() => runner.operand!.getValue(new ProcessValue(map)));
      expect(compiled).toEqual(walked);
    }
  });

  test('a root set from outside is evaluated, not the old closure', () => {
    const runner = new ConditionRunner();
    runner.expression = '{a} = 1';
    const other = new ConditionRunner();
    other.expression = '{a} = 2';
    // In the first map a is "2", so the old text gives false and the new root gives true; a
    // leftover closure would fail the test.
    runner.root = other.root;
    expect(runner.run({ values: maps[0] })).toBe(true);
  });
});
