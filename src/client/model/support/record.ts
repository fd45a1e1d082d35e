/**
 * The shared record codec. A record is a class with typed fields (start values as initialisers)
 * and one static `schema`: its field table in the service's key order. Reading, writing and
 * printing all come from that table; no record writes them by hand.
 * Records built from another's keys share an abstract base class (the fields) and a `FieldTable`
 * constant spread into each table, as assessment_simple_dto.ts does; each stays a type of its own.
 *
 * ```ts
 * import { JsonRecord, always, ifSet, schema } from './support/record';
 * import { dateTime, enumOf, integer, listOf, text } from './support/field_types';
 *
 * export class SubjectDto extends JsonRecord {
 *   name: string | null = null;
 *   age: number | null = null;
 *   birthDay: DateTime | null = null;
 *   gender: Gender | null = null;
 *   guardians: UserDto[] | null = []; // list and map fields start empty
 *   case_: string | null = null;      // key "case"; a trailing "_" is dropped from the key
 *
 *   static readonly schema = schema<SubjectDto>('SubjectDto', {
 *     name: always(text),
 *     age: ifSet(integer),
 *     birthDay: ifSet(dateTime),
 *     gender: always(enumOf(() => Gender)),
 *     guardians: always(listOf(() => UserDto)),
 *     case_: ifSet(text),
 *   });
 * }
 * // SubjectDto.fromJson(json | null), SubjectDto.listFromJson(array | null),
 * // SubjectDto.mapFromJson(object | null), new SubjectDto().toJson(), .toString()
 * // From JSON text without JSON values in between: readRecordText / readRecordListText (record_text.ts).
 *
 * export class Gender extends TextEnum {
 *   static readonly typeName = 'Gender';
 *   static readonly Unknown = new Gender('Unknown');
 *   static readonly Male = new Gender('Male');
 *   static readonly members = [Gender.Unknown, Gender.Male]; // decoding order
 * }
 * export class GenderTypeTransformer extends TextEnumTransformer<Gender> {
 *   constructor() { super(Gender); }
 * }
 * ```
 * Field types (support/field_types.ts): text, integer, real, strictReal, boolean, dateTime,
 * anyJson, textList, textMap, booleanMap, recordOf(() => X), listOf(() => X), mapOf(() => X),
 * enumOf(() => E). The thunks let records nest each other across import cycles.
 * Failures: WireTypeError (wrong kind, names expected and found), WireFormatError (bad
 * date-time text), WireRangeError (integer beyond 2^53, real beyond the double range); each names
 * the field, none quotes the value. Nothing is caught on the way.
 */
import { WireTypeError } from './errors';
import type { FieldType } from './field_types';
import {
  isJsonObject,
  jsonEntries,
  jsonGet,
  jsonKind,
  type JsonPlainObject,
  type JsonValue,
} from './json_value';

interface Field<V> {
  readonly type: FieldType<V>;
  readonly always: boolean;
  /** The JSON key when it differs from the field name. */
  readonly key?: string;
}

/** Written in every case, as null when empty. */
export function always<V>(type: FieldType<V>, key?: string): Field<V> {
  return { type, always: true, key };
}

/** Written only when the field holds a value. */
export function ifSet<V>(type: FieldType<V>, key?: string): Field<V> {
  return { type, always: false, key };
}

type DataKeys<T> = Exclude<keyof T, keyof JsonRecord>;

/** One entry per data field of `T`, each matching the field's type exactly. */
export type FieldTable<T> = { readonly [K in DataKeys<T>]-?: Field<Exclude<T[K], null | undefined>> };

/** One field of a schema, as the codec walks it. */
export interface SchemaField {
  readonly name: string;
  readonly key: string;
  /** "Type.key", as failures name the field. */
  readonly where: string;
  readonly always: boolean;
  readonly type: FieldType<unknown>;
}

export interface RecordSchema {
  readonly typeName: string;
  readonly fields: readonly SchemaField[];
}

export interface RecordClass<T extends JsonRecord = JsonRecord> {
  new (): T;
  readonly schema: RecordSchema;
}

