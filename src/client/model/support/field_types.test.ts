/** @jest-environment node */
import { FileModel } from '../file_model';
import { Gender } from '../gender';
import { DateTime } from './date_time';
import { WireFormatError, WireRangeError, WireTypeError } from './errors';
import {
  anyJson,
  boolean,
  booleanMap,
  dateTime,
  enumOf,
  integer,
  listOf,
  mapOf,
  real,
  recordOf,
  strictReal,
  text,
  textList,
  textMap,
  type FieldType,
} from './field_types';
import { JsonReal, type JsonValue } from './json_value';
import { stringifyWireJson } from './wire_json';

/**
 * The functions of `FieldType` are properties, which makes its value type invariant, so
 * `FieldType<string>` and `FieldType<number>` have no common value type. `never` gives the tables
 * one column type that holds them all.
 */
type Type = FieldType<never>;
/**
 * Only the static type changes: the same object comes back, so the tables exercise the real
 * `read`, `write` and `print`.
 */
const t = <V>(type: FieldType<V>): Type => type as unknown as Type;
const file = t(recordOf(() => FileModel));
const files = t(listOf(() => FileModel));
const fileMap = t(mapOf(() => FileModel));
const gender = t(enumOf(() => Gender));

describe('reading', () => {
  // -9007199254740991 is -(2^53 - 1), the lowest integer that passes the `Number.isSafeInteger`
  // test in `integer.read`.
  test.each<[string, Type, JsonValue, unknown]>([
    ['text', t(text), 'a', 'a'],
    ['integer', t(integer), 3, 3],
    ['integer, negative', t(integer), -9007199254740991, -9007199254740991],
    ['real from an integer', t(real), 3, 3],
    ['real from a real', t(real), new JsonReal(3), 3],
    ['real from a plain fraction', t(real), 0.25, 0.25],
    ['strict real from 1.0', t(strictReal), new JsonReal(1), 1],
    ['strict real from a plain fraction', t(strictReal), 0.5, 0.5],
    ['boolean', t(boolean), false, false],
    ['any JSON value, unchanged', t(anyJson), new Map([['a', [1]]]), new Map([['a', [1]]])],
    ['list of text', t(textList), ['a', null], ['a', null]],
    ['map of text to boolean', t(booleanMap), { x: true }, new Map([['x', true]])],
    ['enumeration', gender, 'Male', Gender.Male],
  ])('%s', (_, type, json, expected) => {
    // `toEqual` tells a `Map` from a plain object, so the `{ x: true }` row passes only if the
    // object was turned into a map.
    expect(type.read(json, 'X.k')).toEqual(expected);
  });

  // `new JsonReal(3)` fails as an integer although its value is whole, because it is an object and
  // not a plain number. The enumeration row expects 'Gender' since `enumOf` reports the `typeName`
  // of the class, not its own `name`.
  test.each<[string, Type, JsonValue, string, string]>([
    ['text from a number', t(text), 5, 'text', 'integer'],
    ['integer from 3.0', t(integer), new JsonReal(3), 'integer', 'real'],
    ['integer from 3.5', t(integer), 3.5, 'integer', 'real'],
    ['integer from a text', t(integer), '3', 'integer', 'text'],
    ['real from a text', t(real), '1.5', 'real', 'text'],
    ['strict real from 1', t(strictReal), 1, 'real written with a fraction part', 'integer'],
    ['boolean from 1', t(boolean), 1, 'boolean', 'integer'],
    ['boolean from the text true', t(boolean), 'true', 'boolean', 'text'],
    ['date-time from a number', t(dateTime), 20200501, 'date-time text', 'integer'],
    ['list of text from a text', t(textList), 'a', 'list', 'text'],
    ['map of text to text from a list', t(textMap), ['a'], 'map', 'list'],
    ['record from a list', file, [], 'map', 'list'],
    ['record from a text', file, 'x.png', 'map', 'text'],
    ['list of records from an object', files, {}, 'list', 'map'],
    ['list of records holding a number', files, [1], 'map', 'integer'],
    ['map of records from a list', fileMap, [], 'map', 'list'],
    ['map of records holding a text', fileMap, { a: 'x' }, 'map', 'text'],
    ['enumeration from a number', gender, 1, 'Gender', 'integer'],
    ['nested: a record whose text field holds a number', file, { url: 1 }, 'text', 'integer'],
  ])('%s fails naming expected and found', (_, type, json, expected, found) => {
    // Makes sure the read throws at all. Without it, a read that succeeded would skip the `catch`
    // below and the test would pass unchecked.
    expect(() => type.read(json, 'X.k')).toThrow(WireTypeError);
    try {
      type.read(json, 'X.k');
    } catch (e) {
      // A failure inside a container carries the kinds of the inner value: `{ url: 1 }` gives
      // 'text' and 'integer', not 'map'.
      expect(e).toMatchObject({ expected, found });
    }
  });

  // The two inputs take different branches: 2^53 is a plain number that is whole but not a safe
  // integer, while 2^63 - 1 is a bigint, which `integer` refuses whatever its size.
  test.each([2 ** 53, 2n ** 63n - 1n])('integer %p beyond 2^53 fails instead of rounding', (json) => {
    expect(() => t(integer).read(json, 'X.k')).toThrow(/beyond 2\^53/);
  });

  test('a malformed date-time fails with a format failure naming the field, not the text', () => {
    expect(() => t(dateTime).read('2020-13', 'X.k')).toThrow(WireFormatError);
    // The anchors prove that the message is the field name plus a fixed text, with no part of the
    // input before or after it. `parseDateTime` puts the field in front when it rethrows the
    // parser's failure.
    expect(() => t(dateTime).read('eyJ.secret', 'X.k')).toThrow(/^X\.k: Invalid date-time text$/);
  });

  // A real beyond the double range reads as Infinity, which no JSON text can hold.
  test.each<[string, Type, JsonValue]>([
    ['real from 1e400', t(real), new JsonReal(Number('1e400'))],
    ['real from -1e400', t(real), new JsonReal(Number('-1e400'))],
    ['strict real from 1e400', t(strictReal), new JsonReal(Number('1e400'))],
    ['real from an integer of 400 digits', t(real), 10n ** 400n],
    ['any JSON value holding 1e400', t(anyJson), new Map([['a', [1, new JsonReal(Number('1e400'))]]])],
  ])('%s fails naming the field', (_, type, json) => {
    expect(() => type.read(json, 'X.k')).toThrow(WireRangeError);
    // The nested row gives the same prefix, because `requireFinite` passes one `where` for every
    // number it meets and adds no inner key or index. The 400-digit row arrives as a bigint, which
    // `Number` turns into Infinity.
    expect(() => type.read(json, 'X.k')).toThrow(/^X\.k: /);
  });

  test('a list of text checks an element only when it is read', () => {
    // The 2 is what makes `read` return a checking proxy; a list of only texts and nulls comes
    // back as a plain copy.
    const list = textList.read(['a', 2], 'X.k');
    expect(list[0]).toBe('a');
    // `length` is not an index, so the proxy hands it out without checking an element.
    expect(list).toHaveLength(2);
    expect(() => list[1]).toThrow(WireTypeError);
    // Printing maps over the proxy and so reads index 1, which fails just as direct indexing does.
    expect(() => textList.print(list)).toThrow(WireTypeError);
    // Written as taken, so it reads back the same.
    expect(textList.write(list)).toEqual(['a', 2]);
  });

  test('a map of text to text checks an entry only when it is read', () => {
    // The single entry that is not text makes `checkedMap` choose the lazy map, whose readers are
    // replaced on the instance.
    const map = textMap.read({ a: 'x', b: 1 } as JsonValue, 'X.k');
    expect(map.get('a')).toBe('x');
    expect(map.size).toBe(2);
    expect(() => map.get('b')).toThrow(WireTypeError);
    // Spreading goes through the replaced `Symbol.iterator`: 'a' is yielded first, then 'b'
    // throws.
    expect(() => [...map]).toThrow(WireTypeError);
    // `write` calls `Map.prototype.entries` directly, past the replaced readers, so the 1 goes
    // back out unchanged.
    expect(textMap.write(map)).toEqual(
      new Map<string, JsonValue>([
        ['a', 'x'],
        ['b', 1],
      ]),
    );
  });
});

