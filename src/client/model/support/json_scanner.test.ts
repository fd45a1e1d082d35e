/** @jest-environment node */
import { MAX_JSON_DEPTH, type JsonFault, scanJson } from './json_scanner';

class Fault extends Error {
  constructor(
    readonly fault: JsonFault,
    readonly at: number,
  ) {
    super(fault);
  }
}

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
    return [(e as Fault).fault, (e as Fault).at];
  }
}

describe('scanJson', () => {
  test('numbers go to the caller; objects keep text order', () => {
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
    expect(['[', '{']).toContain(text[at]);
  });

  test('nesting up to the limit reads; one more level fails', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(faultOf(nested(MAX_JSON_DEPTH))).toBeNull();
    expect(faultOf(`{"a":${nested(MAX_JSON_DEPTH - 1)}}`)).toBeNull();
    expect(faultOf(nested(MAX_JSON_DEPTH + 1))).toEqual(['depth', MAX_JSON_DEPTH]);
    // Depth is how deep, not how many: many shallow siblings are fine.
    expect(faultOf(`[${'[],'.repeat(MAX_JSON_DEPTH * 2)}[]]`)).toBeNull();
  });
});