/** Declares a record's field table, in key order. */
export function schema<T>(typeName: string, table: FieldTable<T>): RecordSchema {
  const fields = Object.entries(table as unknown as Record<string, Field<unknown>>).map(([name, f]) => ({
    name,
    key: f.key ?? (name.endsWith('_') ? name.slice(0, -1) : name),
    where: `${typeName}.${f.key ?? (name.endsWith('_') ? name.slice(0, -1) : name)}`,
    always: f.always,
    type: f.type,
  }));
  return { typeName, fields };
}

type Slots = Record<string, unknown>;

export abstract class JsonRecord {
  /** Reads a record from a JSON object; null gives a record with its start values. */
  static fromJson<T extends JsonRecord>(this: RecordClass<T>, json: JsonValue | undefined): T {
    return readRecord(this, json);
  }

  /** Reads a JSON array of objects (or nulls, which give start values); null gives []. */
  static listFromJson<T extends JsonRecord>(this: RecordClass<T>, json: JsonValue | undefined): T[] {
    return readRecordList(this, json);
  }

  /** Reads a JSON object of objects (or nulls) into a Map in the object's order; null gives an empty map. */
  static mapFromJson<T extends JsonRecord>(
    this: RecordClass<T>,
    json: JsonValue | undefined,
  ): Map<string, T> {
    return readRecordMap(this, json);
  }

  /** The record's JSON object, keys in field order; reals are JsonReal so they keep "3.0". */
  toJson(): JsonPlainObject {
    const out: JsonPlainObject = {};
    const slots = this as unknown as Slots;
    for (const f of schemaOf(this).fields) {
      const v = slots[f.name];
      if (v === null || v === undefined) {
        if (f.always) out[f.key] = null;
      } else {
        out[f.key] = f.type.write(v);
      }
    }
    return out;
  }

  /** `Name[field=value, ...]`, every entry followed by ", ". */
  toString(): string {
    const s = schemaOf(this);
    const slots = this as unknown as Slots;
    const parts = s.fields.map((f) => {
      const v = slots[f.name];
      return `${f.name}=${v === null || v === undefined ? 'null' : f.type.print(v)}, `;
    });
    return `${s.typeName}[${parts.join('')}]`;
  }
}

export function readRecord<T extends JsonRecord>(type: RecordClass<T>, json: JsonValue | undefined): T {
  const record = new type();
  if (json === null || json === undefined) return record;
  const { typeName, fields } = type.schema;
  if (!isJsonObject(json)) throw new WireTypeError('map', jsonKind(json), typeName);
  const slots = record as unknown as Slots;
  if (json instanceof Map) {
    // The wire reader's objects: the common road, without a kind test per field.
    for (const f of fields) {
      const v = json.get(f.key);
      slots[f.name] = v === null || v === undefined ? null : f.type.read(v, f.where);
    }
    return record;
  }
  for (const f of fields) {
    const v = jsonGet(json, f.key);
    slots[f.name] = v === null || v === undefined ? null : f.type.read(v, f.where);
  }
  return record;
}

export function readRecordList<T extends JsonRecord>(type: RecordClass<T>, json: JsonValue | undefined): T[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) throw new WireTypeError('list', jsonKind(json), type.schema.typeName);
  return json.map((e, i) => readElement(type, e, `${type.schema.typeName}[${i}]`));
}

export function readRecordMap<T extends JsonRecord>(
  type: RecordClass<T>,
  json: JsonValue | undefined,
): Map<string, T> {
  const out = new Map<string, T>();
  if (json === null || json === undefined) return out;
  if (!isJsonObject(json)) throw new WireTypeError('map', jsonKind(json), type.schema.typeName);
  for (const [k, v] of jsonEntries(json)) out.set(k, readElement(type, v, `${type.schema.typeName}[${k}]`));
  return out;
}

function schemaOf(record: JsonRecord): RecordSchema {
  return (record.constructor as RecordClass).schema;
}

function readElement<T extends JsonRecord>(type: RecordClass<T>, e: JsonValue, where: string): T {
  if (e !== null && !isJsonObject(e)) throw new WireTypeError('map', jsonKind(e), where);
  return readRecord(type, e);
}
