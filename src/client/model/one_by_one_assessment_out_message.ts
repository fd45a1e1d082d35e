/*
 * Carries a nested assessment record, a question as free JSON and a text type in one reply.
 */
import { anyJson, recordOf, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ZelkonUserAssessmentDto } from './zelkon_user_assessment_dto';

/** The service's reply to a one-by-one message. */
export class OneByOneAssessmentOutMessage extends JsonRecord {
  userAssessment: ZelkonUserAssessmentDto | null = null;
  /**
   * Any JSON shape may appear here, so code must check the value before it reads into it; null
   * stands for no question.
   */
  question: NonNullable<JsonValue> | null = null;
  type: string | null = null;

  static readonly schema = schema<OneByOneAssessmentOutMessage>('OneByOneAssessmentOutMessage', {
    userAssessment: ifSet(recordOf(() => ZelkonUserAssessmentDto)),
    question: always(anyJson),
    type: always(text),
  });
}
