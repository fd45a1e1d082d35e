/** @jest-environment node */
import { fromPlain, type JsonMap, type JsonValue } from '../json';
import { ConditionNode } from './condition';
import { ConditionsParser, ConditionsParserError } from './conditions_parser';
import { Helpers, SurveyEvaluationError } from './helpers';
import { ProcessValue } from './process_value';
import { ConditionRunner, ExpressionRunner } from './runners';

/**
 * Both helpers below fall back to this map, so changing an entry shifts rows in several tables.
 * Whole numbers are bigint because the tests keep them apart from reals. The names b, x and zz are
 * absent on purpose: rows use them to pin what a missing variable does.
 */
const values = new Map<string, JsonValue>([
  ['a', 2n],
  ['s', 'abc'],
  ['c', ['1', '3']],
  ['n', [1n, 3n]],
  ['fruit', ['apple']],
  ['none', []],
  ['f', true],
  ['g', false],
  ['Age', 5n],
  ['m', new Map([['r1', '2']])],
  ['e', ''],
]);

/**
 * Setting the expression parses the text, and a text that fails to parse as a condition does not
 * raise here: run then evaluates whatever was read before the failure. That is why '{a} = 1 and'
 * gives false instead of an error: only {a} = 1 reached the tree.
 */
function run(text: string, map: JsonMap = values): boolean {
  const runner = new ConditionRunner();
  runner.expression = text;
  return runner.run({ values: map });
}

/**
 * Unlike the condition runner, this one raises as soon as the expression is set if the text cannot
 * be read as arithmetic, so a throw from calc can come from reading or from evaluating.
 */
function calc(text: string, map: JsonMap = values): JsonValue {
  const runner = new ExpressionRunner();
  runner.expression = text;
  return runner.run({ values: map });
}

describe('condition results', () => {
  // A missing variable counts as 0 inside arithmetic but not in a direct comparison: {x} + 0 = 0
  // holds while {x} = 0 does not. Lists compare without regard to order, yet their items must
  // agree in type, so {n} with whole numbers equals [3, 1] and {c} with texts does not.
  test.each([
    ['{a} > 1', true],
    ['{a} >= 2', true],
    ['{a} < 2', false],
    ["{a} = '2'", true],
    ['{b} > 1', false],
    ['{b} empty', true],
    ['{a} notempty', true],
    ["{s} contains 'b'", true],
    ["{s} notcontains 'x'", true],
    ['{c} contains 1', true],
    ["{c} contains '3'", true],
    ['{c} contains 2', false],
    ['{c} notcontains 2', true],
    ["{fruit} contains 'apple'", true],
    ["{fruit} notcontains 'apple'", false],
    ["{none} contains '['", true],
    ['{none} notempty', true],
    ["{x} notcontains 'a'", true],
    ["{x} notcontains ''", false],
    ['{f} empty', true],
    ['{f} notempty', true],
    ['{g} empty', false],
    ['true', true],
    ['FALSE', false],
    ['not(true)', false],
    ['!({a} = 2)', false],
    ['not({a} = 1)', true],
    ['{a} = 1 or {a} > 1', true],
    ['{a} = 1 and {b} = 2 or {a} = 2', true],
    ['{a} = 2 && {s} = abc', true],
    ['{a} = 1 || {a} = 2', true],
    ['{a} = 1 AND {a} = 2', false],
    ['{a} > -1', true],
    ['{a} > -3 and -1 < {a}', true],
    ['{a} EQUALS 2', true],
    ['{a} notequals 2', false],
    ['{a} <> 3', true],
    ["{s} contain 'a'", true],
    ['{x} + 0 = 0', true],
    ['{x} = 0', false],
    ['{n} = [3, 1]', true],
    ['{c} = [3, 1]', false],
    ['(1 + 2) * 3 > 5', true],
    ['{age} = 5', true],
    ['{m.R1} = 2', true],
    ['{c.length} = 2', true],
    ['{zz.length} = 0', true],
    ['', true],
    ['{a} = 1 and', false],
  ])('%s gives %s', (text, expected) => {
    expect(run(text)).toBe(expected);
  });

  // These texts parse, so the error comes from evaluation. In the "or" row the first child is
  // false, which forces the second comparison to run.
  test.each([["{s} > 'a'"], ["{a} = 1 or {a} > 'x'"], ['{a.x} = 1'], ['{s} + 1 > 0'], ['{a} contains 1']])(
    '%s raises an evaluation error',
    (text) => {
      expect(() => run(text)).toThrow();
    },
  );

  test('an "or" stops at the first true child', () => {
    // The right side raises when it is evaluated, as the table above shows, so a result of true
    // proves it was skipped.
    expect(run("{a} = 2 or {a} > 'x'")).toBe(true);
  });
});

