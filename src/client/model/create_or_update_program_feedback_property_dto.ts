/*
 * Describes a JSON record that defines a feedback property by its names, type and flags, plus one
 * open JSON value.
 */
import { anyJson, boolean, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class CreateOrUpdateProgramFeedbackPropertyDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  type: string | null = null;
  isRequired: boolean | null = null;
  isDefault: boolean | null = null;
  /**
   * The Map is created anew for each instance, so records do not share entries. The declared type
   * is any JsonValue, so confirm it is still a Map before calling Map methods.
   */
  extraProperties: JsonValue = new Map<string, JsonValue>();
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateProgramFeedbackPropertyDto>(
    'CreateOrUpdateProgramFeedbackPropertyDto',
    {
      name: always(text),
      displayName: always(text),
      type: always(text),
      isRequired: always(boolean),
      isDefault: ifSet(boolean),
      extraProperties: always(anyJson),
      id: always(text),
    },
  );
}
