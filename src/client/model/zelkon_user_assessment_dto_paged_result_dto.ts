/*
 * Carries one page of assessment runs and a nullable total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ZelkonUserAssessmentDto } from './zelkon_user_assessment_dto';

/** One page of runs. */
export class ZelkonUserAssessmentDtoPagedResultDto extends JsonRecord {
  /**
   * Independent of items.length, as no code here computes it from the list.
   */
  totalCount: number | null = null;
  items: ZelkonUserAssessmentDto[] | null = [];

  static readonly schema = schema<ZelkonUserAssessmentDtoPagedResultDto>(
    'ZelkonUserAssessmentDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => ZelkonUserAssessmentDto)),
    },
  );
}
