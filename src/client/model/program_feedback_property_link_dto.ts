/*
 * Ties a feedback property id to a flag that says whether it is required.
 */
import { anyJson, boolean, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class ProgramFeedbackPropertyLinkDto extends JsonRecord {
  feedbackPropertyId: string | null = null;
  isRequired: boolean | null = null;
  /**
   * Takes any JSON value, not just a map; the empty Map makes a new record write {} here.
   */
  extraProperties: JsonValue = new Map<string, JsonValue>();

  static readonly schema = schema<ProgramFeedbackPropertyLinkDto>('ProgramFeedbackPropertyLinkDto', {
    feedbackPropertyId: ifSet(text),
    isRequired: ifSet(boolean),
    extraProperties: always(anyJson),
  });
}