describe('parser', () => {
  // The columns are the text, what parse returns, the recorded error and the printed tree. "and"
  // does not bind tighter than "or": when the connective changes, the conditions read so far move
  // into a first half and later ones go to a second. So a or b and c becomes (a or b) and (c).
  test.each([
    ['{a} = 1', true, undefined, "('{a}' = 1)"],
    ['{a}=1', true, undefined, "('{a}' = 1)"],
    ['{a} notempty and {b} empty', true, undefined, "('{a}' notempty) and ('{b}' empty)"],
    ['{flag}', false, 'at:6 code:OPERATOR_EXPECTED', ''],
    ['{a} = 1 and {b} = 2 or {c} = 3', true, undefined, "(('{a}' = 1) and ('{b}' = 2)) or (('{c}' = 3))"],
    ['{a} = 1 or {b} = 2 and {c} = 3', true, undefined, "(('{a}' = 1) or ('{b}' = 2)) and (('{c}' = 3))"],
    ['not ({a} = 1)', false, 'at:12 code:END_EXPECTED', "('{a}' = 1)"],
    ['{a} = 1 xyz', true, undefined, "('{a}' = 1)"],
    ['{a} = 1 xyz {b} = 2', false, 'at:11 code:END_EXPECTED', "('{a}' = 1)"],
    ['a', false, 'at:0 code:END_EXPECTED', ''],
    ["{a} *= 'x'", false, undefined, ''],
    ['{a} >', false, 'at:5 code:RIGHTPART_EXPECTED', ''],
    ['{a} = 1 and )', false, 'at:13 code:EXPRESSION_EXPECTED', "('{a}' = 1)"],
    [') = 1', false, 'at:1 code:END_EXPECTED', ''],
    ["{a} = 'x'", true, undefined, "('{a}' = 'x')"],
  ])('%s', (text, ok, error, form) => {
    const parser = new ConditionsParser();
    const root = new ConditionNode();
    // The parser clears the given root and fills it as it reads, so after a failure it still holds
    // the conditions completed before that point. The failing rows check those too.
    expect(parser.parse(text, root)).toBe(ok);
    // Only failures recorded through setError show up here. One that is merely thrown inside the
    // parser makes parse return false with error still null, which reads as undefined.
    expect(parser.error?.toString()).toBe(error);
    expect(root.toString()).toBe(form);
  });

  test('quoted tokens keep escapes, braces keep blanks', () => {
    // The reader only steps over a quote that follows a backslash and leaves the backslash in the
    // token; the evaluated value no longer has it.
    expect(calc("'it\\'s'")).toBe("it's");
    expect(run("{first name} = 'x y'", new Map([['first name', 'x y']]))).toBe(true);
    // Braces with no name inside refer to no variable, so the text stands for itself.
    expect(calc('{}')).toBe('{}');
  });

  test('a runner parses its text once', () => {
    const runner = new ConditionRunner();
    runner.expression = '{a} = 2';
    const root = runner.root;
    runner.expression = '{a} = 2';
    // Identity matters here: a second parse would build an equal tree, and a comparison by content
    // could not tell the difference.
    expect(runner.root).toBe(root);
  });

  test('an unterminated list raises when the expression is set', () => {
    const runner = new ExpressionRunner();
    // The list reader needs a comma or "]" after an item. Here it runs off the end at position 5
    // and throws, and parseExpression passes that error on.
    expect(() => {
      runner.expression = '[1, 2';
    }).toThrow();
    // A runner that was never given an expression has nothing to evaluate and returns null.
    expect(new ExpressionRunner().run({ values })).toBeNull();
  });
});

