/** @jest-environment node */
import { generator } from '../../../../scripts/fuzz_random';
import { runAgainInZones } from '../../../testing/zone_runs';
import { Gender } from '../gender';
import { DateTime } from './date_time';
import {
  anyJson,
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
import {
  JsonRecord,
  always,
  ifSet,
  readRecord,
  readRecordList,
  schema,
  type RecordSchema,
  type SchemaField,
} from './record';
import {
  readRecordListText,
  readRecordText,
  tryRecordListText,
  tryRecordText,
  tryRecordTextPartly,
} from './record_text';
import { ZelkonUserAssessmentDto } from '../zelkon_user_assessment_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '../zelkon_user_group_by_assessment_dto_paged_result_dto';
import { MAX_JSON_DEPTH } from './json_scanner';
import { parseWireJson, stringifyWireJson } from './wire_json';

/**
 * The element of Probe's list and map fields. An element `{}` gives n and t as null and writes as
 * {"n":null}, because t is left out when empty.
 */
class Item extends JsonRecord {
  n: number | null = null;
  t: string | null = null;

  static readonly schema = schema<Item>('Item', { n: always(integer), t: ifSet(text) });
}

/**
 * Takes one field of each kind the reader must handle, some written in every case and some only
 * when set. `child` nests the class in itself, which is how the depth tests build their chains.
 */
class Probe extends JsonRecord {
  name: string | null = null;
  count: number | null = null;
  ratio: number | null = null;
  exact: number | null = null;
  extra: NonNullable<JsonValue> | null = null;
  tags: (string | null)[] | null = [];
  labels: Map<string, string> | null = new Map();
  child: Probe | null = null;
  items: Item[] | null = [];
  byId: Map<string, Item> | null = new Map();
  at: DateTime | null = null;
  gender: Gender | null = null;
  case_: string | null = null;

  /**
   * The order here decides more than the written text: fields are read in this order too, so with
   * several bad values the failure names the first one in this table. `case_` reads and writes the
   * key "case".
   */
  static readonly schema = schema<Probe>('Probe', {
    name: always(text),
    count: ifSet(integer),
    ratio: ifSet(real),
    exact: ifSet(strictReal),
    extra: ifSet(anyJson),
    tags: always(textList),
    labels: always(textMap),
    child: ifSet(recordOf(() => Probe)),
    items: always(listOf(() => Item)),
    byId: always(mapOf(() => Item)),
    at: ifSet(dateTime),
    gender: ifSet(enumOf(() => Gender)),
    case_: ifSet(text),
  });
}

// Declared in another order than its keys; the second also holds a field of its own.
class Ordered extends JsonRecord {
  /**
   * An instance lists its own keys as b, a from these initialisers, while toJson follows the table
   * and writes a before b. A reader that creates the fields in table order would change
   * Object.keys.
   */
  b: string | null = null;
  a: DateTime | null = null;

  static readonly schema = schema<Ordered>('Ordered', { a: always(dateTime), b: ifSet(text) });
}

/**
 * Inherits the static schema, so `shown` has no table entry. It must still be there as false after
 * a reading, which holds only if the class's own initialisers take effect.
 */
class OrderedWithOwn extends Ordered {
  shown = false;
}

runAgainInZones(__filename);

/** What a reading gave, in every form a difference could hide in. */
function outcome(read: () => unknown): unknown {
  // Turns success and failure alike into a plain value, so that two readings can be compared with
  // one toEqual even when both throw.
  try {
    const v = read();
    // toEqual ignores the key order of objects and the entry order of Maps, and treats an
    // undefined property like a missing one. The key lists and the written texts catch those
    // differences.
    const records = (Array.isArray(v) ? v : [v]) as JsonRecord[];
    return {
      value: v,
      keys: records.map((r) => Object.keys(r)),
      written: records.map((r) => stringifyWireJson(r.toJson())),
      shown: records.map(String),
    };
  } catch (e) {
    // The message names the field, as in "Probe.count", so equal outcomes also mean that both
    // readings failed at the same place.
    return { failure: [(e as Error).constructor.name, (e as Error).message] };
  }
}

/**
 * nested('[', ']', 3) gives [[[]]].
 */
const nested = (open: string, close: string, depth: number) => open.repeat(depth) + close.repeat(depth);

describe('a record read straight from the text', () => {
  // The two rows at the limit are 256 levels deep: one object around 255 lists, and 255 records
  // around a last {}. One level more belongs to the failing rows further down.
  test.each<[string, string]>([
    ['start values for null', ' null '],
    ['absent fields are null, list fields included', '{}'],
    ['escapes and surrogate pairs', '{"name":"a\\n\\t\\"\\\\\\/\\u00e9\\ud83d\\ude00😀"}'],
    ['an escaped key', '{"n\\u0061me":"x","\\u0063ount":1}'],
    ['big integers in a JSON value', '{"extra":[12345678901234567890,-9007199254740993,9007199254740991]}'],
    ['3 against 3.0', '{"ratio":3.0,"exact":3.0,"extra":[3.0,3,-0.0]}'],
    ['-0', '{"count":-0,"ratio":-0}'],
    ['exponents', '{"ratio":1e3,"exact":-2.5E-3,"extra":[1E+2,0e0]}'],
    [
      'integer-like keys',
      '{"labels":{"2":"b","1":"a"},"byId":{"10":{"n":1},"2":null},"extra":{"1":1,"0":0}}',
    ],
    ['keys out of order, unknown keys, the key "case"', '{"case":"c","zz":{"a":[1,{"b":null}]},"name":"n"}'],
    [
      'a repeated key: the last one counts',
      '{"count":1,"name":"a","count":2,"child":{"name":"x"},"child":null}',
    ],
    ['blanks everywhere', ' \n{ "name" : "a" ,\t"items" : [ { "n" : 1 } , null ] }\r\n'],
    [
      'nested records, lists and maps',
      '{"child":{"child":{"items":[{"n":2,"t":"x"}]},"byId":{}},"items":[]}',
    ],
    [
      'date-times, enumerations and text lists',
      '{"at":"2024-03-01T08:30:00.5Z","gender":"Elf","tags":["a",null]}',
    ],
    ['a text list holding a number (checked when read)', '{"tags":["a",1],"labels":{"k":true}}'],
    ['a JSON value nested to the limit', `{"extra":${nested('[', ']', 255)}}`],
    ['records nested to the limit', `${'{"child":'.repeat(255)}{}${'}'.repeat(255)}`],
  ])('%s: as by way of JSON values', (_, json) => {
    // Uses the try form because it gives undefined when the direct reader gives up. readRecordText
    // would then read the long way, and the comparison would pass without testing the direct
    // reader.
    const direct = tryRecordText(Probe, json);
    expect(direct).toBeDefined();
    expect(outcome(() => direct)).toEqual(outcome(() => readRecord(Probe, parseWireJson(json))));
  });

  test('keeps what JSON.parse loses', () => {
    // JSON.parse would turn 3.0 into 3, round the 20-digit integer to a double and move
    // integer-like keys to the front. The text holds a case of each, plus a negative zero in an
    // integer field.
    const p = readRecordText(
      Probe,
      '{"ratio":3.0,"count":-0,"extra":{"b":[3.0,3,12345678901234567890],"1":0,"0":1},"byId":{"2":{},"1":{}}}',
    );
    const extra = p.extra as Map<string, JsonValue>;
    // A plain object would list these keys as 0, 1, b; the Map keeps the order of the text.
    expect([...extra.keys()]).toEqual(['b', '1', '0']);
    // Inside a free JSON value 3.0 stays a JsonReal, 3 a number, and the integer beyond 2^53
    // becomes a bigint, so the three stay distinct.
    expect(extra.get('b')).toEqual([new JsonReal(3), 3, 12345678901234567890n]);
    // === holds -0 and 0 equal, so only Object.is shows whether the sign survived.
    expect(Object.is(p.count, -0)).toBe(true);
    expect([...p.byId!.keys()]).toEqual(['2', '1']);
    expect(stringifyWireJson(p.toJson())).toContain('"ratio":3.0');
  });

  // Which failure counts is part of the contract. The long way parses the whole text before it
  // reads a field, so malformed text later on wins over an earlier wrong kind. With
  // {"items":5,"count":"x"} the failure names count, which comes before items in the field table.
  test.each<[string, string]>([
    ['no text', ''],
    ['an end too early', '{"name":"a"'],
    ['a missing colon', '{"name" "a"}'],
    ['a trailing comma', '{"name":"a",}'],
    ['text after the record', '{"name":"a"} x'],
    ['a leading zero', '{"count":01}'],
    ['a bad escape in a key', '{"n\\ame":1}'],
    ['a bad escape in a value', '{"name":"\\x"}'],
    ['a bad unicode escape', '{"name":"\\u12G4"}'],
    ['a control character', '{"name":"a\tb"}'],
    ['a list for a record', '[]'],
    ['a text for an integer', '{"count":"3"}'],
    ['an integer beyond 2^53', '{"count":9007199254740993}'],
    ['3 for a strict real', '{"exact":3}'],
    ['a real beyond the double range', '{"extra":[1e400]}'],
    ['a number for a nested record', '{"child":5}'],
    ['a number in a list of records', '{"items":[{"n":1},5]}'],
    ['an object for a list of records', '{"items":{}}'],
    ['a list for a map of records', '{"byId":[]}'],
    ['a bad date-time', '{"at":"2024-13"}'],
    ['a wrong kind, then malformed text', '{"count":"x","name":'],
    ['two wrong kinds: the first in field order counts', '{"items":5,"count":"x"}'],
    ['a JSON value nested too deep', `{"extra":${nested('[', ']', 256)}}`],
    ['records nested too deep', `${'{"child":'.repeat(300)}{}${'}'.repeat(300)}`],
  ])('%s fails as by way of JSON values', (_, json) => {
    // The long way must really fail here; otherwise a row that both roads read well would pass
    // unnoticed.
    const before = outcome(() => readRecord(Probe, parseWireJson(json)));
    expect(before).toHaveProperty('failure');
    expect(outcome(() => readRecordText(Probe, json))).toEqual(before);
    // The try form reports a text it cannot read by giving undefined and does not throw, whatever
    // the reason.
    expect(tryRecordText(Probe, json)).toBeUndefined();
  });

  test('a value the long way overwrites is read the long way', () => {
    // The parsed Map keeps the last value of a repeated key, so the long way never sees "x" as a
    // count. The direct reader meets "x" first and gives up, and readRecordText must then return 1
    // instead of failing.
    const json = '{"count":"x","count":1}';
    expect(tryRecordText(Probe, json)).toBeUndefined();
    expect(outcome(() => readRecordText(Probe, json))).toEqual(
      outcome(() => readRecord(Probe, parseWireJson(json))),
    );
    expect(readRecordText(Probe, json).count).toBe(1);
  });
});

// The reader looks for each key where the field table expects it: every key order, gap, repeat,
// unknown key and space between the parts must read as the long way reads it.
test('seeded records of every key order, gap and spacing read as by way of JSON values', () => {
  // The fixed seed gives the same texts on each run, so a failing one can be reproduced. Adding or
  // moving a draw changes the texts that follow.
  const { int, pick, chance } = generator(461);
  const space = () => (chance(0.7) ? '' : pick([' ', '\n', '\t ', '\r\n  ']));
  // Now and then a value the field cannot take (the reading then fails as the long way's does).
  const either = (good: string[], bad: string[]) => () => (chance(0.04) ? pick(bad) : pick(good));
  // Entries go by JSON key, hence `case` without the underscore. They are functions so that a key
  // repeated in one text draws its value anew, and the last value may differ from the first.
  const values: Record<string, () => string> = {
    name: either(['"a"', '"Lin Wei"', 'null', '"x\\"y"'], ['5']),
    count: either(['1', '-0', 'null'], ['9007199254740993', '2.0', 'true']),
    ratio: either(['3.0', '1e3', 'null', '2'], ['"r"']),
    at: either(
      ['"2024-03-01T08:30:00.123"', '"2019-07-14T00:00:00"', '"2024-03-01T08:30:00Z"', 'null'],
      ['"2024-13"', '1'],
    ),
    gender: either(['"Male"', '"Female"', 'null'], ['false']),
    case: either(['"c"', 'null'], ['{}']),
    tags: either(['[]', '["a",null]', 'null'], ['{}']),
    // Holds good elements alone, with the members of an Item in both orders, null and the empty
    // object among them.
    items: () =>
      `[${Array.from({ length: int(3) }, () => pick(['{"n":1,"t":"a"}', '{"t":"b","n":2}', 'null', '{}'])).join(',')}]`,
    child: either(['null', '{}', '{"name":"c","count":2}', '{"count":3,"name":"d","zz":[1]}'], ['[]']),
    // An unknown key must be skipped along with its whole value, so that value is at times nested.
    zz: () => pick(['{"a":[1,{"b":null}]}', '"u"', '0']),
    // A key that is a proper prefix of "name", and below it one that continues past it. A match on
    // the first letters alone would take either for the name field.
    nam: () => '"near a key"',
    namex: () => '"past a key"',
  };
  const inTableOrder = ['name', 'count', 'ratio', 'tags', 'items', 'child', 'at', 'gender', 'case'];
  // Counts the texts read without the long way. About 4.8 keys of a text can draw a bad value,
  // each with a chance of 4%, so roughly 0.96^4.8, or 82%, of the 400 texts should read directly.
  // That is some 330, above the 300 asked for below.
  let direct = 0;
  for (let n = 0; n < 400; n++) {
    // Drops each key with a chance of 40%, which leaves gaps where the reader expects the next
    // field.
    const keys = inTableOrder.filter(() => chance(0.6));
    // Shuffles a quarter of the key lists by swapping from the end. j must range over 0 to k
    // inclusive, which is why k + 1 is passed.
    if (chance(0.25))
      for (let k = keys.length - 1; k > 0; k--) {
        const j = int(k + 1);
        [keys[k], keys[j]] = [keys[j], keys[k]];
      }
    // Puts one key unknown to Probe at a random place, with the position after the last key
    // included.
    if (chance(0.3)) keys.splice(int(keys.length + 1), 0, pick(['zz', 'nam', 'namex']));
    // Repeats a key that is already there, possibly the unknown one. The guard keeps pick from
    // drawing out of an empty list.
    if (chance(0.2) && keys.length > 0) keys.push(pick(keys));
    const members = keys.map((k) => `${space()}"${k}"${space()}:${space()}${values[k]()}${space()}`);
    const json = `${space()}{${members.join(',')}}${space()}`;
    if (tryRecordText(Probe, json) !== undefined) direct++;
    // The text stands on both sides so that a failed comparison prints the input that caused it.
    expect([json, outcome(() => readRecordText(Probe, json))]).toEqual([
      json,
      outcome(() => readRecord(Probe, parseWireJson(json))),
    ]);
  }
  // Most of them read straight from the text, so the test is of that road.
  expect(direct).toBeGreaterThan(300);
});

test.each([Ordered, OrderedWithOwn])('a %p read straight is as by way of JSON values', (type) => {
  // The first record has its keys against the table order, the second lacks b, and the third lacks
  // both and so gets null for each.
  const json = '[{"b":"x","a":"2024-03-01T08:30:00"},{"a":null},{}]';
  const direct = tryRecordListText(type, json);
  // toEqual does not compare classes, so the type is checked here. If the reader gave up, the
  // optional call yields undefined and the check fails.
  expect(direct?.every((r) => r instanceof type)).toBe(true);
  expect(outcome(() => direct)).toEqual(outcome(() => readRecordList(type, parseWireJson(json))));
});

describe('a list of records read straight from the text', () => {
  // The flag tells whether the direct reader takes the text, which is not the same as whether the
  // text can be read: null is refused there, yet the long way gives an empty list for it.
  test.each<[string, boolean]>([
    ['[]', true],
    ['[{"n":1,"t":"a"},null,{"t":"b","n":2}]', true],
    ['null', false],
    ['[{"n":1},"x"]', false],
    ['{}', false],
    ['[{"n":1}', false],
  ])('%s: as by way of JSON values (straight: %s)', (json, straight) => {
    expect(tryRecordListText(Item, json) !== undefined).toBe(straight);
    expect(outcome(() => readRecordListText(Item, json))).toEqual(
      outcome(() => readRecordList(Item, parseWireJson(json))),
    );
  });
});

// Record classes written without the field table's help: fields the class does not declare,
// more fields than the seen-mask holds, two fields read from one key.
function handMade(typeName: string, keys: string[]): new () => JsonRecord {
  // Names the fields f0, f1 and so on, apart from their keys, so two fields can share one key.
  // None of them is declared in the class, so a new instance lacks them until a reading assigns
  // them.
  const fields = keys.map((key, i): SchemaField => ({
    name: `f${i}`,
    key,
    where: `${typeName}.${key}`,
    always: true,
    type: text as FieldType<unknown>,
  }));
  return class extends JsonRecord {
    static readonly schema: RecordSchema = { typeName, fields };
  };
}

// The first type reads f31 as "z", f0 as "y" and the rest as null, with "a" as an unknown key. In
// the second both f0 and f1 must be "x"; the direct reader refuses that type, while the long way
// looks up the key once per field.
test.each<[string, string[], boolean]>([
  ['undeclared fields, 32 of them', Array.from({ length: 32 }, (_, i) => `k${i}`), true],
  ['two fields on one key', ['a', 'a', 'b'], false],
])('%s read as by way of JSON values', (typeName, keys, straight) => {
  const type = handMade(typeName, keys) as unknown as typeof Item;
  const json = '{"k31":"z","a":"x","k0":"y","k7":null}';
  expect(tryRecordText(type, json) !== undefined).toBe(straight);
  expect(outcome(() => readRecordText(type, json))).toEqual(
    outcome(() => readRecord(type, parseWireJson(json))),
  );
});

// Date-times in the service's form are read in place inside the answer's text; any other form
// the long way. Both roads must give the same instant, mark and failure, wherever the text stands.
describe('date-times read in place', () => {
  // Compares whole outcomes, so a text that both roads refuse passes as long as failure class and
  // message agree.
  const asLongWay = (json: string) =>
    expect(outcome(() => readRecordListText(Probe, json))).toEqual(
      outcome(() => readRecordList(Probe, parseWireJson(json))),
    );

  // The rows cover fractions of several lengths, missing parts, offsets and out-of-range parts
  // such as day 30 of February or hour 25. In United States zones with daylight saving, 02:30 on
  // 2024-03-10 is skipped and 01:30 on 2024-11-03 comes twice.
  test.each([
    '2024-03-01T08:30:00',
    '2024-03-01T08:30:00.123',
    '2024-03-01 08:30:00.5z',
    '2024-03-01T08:30:00.123456Z',
    '2024-02-30T25:61:61.1',
    '2024-03-10T02:30:00',
    '2024-11-03T01:30:00',
    '1000-01-01T00:00:00Z',
    '0999-12-31T23:59:59Z',
    '2024-03-01T08:30:00.1234567',
    '2024-03-01T08:30:00.',
    '2024-03-01T08:30:00+08:00',
    '2024-03-01T08:30',
    '2024-03-01',
    '2024-3-01T08:30:00',
    '2024-03-01X08:30:00',
    '2024-03-01T08:30:00ZZ',
    '\u0032024-03-01T08:30:00Z',
    '2024-13-01T00:00:00',
    '',
  ])('%s, first and after another record', (date) => {
    asLongWay(`[{"at":"${date}"}]`);
    // Here the date stands further into the text and follows a valid one, so a wrong offset or a
    // value left over from the first record would show.
    asLongWay(`[{"name":"x","at":"2020-01-01T00:00:00Z"},{"name":"y","at":"${date}","count":1}]`);
  });

  test('seeded texts of the form and near it read as the long way reads them', () => {
    const { int, pick, chance } = generator(46);
    const digits = (n: number) => Array.from({ length: n }, () => String(int(10))).join('');
    const some = () => {
      // Digits are drawn without regard to the calendar, so months such as 00 or 87 are common.
      // The fraction has 0 to 7 digits, and the comma and the lower-case t are near misses of the
      // usual form.
      let d =
        `${pick(['1', '2', '0', '9'])}${digits(3)}-${digits(2)}-${digits(2)}${pick(['T', ' ', 't'])}` +
        `${digits(2)}:${digits(2)}:${digits(2)}` +
        (chance(0.6) ? `${pick(['.', ','])}${digits(int(8))}` : '') +
        pick(['', '', 'Z', 'z', '+08:00', ' Z']);
      // One text in five has a single character replaced, or removed when the empty string is
      // drawn.
      if (chance(0.2)) {
        const at = int(d.length);
        d = d.slice(0, at) + pick(['x', '-', ':', '0', '']) + d.slice(at + 1);
      }
      return d;
    };
    for (let n = 0; n < 300; n++) {
      // One unreadable date fails the whole list, so the outcome also covers good dates standing
      // before a bad one.
      const records = Array.from({ length: 1 + int(3) }, () => `{"name":"n","at":"${some()}"}`);
      asLongWay(`[${records.join(',')}]`);
    }
  });

  test('a date-time read in place is the same value as one parsed alone, and writes the same text', () => {
    const text = '2024-03-01T08:30:00.123456';
    const [record] = readRecordListText(Probe, `[{"at":"${text}","name":"a"}]`);
    // `equals` compares by the class's own rule; the toEqual after it compares the stored fields,
    // so a difference that `equals` overlooks still fails.
    expect(record.at!.equals(DateTime.parse(text))).toBe(true);
    expect(record.at).toEqual(DateTime.parse(text));
    expect(stringifyWireJson(record.toJson())).toBe(
      stringifyWireJson(readRecord(Probe, parseWireJson(`{"at":"${text}","name":"a"}`)).toJson()),
    );
  });
});

describe('records left for later', () => {
  // Builds one run whose number decides what is null or empty: run 0 has no reportHtml, finishTime
  // or questionnaireAnswer but one user plan, while run 1 has all three and no plan. The quotes
  // and the line break in reportHtml become escapes in the JSON text.
  const run = (i: number, seed: number) => ({
    assessmentId: `a${i % 3}`,
    status: ['ReportedReady', 'Started', 'Unknown'][(i + seed) % 3],
    progress: i,
    reportHtml: i % 4 === 0 ? null : `<p>"${i}" \u00e9\n</p>`,
    startTime: `2026-03-${String((i % 28) + 1).padStart(2, '0')}T01:30:00.5+08:00`,
    finishTime: i % 5 === 0 ? null : '2026-10-25 02:30:00',
    userPlanIds: i % 2 ? ['p', null] : [],
    questionnaireAnswer: i % 3 === 0 ? null : { id: `q${i}` },
    userPlans: i % 7 === 0 ? [{ id: `u${i}` }] : [],
    id: `r${i}`,
  });

  // Seeded group sizes, runs made at once per list and slice sizes; each read compared with one whole read.
  test('every record made later equals the record read at once', () => {
    const { int } = generator(461);
    for (let step = 0; step < 40; step++) {
      // Gives up to three groups of up to 11 runs, so empty answers and empty lists occur as well.
      const sizes = Array.from({ length: int(4) }, () => int(12));
      // Counts on across the groups, so run ids do not repeat and a run placed in the wrong group
      // shows in the comparison.
      let n = 0;
      const text = JSON.stringify({
        totalCount: sizes.length,
        items: sizes.map((size, g) => ({
          assessment: { id: `a${g}` },
          count: size,
          userAssessment:
            g === 1 && step % 5 === 0 ? null : Array.from({ length: size }, () => run(n++, step)),
        })),
      });
      const whole = readRecordText(ZelkonUserGroupByAssessmentDtoPagedResultDto, text);
      // The number of runs per list to make at once, from 0 to 3; with 0 each list starts out
      // empty.
      const made = int(4);
      const read = tryRecordTextPartly(
        ZelkonUserGroupByAssessmentDtoPagedResultDto,
        text,
        ZelkonUserAssessmentDto,
        made,
      )!;
      // Taken before any makeMore call. With made = 2, a list of 7 runs must hold 2 so far and a
      // list of 1 must hold 1, while a null list stays null and does not become empty.
      const counts = read.record.items!.map((g) => g.userAssessment?.length ?? null);
      expect(counts).toEqual(
        whole.items!.map((g) => (g.userAssessment ? Math.min(made, g.userAssessment.length) : null)),
      );
      // The amount is at least 1, so each call has something to do and the loop ends. Slices of up
      // to 5 may reach across from one group's list into the next.
      while (read.pending > 0) read.makeMore(1 + int(5));
      expect(read.record.toJson()).toEqual(whole.toJson());
      expect(String(read.record)).toBe(String(whole));
    }
  });

  // Seeded answers with characters dropped, added or changed, most of them in runs left for later:
  // each gives the records one whole read gives, or fails (at once or when made) where it fails.
  test('a changed answer reads as one whole read does, or fails where that read fails', () => {
    const { int, pick } = generator(4648);
    const marks = [...'{}[]:,"\\ -.e0tn\n\u0001é'];
    const type = ZelkonUserGroupByAssessmentDtoPagedResultDto;
    // Tallies how the steps end, so the last check can show that no kind of ending is rare enough
    // to go untested.
    const ends = { atOnce: 0, whenMade: 0, read: 0, changedRead: 0 };
    for (let step = 0; step < 400; step++) {
      let n = 0;
      const sizes = Array.from({ length: 1 + int(3) }, () => int(6));
      const sound = JSON.stringify({
        totalCount: sizes.length,
        items: sizes.map((size, g) => ({
          assessment: { id: `a${g}` },
          count: size,
          userAssessment: Array.from({ length: size }, () => run(n++, step)),
        })),
      });
      let text = sound;
      // Makes zero to two changes; with zero the text stays sound and counts under `read`.
      for (let m = int(3); m > 0; m--) {
        const at = int(text.length);
        const kind = int(3);
        // For "abcd" at 1 with the mark "{", kind 0 drops to "acd", kind 1 inserts to "a{bcd" and
        // kind 2 replaces to "a{cd".
        text = text.slice(0, at) + (kind === 0 ? '' : pick(marks)) + text.slice(kind === 1 ? at : at + 1);
      }
      const whole = outcome(() => readRecord(type, parseWireJson(text)));
      const read = tryRecordTextPartly(type, text, ZelkonUserAssessmentDto, 1 + int(2));
      // Refused at once: the caller reads the whole text the long way.
      if (read === undefined) {
        // Being refused at once is no verdict on the text, so nothing is compared here.
        ends.atOnce++;
        continue;
      }
      let failed = false;
      try {
        while (read.pending > 0) read.makeMore(1 + int(3));
      } catch {
        failed = true;
      }
      if (failed) {
        ends.whenMade++;
        // A late failure is right only if the whole read fails too. Class and message are not
        // compared, as the two may come upon different faults first.
        expect([text, whole]).toEqual([text, expect.objectContaining({ failure: expect.anything() })]);
      } else {
        // A change may leave the text readable, for instance a letter swapped inside a string.
        // Such texts are counted apart from the sound ones.
        ends[text === sound ? 'read' : 'changedRead']++;
        expect([text, outcome(() => read.record)]).toEqual([text, whole]);
      }
    }
    // Every road is taken often.
    expect(Math.min(...Object.values(ends))).toBeGreaterThan(15);
  });

  // A run stands four brackets deep: what it holds counts from there.
  const deep = (levels: number) =>
    `{"items":[{"userAssessment":[{"id":"a"},{"zz":${'['.repeat(levels)}${']'.repeat(levels)}}]}]}`;

  // The rows show what is noticed when: broken separators between runs, an unclosed text and a run
  // that is no object at once, faults inside a run when it is made. A run is the fifth level, so
  // MAX_JSON_DEPTH - 5 lists inside it end exactly at the limit and one more goes past it.
  test.each([
    ['a bad date', '{"items":[{"userAssessment":[{"id":"a"},{"startTime":"soon"}]}]}', false, true],
    ['a bad separator in a run', '{"items":[{"userAssessment":[{"id":"a"},{"id":"b",}]}]}', false, true],
    [
      'a bad separator between runs',
      '{"items":[{"userAssessment":[{"id":"a"},{"id":"b"} {}]}]}',
      true,
      false,
    ],
    ['a text left open in a run', '{"items":[{"userAssessment":[{"id":"a"},{"id":"b}]}]}', true, false],
    ['a text for a run', '{"items":[{"userAssessment":[{"id":"a"},"b"]}]}', true, false],
    ['a null run', '{"items":[{"userAssessment":[{"id":"a"},null]}]}', false, false],
    ['a run nested to the limit', deep(MAX_JSON_DEPTH - 5), false, false],
    ['a run nested past the limit', deep(MAX_JSON_DEPTH - 4), false, true],
  ])('%s past the first run, %s: refused at once %s, when made %s', (_name, text, atOnce, later) => {
    // With one run made at once, the second run of each text, where the fault lies, is the one
    // left for later.
    const read = tryRecordTextPartly(
      ZelkonUserGroupByAssessmentDtoPagedResultDto,
      text,
      ZelkonUserAssessmentDto,
      1,
    );
    expect(read === undefined).toBe(atOnce);
    if (!read) return;
    let failed = false;
    try {
      // Asks for more than the single run left, which must do no harm.
      read.makeMore(5);
    } catch {
      failed = true;
    }
    expect(failed).toBe(later);
    // A run that fails stays pending, whereas a good one leaves nothing to make after this one
    // call.
    expect(read.pending > 0).toBe(later);
  });
});
