/*
 * Groups assessment runs under the assessment they belong to, with a count beside them. The
 * assessment is one nested record, the runs a list of records.
 */
import { integer, listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AssessmentSimpleDto } from './assessment_simple_dto';
import { ZelkonUserAssessmentDto } from './zelkon_user_assessment_dto';

/** A child's runs of one assessment, with their count. */
export class ZelkonUserGroupByAssessmentDto extends JsonRecord {
  assessment: AssessmentSimpleDto | null = null;
  /**
   * A list despite the singular name.
   */
  userAssessment: ZelkonUserAssessmentDto[] | null = [];
  /**
   * A field of its own, not computed from userAssessment.
   */
  count: number | null = null;

  static readonly schema = schema<ZelkonUserGroupByAssessmentDto>('ZelkonUserGroupByAssessmentDto', {
    assessment: ifSet(recordOf(() => AssessmentSimpleDto)),
    userAssessment: always(listOf(() => ZelkonUserAssessmentDto)),
    count: ifSet(integer),
  });
}
