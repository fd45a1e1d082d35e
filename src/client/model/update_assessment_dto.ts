/*
 * Carries questionnaire answers as one text, with version, page and progress as integers; the
 * schema ties each field to a type and to either ifSet or always.
 */
import { boolean, integer, strictReal, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The body that uploads the answers of a questionnaire. */
export class UpdateAssessmentDto extends JsonRecord {
  questionnaireVersion: number | null = null;
  answerContent: string | null = null;
  /**
   * The one number here bound to strictReal; version, page and progress use integer.
   */
  status: number | null = null;
  finishedPage: number | null = null;
  finishedProgress: number | null = null;
  token: string | null = null;
  isComplete: boolean | null = null;

  static readonly schema = schema<UpdateAssessmentDto>('UpdateAssessmentDto', {
    questionnaireVersion: ifSet(integer),
    answerContent: always(text),
    status: ifSet(strictReal),
    finishedPage: ifSet(integer),
    finishedProgress: ifSet(integer),
    token: always(text),
    isComplete: ifSet(boolean),
  });
}
