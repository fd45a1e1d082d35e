/*
 * Wraps a single nullable text, userAssessmentId, which is null on a new instance until something
 * assigns it.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The answer to an upload. */
export class UpdateAssessmentOutputDto extends JsonRecord {
  userAssessmentId: string | null = null;

  static readonly schema = schema<UpdateAssessmentOutputDto>('UpdateAssessmentOutputDto', {
    userAssessmentId: always(text),
  });
}
