/** @jest-environment node */
import { generator } from '../../../testing/seeded_random';

import { JsonScanner, MAX_JSON_DEPTH, bracketEnd, type JsonFault, scanJson } from './json_scanner';

/**
 * Thrown because `fail` must not return: the scanner carries on after a fault as if the check had
 * passed.
 */
class Fault extends Error {
  constructor(
    readonly fault: JsonFault,
    readonly at: number,
  ) {
    super(fault);
  }
}

/**
 * Keeps the number's own text and the integral flag visible, so `-0` and `1e3` can be checked
 * without being converted.
 */
const rules = {
  number: (text: string, integral: boolean) => `${integral ? 'int' : 'real'}:${text}`,
  fail(fault: JsonFault, at: number): never {
    throw new Fault(fault, at);
  },
};

function faultOf(text: string): [JsonFault, number] | null {
  try {
    scanJson(text, rules);
    return null;
  } catch (e) {
    // An error of another class has neither field and gives two undefined values, so a stack
    // overflow cannot pass for a 'depth' fault.
    return [(e as Fault).fault, (e as Fault).at];
  }
}

describe('scanJson', () => {
  test('numbers go to the caller; objects keep text order', () => {
    // `1e3` counts as real although its value is whole, because it has an exponent.
    const value = scanJson('{"1":-0,"0":[2.5,1e3,7]}', rules) as Map<string, unknown>;
    expect([...value.keys()]).toEqual(['1', '0']);
    expect(value.get('1')).toBe('int:-0');
    expect(value.get('0')).toEqual(['real:2.5', 'real:1e3', 'int:7']);
  });

  test.each<[string, JsonFault, number]>([
    [' ', 'end', 1],
    ['x', 'character', 0],
    ['-a', 'number', 0],
    ['{1:2}', 'key', 1],
    ['{"a" 1}', 'colon', 5],
    ['{"a":1 "b":2}', 'objectSeparator', 7],
    ['[1 2]', 'arraySeparator', 3],
    ['[1', 'arraySeparator', 2],
    ['"ab', 'unterminated', 3],
    ['"a\tb"', 'control', 2],
    ['"a\\x"', 'escape', 2],
    ['"\\u12G4"', 'unicode', 1],
    ['[] x', 'trailing', 3],
  ])('%j fails with %s at %i', (text, fault, at) => {
    // An escape fault points at the backslash, not at the character after it. `[1` reports
    // 'arraySeparator' at 2, the text's length, since 'end' is kept for a missing value.
    expect(faultOf(text)).toEqual([fault, at]);
  });

  // Far past what the stack holds: refused at the first bracket too deep, not a stack overflow.
  test.each<[string, string]>([
    ['arrays', '['],
    ['objects', '{"a":'],
    ['both', '[{"a":'],
  ])('%s nested 100,000 deep fail with depth', (_, open) => {
    const text = open.repeat(100_000);
    const [fault, at] = faultOf(text)!;
    expect(fault).toBe('depth');
    // `enter` checks the depth before it moves on, so the position is still that of the refused
    // bracket.
    expect(['[', '{']).toContain(text[at]);
  });

  test('nesting up to the limit reads; one more level fails', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(faultOf(nested(MAX_JSON_DEPTH))).toBeNull();
    // The object takes one level itself, which leaves 255 of the 256 for the arrays inside it.
    expect(faultOf(`{"a":${nested(MAX_JSON_DEPTH - 1)}}`)).toBeNull();
    // The 257th bracket stands at index 256, so the position equals the limit.
    expect(faultOf(nested(MAX_JSON_DEPTH + 1))).toEqual(['depth', MAX_JSON_DEPTH]);
    // Depth is how deep, not how many: many shallow siblings are fine.
    expect(faultOf(`[${'[],'.repeat(MAX_JSON_DEPTH * 2)}[]]`)).toBeNull();
  });
});

