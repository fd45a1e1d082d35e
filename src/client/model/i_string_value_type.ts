/*
 * Describes a value type by name, free-form properties and a nested validator record.
 */
import { anyJson, recordOf, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { IValueValidator } from './i_value_validator';

/** `properties` holds whatever JSON value the service sends. */
export class IStringValueType extends JsonRecord {
  name: string | null = null;
  /**
   * Starts as an empty map, built anew for each instance, so two records do not share one; the
   * type also admits any other JSON value.
   */
  properties: JsonValue = new Map<string, JsonValue>();
  validator: IValueValidator | null = null;

  static readonly schema = schema<IStringValueType>('IStringValueType', {
    name: always(text),
    properties: always(anyJson),
    validator: ifSet(recordOf(() => IValueValidator)),
  });
}
