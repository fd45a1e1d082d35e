/*
 * Describes a validator by its name and free-form properties; IStringValueType nests it.
 */
import { anyJson, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, schema } from './support/record';

/** `properties` holds whatever JSON value the service sends. */
export class IValueValidator extends JsonRecord {
  name: string | null = null;
  /**
   * The initializer runs for each instance, so the empty start map is not shared.
   */
  properties: JsonValue = new Map<string, JsonValue>();

  static readonly schema = schema<IValueValidator>('IValueValidator', {
    name: always(text),
    properties: always(anyJson),
  });
}