describe('writing and printing', () => {
  // 08:30 at +08:00 is 00:30 UTC, the time that both the written and the printed form must show.
  const when = DateTime.parse('2020-05-01T08:30:00+08:00');
  // The last two columns are the JSON text and the printed text. The real 0 must give `0.0`, or it
  // would read back as an integer and fail `strictReal`. The map has '1' before '0' because a
  // plain object would list such keys in ascending order and lose the order given.
  test.each<[string, Type, unknown, string, string]>([
    ['text', t(text), 'a', '"a"', 'a'],
    ['integer', t(integer), 3, '3', '3'],
    ['a whole real keeps its fraction part', t(real), 0, '0.0', '0.0'],
    ['a real', t(real), 1.5, '1.5', '1.5'],
    ['boolean', t(boolean), true, 'true', 'true'],
    ['date-time', t(dateTime), when, '"2020-05-01T00:30:00.000Z"', '2020-05-01 00:30:00.000Z'],
    [
      'any JSON value',
      t(anyJson),
      new Map<string, JsonValue>([['a', new JsonReal(1)]]),
      '{"a":1.0}',
      '{a: 1.0}',
    ],
    ['list of text', t(textList), ['a', null], '["a",null]', '[a, null]'],
    [
      'map keeps its order',
      t(booleanMap),
      new Map([
        ['1', true],
        ['0', false],
      ]),
      '{"1":true,"0":false}',
      '{1: true, 0: false}',
    ],
    ['enumeration', gender, new Gender('Robot'), '"Robot"', "Instance of 'Gender'"],
    [
      'list of records',
      files,
      [FileModel.fromJson({ url: 'u' })],
      '[{"fileName":null,"url":"u","extension":null,"fileType":null,"id":null}]',
      '[FileModel[fileName=null, url=u, extension=null, fileType=null, id=null, ]]',
    ],
    [
      'map of records',
      fileMap,
      new Map([['k', new FileModel()]]),
      '{"k":{"fileName":null,"url":null,"extension":null,"fileType":null,"id":null}}',
      '{k: FileModel[fileName=null, url=null, extension=null, fileType=null, id=null, ]}',
    ],
  ])('%s', (_, type, value, json, printed) => {
    // Compared as text because `1.0` and `1` differ only there; the cast is needed since `Type`
    // takes `never`.
    expect(stringifyWireJson(type.write(value as never))).toBe(json);
    expect(type.print(value as never)).toBe(printed);
  });
});