describe('arithmetic', () => {
  // Division gives a real even when it comes out even, and null for a divisor of 0 or 0.0005,
  // while 0.001 still divides. Remainders here are not negative: -7 is -3 * 3 + 2, so -7 % 3 is 2.
  // Whole sums wrap at 64 signed bits. Equal precedence groups to the left: 8 / 2 / 2 is 4 / 2.
  test.each<[string, JsonValue]>([
    ['1 + 2 * 3', 7n],
    ['2 * 3 + 1', 7n],
    ['1 - 2 - 3', -4n],
    ['8 / 2 / 2', 2],
    ['2 * 3 * 4 + 1', 25n],
    ['2 ^ 10', 1024n],
    ["2 ^ '-1'", 0.5],
    ['4 ^ 0.5', 2],
    ['7 / 2', 3.5],
    ['4 / 2', 2],
    ['1 / 0', null],
    ['1 / 0.0005', null],
    ['1 / 0.001', 1000],
    ['-7 % 3', 2n],
    ['5 % -3', 2n],
    ['5.5 % 2', 1.5],
    ['7 % 0', null],
    ['-{a} * 2', -4n],
    ['{a} - -1', 3n],
    ['-(1 + 2)', -3n],
    ['9223372036854775807 + 1', -9223372036854775808n],
    ['{s} * 3', 'abcabcabc'],
    ["'x' + 'y'", 'xy'],
    ['', null],
  ])('%s = %p', (text, expected) => {
    expect(calc(text)).toEqual(expected);
  });

  test('whole and real results stay distinct', () => {
    expect(typeof calc('4 / 2')).toBe('number');
    expect(typeof calc('2 + 2')).toBe('bigint');
    expect(calc('2.5 + {b}', new Map([['b', '1']]))).toBe(3.5);
    // The text '2' is read as a whole number and the missing b counts as 0, so the sum stays a
    // bigint.
    expect(calc('{a} + {b}', new Map([['a', '2']]))).toBe(2n);
    // Repeating a text needs the text on the left; {s} * 3 works in the table above.
    expect(() => calc("3 * 'ab'")).toThrow();
    expect(() => calc('{a} + 1', new Map([['a', 'x']]))).toThrow();
  });
});

describe('value look-up and helpers', () => {
  const map = fromPlain({ Age: 5, m: { r1: '2' }, c: ['1', '3'], e: '' }) as JsonMap;
  const pv = new ProcessValue(map);
  // Presence and value are checked apart because they can differ: e is in the map, but its empty
  // text counts as no value. The length of a missing name is 0, whereas the length of a map is
  // null.
  test.each<[string, boolean, JsonValue]>([
    ['age', true, 5n],
    ['m.R1', true, '2'],
    ['m.r2', false, null],
    ['c[1]', true, '3'],
    ['c[2]', false, null],
    ['c[x]', false, null],
    ['c.length', true, 2n],
    ['zz.length', true, 0n],
    ['m.length', false, null],
    ['e', false, ''],
  ])('%s', (path, has, value) => {
    expect(pv.hasValue({ text: path })).toBe(has);
    expect(pv.getValue({ text: path })).toEqual(value);
  });

  test('exact key first, then the first case-insensitive one', () => {
    const both = new Map<string, JsonValue>([
      ['Name', 'upper'],
      ['name', 'lower'],
    ]);
    expect(run("{name} = 'lower'", both)).toBe(true);
    // No key matches NAME exactly, so insertion order decides and 'Name' wins.
    expect(run("{NAME} = 'upper'", both)).toBe(true);
  });

  test('helpers', () => {
    expect(Helpers.isValueEmpty([])).toBe(false);
    expect(Helpers.isValueEmpty(0n)).toBe(false);
    expect(Helpers.isValueEmpty('')).toBe(true);
    // The last argument says whether list order is ignored.
    expect(Helpers.isTwoValueEquals([1n, 2n], [2n, 1n], true)).toBe(true);
    expect(Helpers.isTwoValueEquals([1n, 2n], [2n, 1n], false)).toBe(false);
    expect(Helpers.isTwoValueEquals(1n, 1, false)).toBe(true);
    // This comparison is stricter than the "=" operator, for which {a} = '2' holds with a whole 2
    // in the map.
    expect(Helpers.isTwoValueEquals('1', 1n, false)).toBe(false);
    expect(Helpers.getSimpleValue('1e3').value).toBe(1000);
    expect(Helpers.getSimpleValue('12').value).toBe(12n);
    expect(Helpers.getSimpleValue('True').value).toBe(true);
  });
});

