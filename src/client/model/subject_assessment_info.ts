/*
 * Wraps a single whole number in a record; null, unlike 0, means no count was given.
 */
import { integer } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

/** A child's number of assessments. */
export class SubjectAssessmentInfo extends JsonRecord {
  totalAssessmentCount: number | null = null;

  static readonly schema = schema<SubjectAssessmentInfo>('SubjectAssessmentInfo', {
    totalAssessmentCount: ifSet(integer),
  });
}
