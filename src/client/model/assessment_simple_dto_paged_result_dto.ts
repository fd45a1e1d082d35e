/*
 * Pairs the list of assessments with a count, so that a caller gets both from one record.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AssessmentSimpleDto } from './assessment_simple_dto';

/** One page of assessments. */
export class AssessmentSimpleDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Starts as an empty list, but null is allowed too, so readers must handle both.
   */
  items: AssessmentSimpleDto[] | null = [];

  static readonly schema = schema<AssessmentSimpleDtoPagedResultDto>('AssessmentSimpleDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => AssessmentSimpleDto)),
  });
}
