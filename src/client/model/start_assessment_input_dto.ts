/*
 * Names the child, the assessment and the user's own assessment by three separate text ids, with a
 * flag for continuing.
 */
import { boolean, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The body that starts an assessment for a child. */
export class StartAssessmentInputDto extends JsonRecord {
  subjectId: string | null = null;
  assessmentId: string | null = null;
  userAssessmentId: string | null = null;
  /**
   * Null is a third state beside true and false: no choice was made.
   */
  autoContinue: boolean | null = null;

  static readonly schema = schema<StartAssessmentInputDto>('StartAssessmentInputDto', {
    subjectId: always(text),
    assessmentId: always(text),
    userAssessmentId: always(text),
    autoContinue: ifSet(boolean),
  });
}
