/** @jest-environment node */
import { loadAllModelTypes, modelTypeDecoder, modelTypes as answeredTypes } from './registry';
import { identityOnDemandModelTypes, trainingOnDemandModelTypes } from './registry_on_demand';
import { screenDataModelTypes } from './registry_screen_data';
import { trainingPlanModelTypes } from './registry_training_plans';
import { DateTime } from './support/date_time';
import type { FieldType } from './support/field_types';
import { JsonReal, type JsonValue } from './support/json_value';
import { isRecordClass, lazyModelTypeTable } from './support/model_type';
import { readRecord, type JsonRecord, type RecordClass, type SchemaField } from './support/record';
import { TextEnum } from './support/text_enum';
import { parseWireJson, stringifyWireJson } from './support/wire_json';

// Every table: the names the first screen's answers name, the areas', and those loaded on demand.
const modelTypes = {
  ...Object.fromEntries(Object.entries(answeredTypes)),
  ...Object.fromEntries(Object.entries(trainingPlanModelTypes)),
  ...Object.fromEntries(Object.entries(screenDataModelTypes)),
  ...Object.fromEntries(
    Object.entries(lazyModelTypeTable(identityOnDemandModelTypes, trainingOnDemandModelTypes)),
  ),
};
// Lookups by name know the on-demand types only after this has run. The tables above are imported
// directly because the describe and test tables are built earlier, while the tests are being
// collected.
beforeAll(loadAllModelTypes);

/**
 * The flatMap filters and narrows in one step: an enumeration gives no row, a record gives one
 * pair of name and class.
 */
const records = Object.entries(modelTypes).flatMap(([name, type]) =>
  isRecordClass(type) ? [[name, type] as [string, RecordClass<JsonRecord>]] : [],
);
const enums = Object.entries(modelTypes).filter(([, type]) => !isRecordClass(type));

// One wire value per field type, so every table can be read, written and read back.
const sample: Record<string, JsonValue> = {
  text: 'x',
  integer: 7,
  real: new JsonReal(1),
  'strict real': new JsonReal(2.5),
  boolean: false,
  'date-time': '2020-05-01T08:30:00.000123+08:00',
  'any JSON value': new Map<string, JsonValue>([
    ['1', [1, new JsonReal(0)]],
    ['0', null],
  ]),
  'list of text': ['a', null],
  'map of text to text': new Map([
    ['1', 'a'],
    ['0', 'b'],
  ]),
  'map of text to boolean': new Map([
    ['1', true],
    ['0', false],
  ]),
  record: new Map(),
  'list of records': [new Map(), null],
  'map of records': new Map([
    ['1', new Map()],
    ['0', null],
  ]),
  'text enumeration': 'NoSuchMember',
};

/**
 * Lets a test read a field by its name at run time, which the record's type does not allow.
 */
const slots = (r: JsonRecord) => r as unknown as Record<string, unknown>;
const fieldsOf = (type: RecordClass<JsonRecord>): readonly SchemaField[] => type.schema.fields;
/**
 * Lists and maps start without entries; the 'value' shape covers the fields that start as null.
 */
const startsEmpty = (f: SchemaField) => (f.type as FieldType<unknown>).shape !== 'value';
/**
 * Parsed objects are Maps, so this gives the keys in the order they were written.
 */
const keys = (json: JsonValue) => [...(json as Map<string, JsonValue>).keys()];

test('every name reads a value of its own class', () => {
  for (const [name, type] of Object.entries(modelTypes)) {
    // Catches a table entry that points to another class than the one it is named after.
    expect(isRecordClass(type) ? type.schema.typeName : type.typeName).toBe(name);
  }
  expect(modelTypeDecoder('NoSuchDto')).toBeNull();
  // Every plain object inherits toString, so this holds only while the lookup accepts own names
  // alone.
  expect(modelTypeDecoder('toString')).toBeNull();
  expect(modelTypeDecoder('Gender')?.('Male')).toBeInstanceOf(TextEnum);
});

