/*
 * Describes a JSON record for a feedback property type, with a version, names and a list of nested
 * constraint records.
 */
import { listOf, text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { FeedbackPropertyTypeConstraintDefinition } from './feedback_property_type_constraint_definition';

export class FeedbackPropertyTypeDefinition extends JsonRecord {
  version: string | null = null;
  name: string | null = null;
  displayName: string | null = null;
  /**
   * Empty at first, yet null is also allowed, so check for null before iterating.
   */
  constraints: FeedbackPropertyTypeConstraintDefinition[] | null = [];

  static readonly schema = schema<FeedbackPropertyTypeDefinition>('FeedbackPropertyTypeDefinition', {
    version: always(text),
    name: always(text),
    displayName: always(text),
    constraints: always(listOf(() => FeedbackPropertyTypeConstraintDefinition)),
  });
}
