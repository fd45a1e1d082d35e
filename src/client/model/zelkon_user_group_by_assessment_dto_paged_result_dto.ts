/*
 * Carries one page of assessment groups; each group holds its own list of runs, so the page is
 * nested two lists deep.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ZelkonUserGroupByAssessmentDto } from './zelkon_user_group_by_assessment_dto';

/** One page of groups. */
export class ZelkonUserGroupByAssessmentDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * May be null as well as empty.
   */
  items: ZelkonUserGroupByAssessmentDto[] | null = [];

  static readonly schema = schema<ZelkonUserGroupByAssessmentDtoPagedResultDto>(
    'ZelkonUserGroupByAssessmentDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => ZelkonUserGroupByAssessmentDto)),
    },
  );
}