describe.each(records)('%s', (name, type) => {
  const fields = fieldsOf(type);

  test('starts with empty lists and maps and every other field empty', () => {
    // Reading null must give the same starting values as calling the constructor; reading an empty
    // object does not, as the next test shows.
    for (const r of [new type(), readRecord(type, null)]) {
      for (const f of fields) {
        const v = slots(r)[f.name];
        // An untyped field starts as null or, where its table says so, as a map without entries.
        if (f.type.name === 'any JSON value' && v instanceof Map) expect(v.size).toBe(0);
        else if (!startsEmpty(f)) expect(v).toBeNull();
        else if (f.type.shape === 'list') expect(v).toEqual([]);
        else expect(v).toEqual(new Map());
      }
    }
  });

  test('writes the always keys in table order, as null when read without them', () => {
    const always = fields.filter((f) => f.always).map((f) => f.key);
    // An empty object counts as an answer that lacks its keys: lists and maps become null instead
    // of keeping their starting values. The ifSet keys vanish, so exactly the always keys remain.
    const written = parseWireJson(stringifyWireJson(readRecord(type, {}).toJson()));
    expect(keys(written)).toEqual(always);
    expect([...(written as Map<string, JsonValue>).values()].every((v) => v === null)).toBe(true);
    // A new record writes the same keys, but its lists and maps come out as [] and {}.
    const fresh = parseWireJson(stringifyWireJson(new type().toJson())) as Map<string, JsonValue>;
    expect(keys(fresh)).toEqual(always);
    for (const f of fields.filter((g) => g.always && startsEmpty(g))) {
      expect(fresh.get(f.key)).toEqual(f.type.shape === 'list' ? [] : new Map());
    }
  });

  test('a full object is read, written in table order and reads back the same', () => {
    // Each field gets the sample of its type's name, so a new field type needs an entry in
    // `sample`.
    const full = new Map(fields.map((f) => [f.key, sample[f.type.name]]));
    const first = stringifyWireJson(readRecord(type, full).toJson());
    // All keys must appear, so no sample may be read as null, not even the enumeration text that
    // names no member.
    expect(keys(parseWireJson(first))).toEqual(fields.map((f) => f.key));
    // The comparison is with the first written text and not with the sample, because reading may
    // change the form: the sample time at +08:00 is written in UTC.
    expect(stringifyWireJson(readRecord(type, parseWireJson(first)).toJson())).toBe(first);
    // The text form ends in a comma and a space before the bracket, after the last field too.
    expect(String(readRecord(type, full))).toMatch(new RegExp(`^${name}\\[.*, \\]$`));
  });

  test('a key in another letter case is not read', () => {
    const other = new Map(fields.map((f) => [f.key.toUpperCase(), sample[f.type.name]]));
    const read = readRecord(type, other);
    // A key that is already in capitals is the same after toUpperCase and is rightly read, so such
    // fields are exempt.
    expect(fields.every((f) => slots(read)[f.name] === null || f.key.toUpperCase() === f.key)).toBe(true);
  });
});

test.each(enums)('%s decodes each member text to the member itself', (name, type) => {
  const decode = modelTypeDecoder(name)!;
  // The `toBe` asks for the same instance, not an equal one. The empty list is there for the type
  // checker, as records were filtered out before.
  for (const m of isRecordClass(type) ? [] : type.members) expect(decode(m.value)).toBe(m);
});

