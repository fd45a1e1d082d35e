/*
 * Describes one feedback question as a record, with the constraints open to it and a free-form
 * JSON value for further settings.
 */
import { anyJson, boolean, listOf, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FeedbackPropertyTypeConstraintDefinition } from './feedback_property_type_constraint_definition';

/** One question of the punch-in form; `type` is a plain text that picks the input. */
export class TrainingProgramFeedbackPropertyDto extends JsonRecord {
  availableConstraint: FeedbackPropertyTypeConstraintDefinition[] | null = [];
  name: string | null = null;
  displayName: string | null = null;
  type: string | null = null;
  /**
   * Written as null when unset, while an unset `isDefault` is left out. The text "true" is no
   * boolean and fails the reading.
   */
  isRequired: boolean | null = null;
  isDefault: boolean | null = null;
  /**
   * Nested values keep their number kinds: [1,2.0,"a"] is written back unchanged. A new record
   * writes {}, one read without the key writes null.
   */
  extraProperties: JsonValue = new Map<string, JsonValue>();
  id: string | null = null;

  static readonly schema = schema<TrainingProgramFeedbackPropertyDto>('TrainingProgramFeedbackPropertyDto', {
    availableConstraint: always(listOf(() => FeedbackPropertyTypeConstraintDefinition)),
    name: always(text),
    displayName: always(text),
    type: always(text),
    isRequired: always(boolean),
    isDefault: ifSet(boolean),
    extraProperties: always(anyJson),
    id: ifSet(text),
  });
}