describe('mended faults', () => {
  const zero = new Map<string, JsonValue>([
    ['a', 0n],
    ['b', 0n],
    ['c', 0n],
  ]);
  // This differs from the map above only in c. Since {a} = 1 and {b} = 1 is false in both, the
  // bracket group alone decides the "or" rows.
  const cOne = new Map<string, JsonValue>([
    ['a', 0n],
    ['b', 0n],
    ['c', 1n],
  ]);

  // A bracket group after a regrouped connective went to the root, next to an empty "and" node.
  test.each<[string, JsonMap, boolean, string]>([
    ['{a} = 1 and {b} = 1 or ({c} = 1)', zero, false, "(('{a}' = 1) and ('{b}' = 1)) or ((('{c}' = 1)))"],
    ['{a} = 1 and {b} = 1 or ({c} = 1)', cOne, true, "(('{a}' = 1) and ('{b}' = 1)) or ((('{c}' = 1)))"],
    ['{a} = 1 and {b} = 1 or not({c} = 1)', cOne, false, "(('{a}' = 1) and ('{b}' = 1)) or ((('{c}' = 1)))"],
    ['{a} = 1 and {b} = 1 or not({c} = 1)', zero, true, "(('{a}' = 1) and ('{b}' = 1)) or ((('{c}' = 1)))"],
    ['{a} = 0 or {b} = 1 and ({c} = 1)', zero, false, "(('{a}' = 0) or ('{b}' = 1)) and ((('{c}' = 1)))"],
    ['({a} = 1 and {b} = 1 or ({c} = 1))', zero, false, "((('{a}' = 1) and ('{b}' = 1)) or ((('{c}' = 1))))"],
  ])('%s with %p gives %s', (text, map, expected, form) => {
    expect(run(text, map)).toBe(expected);
    const root = new ConditionNode();
    expect(new ConditionsParser().parse(text, root)).toBe(true);
    // The printed form does not show negation: the rows with not( print the same tree as those
    // without. Only the result of run tells them apart.
    expect(root.toString()).toBe(form);
  });

  test('each parameter of nested calls is read once', () => {
    const text = `${'f('.repeat(21)}{a}${')'.repeat(21)} = 1`;
    // The spies sit on the prototype because each parameter not read before gets a parser of its
    // own. They still call the real methods.
    const parse = jest.spyOn(ConditionsParser.prototype, 'parse');
    const parseExpression = jest.spyOn(ConditionsParser.prototype, 'parseExpression');
    try {
      expect(run(text)).toBe(false);
      // The whole text, then each of the 21 parameters as conditions and once more as arithmetic.
      expect(parse.mock.calls.length).toBe(22);
      // Each parameter fails as a condition, having no operator, and is then read as arithmetic.
      // That second reading meets the inner parameter again and takes its saved result. Without
      // this the work would double per level, giving 2^21 readings of the innermost one.
      expect(parseExpression.mock.calls.length).toBe(21);
    } finally {
      parse.mockRestore();
      parseExpression.mockRestore();
    }
  });

  test('a long answer that almost reads as a number is scanned, never matched by a pattern', () => {
    const answer = `${'1'.repeat(10000)}x${'1'.repeat(10000)}`;
    expect(answer).toHaveLength(20001);
    // A backtracking pattern over this text took over a second: the text is scanned, never matched.
    const exec = jest.spyOn(RegExp.prototype, 'exec');
    try {
      expect(run('{a} = 1', new Map([['a', answer]]))).toBe(false);
      expect(Helpers.isNumeric(answer)).toBe(false);
      // Patterns run through test or match also go through exec, so they are counted. Those over
      // shorter texts do not matter here.
      const overAnswer = exec.mock.calls.filter(([text]) => String(text).length >= answer.length);
      expect(overAnswer).toEqual([]);
    } finally {
      exec.mockRestore();
    }
  });

  // Whole texts become bigint up to the signed 64-bit maximum and a real number from one above it.
  // Anything that is not fully a number, including one written in non-ASCII digits, stays text.
  test.each<[string, JsonValue]>([
    [' 12 ', 12n],
    ['+7', 7n],
    ['-0012', -12n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 9223372036854775808],
    [`${'0'.repeat(30)}5`, 5n],
    ['1'.repeat(400), Infinity],
    ['1e3', 1000],
    ['+.5', 0.5],
    ['5.', 5],
    ['-2.5E-1', -0.25],
    ['\u00a01.5\u3000', 1.5],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['+NaN', '+NaN'],
    ['1e', '1e'],
    ['.', '.'],
    ['1.2.3', '1.2.3'],
    ['0x10', '0x10'],
    ['\u0661', '\u0661'],
    ['TRUE', true],
  ])('the text %p reads as %p', (text, value) => {
    expect(Helpers.getSimpleValue(text).value).toEqual(value);
  });

  test('4,095 terms are too deep to read: the parse fails, nothing raises', () => {
    const terms = Array.from({ length: 4095 }, () => '1').join(' + ');
    const parser = new ConditionsParser();
    expect(parser.parse(`${terms} = 0`, new ConditionNode())).toBe(false);
    // The parser records this error before throwing it, so it is still available after parse has
    // caught the throw.
    expect(parser.error?.code).toBe('TOO_DEEP');
    // The runner evaluates what was read before the failure: nothing, which holds.
    expect(run(`${terms} = 0`)).toBe(true);
    expect(() => calc(terms)).toThrow(ConditionsParserError);
    // A chain within the limit still reads and counts.
    const some = Array.from({ length: 400 }, () => '1').join(' + ');
    // A chain of n terms makes a tree n levels deep, because each sum becomes the left side of the
    // next. 400 stays under the limit of 500; 4,095 does not.
    expect(run(`${some} = 400`)).toBe(true);
  });

  // The first five rows pass the limit of 100 open nestings through brackets, negated groups,
  // calls and minus signs. The last has no brackets: each change back to "or" regroups one level
  // deeper, until the limit of 500 is passed. Titles use the row index because the texts run to
  // thousands of characters.
  test.each([
    [`${'('.repeat(5000)}1${')'.repeat(5000)} = 1`],
    [`${'('.repeat(5000)}{a} = 1${')'.repeat(5000)}`],
    [`${'not('.repeat(3000)}{a} = 1${')'.repeat(3000)}`],
    [`${'f('.repeat(3000)}{a}${')'.repeat(3000)} = 1`],
    [`${'- '.repeat(5000)}1 = 1`],
    [`${'{a} = 1 and {a} = 1 or '.repeat(3000)}{a} = 1`],
  ])('too deep: %#', (text) => {
    const parser = new ConditionsParser();
    expect(parser.parse(text, new ConditionNode())).toBe(false);
    expect(() => run(text)).not.toThrow();
    // This passes whether calc returns a value or raises the reader's own error; only a stack
    // overflow, which surfaces as RangeError, would fail it.
    expect(() => calc(text)).not.toThrow(RangeError);
  });

  test.each([["{s} * 9999999999 = ''"], ["'ab' * 99999999999999 = ''"], ['{s} * {big} = 1']])(
    'text times a huge number: %s raises the evaluation error',
    (text) => {
      // A copy is extended so that the shared map stays as the other tests expect it.
      const map = new Map<string, JsonValue>([...values, ['big', 9223372036854775807n]]);
      expect(() => run(text, map)).toThrow(SurveyEvaluationError);
      // The replacement cuts the comparison off, leaving only the product, such as {s} *
      // 9999999999, for the arithmetic runner.
      expect(() => calc(text.replace(/ = .*/, ''), map)).toThrow(SurveyEvaluationError);
    },
  );

  // Found by scripts/fuzz_conditions.ts: the reader raised RangeError and Error, not its own error.
  test.each([
    ['[1, 2'],
    ['{long} ^ [(}quals {big}e'],
    ['[922not372036(854775808] ^ {} notcontain 12'],
    ['not ([{first name}, 0.001] >= 0)'],
    ['f([1'],
  ])("%s cannot be read as arithmetic: the reader's own error", (text) => {
    // In the row with f(, the failure happens in the parameter's own parser, is saved there and is
    // thrown again by the caller, so it keeps its type.
    expect(() => calc(text)).toThrow(ConditionsParserError);
    // Read as a condition, a failure is a failed parse: the runner keeps what was read.
    expect(() => {
      new ConditionRunner().expression = text;
    }).not.toThrow();
  });

  test('an evaluation the engine gives up on raises the evaluation error', () => {
    // Deeper than any text can give: a tree made by hand.
    let node = new ConditionNode();
    // The tree is built from the inside out in a loop, so making it needs no deep recursion; only
    // evaluating it does.
    for (let i = 0; i < 100000; i++) {
      const outer = new ConditionNode();
      outer.children.push(node);
      node = outer;
    }
    const runner = new ConditionRunner();
    // Assigning the root directly bypasses the parser and its depth limits.
    runner.root = node;
    expect(() => runner.run({ values })).toThrow(SurveyEvaluationError);
  });
});
