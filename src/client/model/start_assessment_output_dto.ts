/*
 * Tells whether payment is needed and carries the answer token, the content and the kind of
 * assessment.
 */
import { boolean, enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AssessmentType } from './assessment_type';

/** The answer to a start. */
export class StartAssessmentOutputDto extends JsonRecord {
  isNeededPay: boolean | null = null;
  answerToken: string | null = null;
  /**
   * Declared as plain text, so any structure inside it is left for the consumer to parse.
   */
  answerContent: string | null = null;
  assessmentType: AssessmentType | null = null;

  static readonly schema = schema<StartAssessmentOutputDto>('StartAssessmentOutputDto', {
    isNeededPay: ifSet(boolean),
    answerToken: always(text),
    answerContent: always(text),
    assessmentType: ifSet(enumOf(() => AssessmentType)),
  });
}
