/** @jest-environment node */
import { DateTime } from './date_time';
import { WireFormatError } from './errors';
import { JsonReal, type JsonValue } from './json_value';
import { parseWireJson, stringifyWireJson } from './wire_json';

describe('parseWireJson', () => {
  // The expected values pin the number kinds: a fraction or exponent gives a JsonReal even when
  // whole, as in 3.0 and 1e2. 9007199254740993 is 2^53 + 1, which a double cannot hold, so it must
  // come back as a bigint. toEqual also tells -0 from 0.
  test.each<[string, JsonValue]>([
    ['3', 3],
    ['-0', -0],
    ['3.0', new JsonReal(3)],
    ['1e2', new JsonReal(100)],
    ['0.5', new JsonReal(0.5)],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['"a\\u00e9\\n\\"b"', 'aé\n"b'],
    ['[true, false, null]', [true, false, null]],
  ])('%s', (text, expected) => {
    expect(parseWireJson(text)).toEqual(expected);
  });

  // A plain object would list integer-like keys first and ascending, giving 0, 1, b; the Map keeps
  // b, 1, 0 as written, at the nested level too.
  test('objects are Maps that keep the text order, integer-like keys included', () => {
    const value = parseWireJson('{"b": 1, "1": 2, "0": {"z": 1, "a": 2}}') as Map<string, JsonValue>;
    expect([...value.keys()]).toEqual(['b', '1', '0']);
    expect([...(value.get('0') as Map<string, JsonValue>).keys()]).toEqual(['z', 'a']);
  });

  // toEqual ignores an object's class, so the class is checked here separately.
  test('a real keeps being a real', () => {
    expect(parseWireJson('3.0')).toBeInstanceOf(JsonReal);
    expect(parseWireJson('3')).toBe(3);
  });

  test.each(['', '{', '[1,]', '{"a" 1}', '01', '1.', '.5', 'tru', '"\t"', '"\\x"', '1 2', 'NaN', "{'a':1}"])(
    'malformed %j fails with a format failure naming the position',
    (text) => {
      expect(() => parseWireJson(text)).toThrow(WireFormatError);
      expect(() => parseWireJson(text)).toThrow(/ at position \d+$/);
    },
  );

  // A failure is shown and logged; the text it read may be an answer that holds a token.
  test.each([
    ['{"accessToken":"eyJhbGciOi.secret-part.sig"', 'end of the text'],
    ['{"password":"hunter2" "x":1}', 'a missing comma'],
    ['{"token":"T-9f8e7d"}x', 'trailing text'],
  ])('the failure for %j (%s) quotes nothing of the text', (text) => {
    expect(() => parseWireJson(text)).toThrow(WireFormatError);
    // The check before this one proves that parsing throws; without it, a parse that succeeded
    // would skip the catch block and the test would pass with nothing checked.
    try {
      parseWireJson(text);
    } catch (e) {
      expect(String(e)).not.toMatch(/eyJ|secret|hunter2|T-9f8e7d/);
      // String(e) covers only the name and message, so the error's own enumerable fields are
      // searched as well.
      expect(Object.values(e as object).join(' ')).not.toMatch(/eyJ|secret|hunter2|T-9f8e7d/);
    }
  });

  // The positions follow from a limit of 256 levels: the 257th bracket is the one refused. Arrays
  // spend one character per level, so it stands at 256; '{"a":' takes five, so it stands at 256 *
  // 5 = 1280.
  test.each<[string, string, string]>([
    ['arrays', '['.repeat(4300) + ']'.repeat(4300), 'at position 256'],
    ['objects', '{"a":'.repeat(4300) + '1' + '}'.repeat(4300), 'at position 1280'],
  ])('%s nested about 4,300 deep fail with a format failure, not a stack overflow', (_, text, where) => {
    expect(() => parseWireJson(text)).toThrow(WireFormatError);
    expect(() => parseWireJson(text)).toThrow(`Nesting too deep ${where}`);
  });
});

describe('stringifyWireJson', () => {
  test.each<[string, Parameters<typeof stringifyWireJson>[0], string]>([
    ['a real keeps its fraction part', new JsonReal(0), '0.0'],
    ['a fractional real', new JsonReal(-1.25), '-1.25'],
    ['a large real stays a real', new JsonReal(1e21), '1e+21'],
    ['a plain whole number is an integer', 3, '3'],
    ['a bigint is exact', 12345678901234567890n, '12345678901234567890'],
    [
      'a Map keeps integer-like keys in order',
      new Map([
        ['1', 1],
        ['0', 0],
      ]),
      '{"1":1,"0":0}',
    ],
    ['undefined members are left out', { a: undefined, b: null }, '{"b":null}'],
    [
      'values with toJson write themselves',
      [DateTime.utc(2020, 5, 1, 0, 30)],
      '["2020-05-01T00:30:00.000Z"]',
    ],
    ['texts are escaped', 'a"\n', '"a\\"\\n"'],
  ])('%s', (_, value, text) => {
    expect(stringifyWireJson(value)).toBe(text);
  });

  // JSON has no form for NaN, so writing throws whether the number is plain or wrapped as a real.
  test.each([NaN, new JsonReal(NaN)])('%p cannot be written', (n) => {
    expect(() => stringifyWireJson(n)).toThrow(TypeError);
  });

  // 1e400 and 1e309 are past the largest double and overflow to infinity, which JSON cannot name.
  // It is written as 1e999, which overflows again when read, so the value and its sign survive,
  // though not the original digits.
  test.each([
    ['1e400', '1e999'],
    ['[-1e400,1e309]', '[-1e999,1e999]'],
    ['{"a":{"b":[1e400]}}', '{"a":{"b":[1e999]}}'],
  ])('a number beyond the reals, %s, writes and reads back the same', (text, written) => {
    const value = parseWireJson(text);
    expect(stringifyWireJson(value)).toBe(written);
    expect(parseWireJson(written)).toEqual(value);
    expect(stringifyWireJson(parseWireJson(written))).toBe(written);
  });

  // One text gathers what a round trip through JSON.parse would lose: key 1 standing before key 0,
  // the fraction part of 2.0, and the last digits of an integer far above 2^53.
  test('text -> value -> text is unchanged', () => {
    const text = '{"1":[1,2.0,-0.5,1e-7],"0":{"big":123456789012345678901,"t":"x"},"n":null,"b":false}';
    expect(stringifyWireJson(parseWireJson(text))).toBe(
      '{"1":[1,2.0,-0.5,1e-7],"0":{"big":123456789012345678901,"t":"x"},"n":null,"b":false}',
    );
  });
});