/** Where the value at the text's start ends as `value` reads it, or null where it fails. */
function valueEnd(text: string): number | null {
  // Uses the scanner directly, since `scanJson` would reject the text that the seeded cases add
  // after the value.
  const scanner = new JsonScanner(text, rules);
  try {
    scanner.value();
    return scanner.at;
  } catch {
    return null;
  }
}

describe('bracketEnd finds where an object or array ends by its brackets and quotes', () => {
  // `nul`, `01` and `-` are not valid JSON, so some texts fail even before they are changed.
  const atoms = ['0', '-3.25', '1e5', 'true', 'null', 'nul', '01', '-'];
  const texts = ['""', '"a"', '"a\\"b"', '"\\u00e9\\n\\\\"', '"[{"', '"}]\\\\"', '"\\x"', '"a\tb"', '"é 中"'];
  const marks = [...'{}[]:,"\\ -.e0t\n'];

  // Seeded values, then with characters dropped, added or changed: where `value` reads one, the
  // brackets end it at the same place; a string left open ends nothing.
  test('seeded texts: the end value reads to, wherever value reads one', () => {
    const { int, pick, chance } = generator(4646);
    const space = () => pick(['', '', '', ' ', '\n\t', '\r ']);
    const value = (depth: number): string => {
      // Depth 0 never yields an atom, so each text starts with the bracket that `bracketEnd`
      // needs; past depth 3 only leaves are made, which ends the recursion.
      if (depth > 0 && (depth > 3 || chance(0.35))) return pick(chance(0.5) ? texts : atoms);
      const members = Array.from({ length: int(4) }, () =>
        chance(0.5) ? value(depth + 1) : `${pick(texts)}${space()}:${space()}${value(depth + 1)}`,
      );
      // Brackets are picked apart from the members, so keys inside `[ ]` or bare values inside `{
      // }` occur too.
      const [open, close] = chance(0.5) ? ['[', ']'] : ['{', '}'];
      return `${open}${space()}${members.join(`${space()},${space()}`)}${space()}${close}`;
    };
    let read = 0;
    for (let step = 0; step < 4000; step++) {
      let text = value(0);
      for (let m = int(3); m > 0; m--) {
        // Starts at 1 to leave the opening bracket alone.
        const at = 1 + int(text.length);
        const kind = int(3);
        // Kind 0 drops the character, 1 inserts a mark before it and the remaining kind replaces
        // it.
        text = text.slice(0, at) + (kind === 0 ? '' : pick(marks)) + text.slice(kind === 1 ? at : at + 1);
      }
      text += pick(['', ' ', ',1', ']', '"']);
      const end = valueEnd(text);
      // The reverse is not required: `{1:2}` fails in `value`, yet its brackets end at 5.
      if (end === null) continue;
      read++;
      // The text is in both pairs so that a mismatch shows which input caused it.
      expect([text, bracketEnd(text, 0)]).toEqual([text, end]);
    }
    // Guards against a run where nearly every text fails to read and the loop compares next to
    // nothing.
    expect(read).toBeGreaterThan(500);
  });

  test.each<[string, string, number]>([
    ['brackets and escaped quotes in strings', '[{"a":"]}\\"{["},"\\\\"] ,', 21],
    ['the end of a nested value', '{"a":[1,{"b":[]}]},[2]', 18],
    ['a string left open', '{"a":"]}', -1],
    ['an escape at the very end', '["\\', -1],
    ['brackets that never close', '[[{}]', -1],
    ['a long string left open', `{"a":"${'x\\"'.repeat(200_000)}`, -1],
    ['brackets deeper than the reader goes', `${'['.repeat(100_000)}${']'.repeat(100_000)}`, 200_000],
  ])('%s', (_, text, end) => {
    // The last row passes the limit of 256 because `bracketEnd` counts open brackets in a loop
    // instead of recursing.
    expect(bracketEnd(text, 0)).toBe(end);
  });
});
