/*
 * Describes a JSON record for one constraint of a feedback property type; the type definition
 * record holds a list of these.
 */
import { enumOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { IStringValueType } from './i_string_value_type';
import { ValueType } from './value_type';

export class FeedbackPropertyTypeConstraintDefinition extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  /**
   * An enum member, whereas stringValueType is a nested record; both start null, and neither is
   * derived from the other.
   */
  valueType: ValueType | null = null;
  stringValueType: IStringValueType | null = null;

  static readonly schema = schema<FeedbackPropertyTypeConstraintDefinition>(
    'FeedbackPropertyTypeConstraintDefinition',
    {
      name: always(text),
      displayName: always(text),
      valueType: ifSet(enumOf(() => ValueType)),
      stringValueType: ifSet(recordOf(() => IStringValueType)),
    },
  );
}