describe('what the table words mean for a few records', () => {
  // The `!` relies on the types being loaded; an unknown name would fail here with a call on null.
  const read = (name: string, json: JsonValue) => modelTypeDecoder(name)!(json) as JsonRecord;
  const text = (name: string, json: JsonValue) => stringifyWireJson(read(name, json).toJson());

  // Each row gives a title, a type name, the JSON to read and the exact text expected back. The
  // first two rows differ in one point: null leaves `guardians` as [], while an object without
  // that key turns it into null.
  test.each<[string, string, JsonValue, string]>([
    [
      'a new child',
      'SubjectDto',
      null,
      '{"name":null,"picture":null,"color":null,"guardianRoleName":null,"isGuardian":null,"guardians":[],"creatorId":null}',
    ],
    [
      'a child without guardians',
      'SubjectDto',
      { birthday: '2020-01-01' },
      '{"name":null,"picture":null,"color":null,"guardianRoleName":null,"isGuardian":null,"guardians":null,"creatorId":null}',
    ],
    [
      'the case of a request keeps its key',
      'TestRequestReturnModel',
      { case: { id: 3 } },
      '{"guardians":null,"case":{"id":3,"testDate":null,"grade":null,"appVersion":null,"comments":null,"dataValidation":null},"lastModificationTime":null,"lastModifierId":null,"creatorId":null}',
    ],
    [
      'a whole upload progress stays a real',
      'UpdateAssessmentDto',
      { status: new JsonReal(0) },
      '{"answerContent":null,"status":0.0,"token":null}',
    ],
    [
      'a price given as an integer is a real',
      'AssessmentSimpleDto',
      { price: 3 },
      '{"name":null,"title":null,"subTitle":null,"provider":null,"price":3.0,"description":null,"questionnaireId":null,"tags":null,"tagIds":null,"targetRoles":null}',
    ],
    [
      'a token expiry is written in UTC',
      'LoginToken',
      { expire: '2020-05-01T08:30:00+08:00' },
      '{"token":null,"tokenType":null,"expire":"2020-05-01T00:30:00.000Z","refreshToken":null,"headerToken":null}',
    ],
  ])('%s', (_, name, json, written) => {
    // Comparing whole texts also fixes the key order and the difference between 0.0 and 0.
    expect(text(name, json)).toBe(written);
  });

  test('an upload progress written as 1 fails the whole read', () => {
    // The parser keeps 1 and 1.0 apart, and a strict real refuses the integer. Other reals accept
    // it, as the price row shows by turning 3 into 3.0.
    expect(() => read('UpdateAssessmentDto', parseWireJson('{"status":1}'))).toThrow(TypeError);
    expect(() => read('QuestionnaireAnswerSimpleDto', parseWireJson('{"status":1}'))).toThrow(TypeError);
  });

  test('an API description keeps the order of its maps, integer-like keys included', () => {
    // A plain JavaScript object would list the keys "1" and "0" as 0, 1; a Map keeps them as they
    // came. The null module also comes back as a record with its starting values.
    const json = '{"modules":{"1":{"rootPath":"b","controllers":{}},"0":null}}';
    const model = read('ApplicationApiDescriptionModel', parseWireJson(json));
    expect(stringifyWireJson(model.toJson())).toBe(
      '{"modules":{"1":{"rootPath":"b","controllers":{}},"0":{"rootPath":null,"controllers":{}}}}',
    );
  });

  test('the text form shows the field names', () => {
    expect(String(read('SubjectIdDto', null))).toBe('SubjectIdDto[subjectId=null, ]');
    // The text form uses the field name `case_`, whereas the JSON row above shows the key `case`.
    expect(String(read('TestRequestReturnModel', { case: {} }))).toContain(
      ', case_=CaseReturnInfo[id=null, ',
    );
    expect(String(read('MVApplicationAuthConfigurationDto', null))).toBe(
      'MVApplicationAuthConfigurationDto[policies={}, grantedPolicies={}, ]',
    );
    // 08:30 at +08:00 is 00:30 in UTC, printed with a space in place of the T.
    expect(String(read('LoginToken', { expire: '2020-05-01T08:30:00+08:00' }))).toContain(
      'expire=2020-05-01 00:30:00.000Z, ',
    );
  });

  test('a local birthday is written as its UTC instant and reads back as the same instant', () => {
    // A date without an offset is taken as local midnight. In a zone at +08:00 it would be written
    // as 16:00 UTC on 30 April.
    const info = read('UserLoggedInInfo', { birthday: '2020-05-01', gender: 'Male' });
    const back = read('UserLoggedInInfo', parseWireJson(stringifyWireJson(info.toJson())));
    const before = slots(info).birthday as DateTime;
    const after = slots(back).birthday as DateTime;
    expect(after.isUtc).toBe(true);
    // Compares instants and not calendar fields, so the test holds in whatever time zone it runs.
    expect(after.isAtSameMomentAs(before)).toBe(true);
  });
});
