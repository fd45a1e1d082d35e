import type { JsonValue } from '@/client/model/support/json_value';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';

/** The local database's codec: wire JSON keeps 3 apart from 3.0 and the key order of stored records. */
export const wireJsonCodec = {
  encode: (value: JsonValue) => stringifyWireJson(value),
  decode: (text: string) => parseWireJson(text),
};
