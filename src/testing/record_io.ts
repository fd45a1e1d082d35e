import type { JsonObject } from '@/client/model/support/json_value';
import type { JsonRecord, RecordClass } from '@/client/model/support/record';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';

/** 'new' builds with the constructor; null or a JSON text goes through fromJson. */
export type RecordInput = 'new' | null | string;

/** A record built the way the app and the transport build them, for table tests. */
export function buildRecord(type: RecordClass, input: RecordInput): JsonRecord {
  if (input === 'new') return new type();
  const json = input === null ? null : (parseWireJson(input) as JsonObject);
  return (type as unknown as { fromJson(j: JsonObject | null): JsonRecord }).fromJson(json);
}

/** The JSON text of a record built from `input`. */
export function writtenRecord(type: RecordClass, input: RecordInput): string {
  return stringifyWireJson(buildRecord(type, input).toJson());
}
