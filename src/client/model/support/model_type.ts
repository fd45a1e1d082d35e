import type { JsonValue } from './json_value';
import { readRecord, type JsonRecord, type RecordClass } from './record';
import { decodeEnum, type EnumClass, type TextEnum } from './text_enum';

/** A record class or a text enumeration class, as the by-name tables hold them. */
export type ModelType = RecordClass<JsonRecord> | EnumClass<TextEnum>;

/** Type name -> class; each subsystem's records contribute one such table. */
export type ModelTypeTable = { readonly [name: string]: ModelType };

/** Type name -> the class's getter: a class's module runs when its name is first looked up. */
export type LazyModelTypes = { readonly [name: string]: () => ModelType };

/** One table of the lazy ones (a later table wins a name): a lookup runs only that class's module. */
export function lazyModelTypeTable(...tables: LazyModelTypes[]): ModelTypeTable {
  const table: Record<string, ModelType> = {};
  for (const lazy of tables)
    for (const [name, get] of Object.entries(lazy))
      Object.defineProperty(table, name, { get, enumerable: true, configurable: true });
  return table;
}

export function isRecordClass(type: ModelType): type is RecordClass<JsonRecord> {
  return 'schema' in type;
}

/** Reads a value of the given class: a record by its reader, an enumeration by its converter. */
export function readModel(type: ModelType, json: JsonValue): JsonRecord | TextEnum {
  return isRecordClass(type) ? readRecord(type, json) : decodeEnum(type, json);
}
