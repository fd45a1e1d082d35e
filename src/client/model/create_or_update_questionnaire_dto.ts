/*
 * Describes a JSON record with a questionnaire's names, language and counts, and two separate
 * places for JSON: one a text, the other a structured value.
 */
import { anyJson, integer, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** Request body that creates or updates a questionnaire definition. */
export class CreateOrUpdateQuestionnaireDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  language: string | null = null;
  jsonString: string | null = null;
  type: string | null = null;
  totalPage: number | null = null;
  totalQuestionCount: number | null = null;
  /**
   * Nothing here derives this from jsonString or the reverse, so a caller that fills both has to
   * keep them in step.
   */
  jsonObject: NonNullable<JsonValue> | null = null;
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateQuestionnaireDto>('CreateOrUpdateQuestionnaireDto', {
    name: always(text),
    displayName: always(text),
    language: always(text),
    jsonString: always(text),
    type: always(text),
    totalPage: ifSet(integer),
    totalQuestionCount: ifSet(integer),
    jsonObject: always(anyJson),
    id: always(text),
  });
}
