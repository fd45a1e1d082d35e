/*
 * Joins the run's own record with its report, which has one field for HTML text and one for a URL.
 * The two are independent, and either may be null.
 */
import { anyJson, recordOf, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ZelkonUserAssessmentDto } from './zelkon_user_assessment_dto';

/** The report of a run. */
export class AssessmentReportDto extends JsonRecord {
  userAssessment: ZelkonUserAssessmentDto | null = null;
  html: string | null = null;
  htmlUrl: string | null = null;
  /**
   * May hold any JSON shape, so check whether it is an object, a list or a plain value before
   * reading into it.
   */
  extraProperties: NonNullable<JsonValue> | null = null;

  static readonly schema = schema<AssessmentReportDto>('AssessmentReportDto', {
    userAssessment: ifSet(recordOf(() => ZelkonUserAssessmentDto)),
    html: always(text),
    htmlUrl: always(text),
    extraProperties: always(anyJson),
  });
}
