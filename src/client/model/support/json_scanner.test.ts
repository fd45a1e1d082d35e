/** @jest-environment node */
import { type JsonFault, scanJson } from './json_scanner';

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
});
