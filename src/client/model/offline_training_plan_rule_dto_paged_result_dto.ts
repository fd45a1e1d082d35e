/*
 * Wraps a list of offline plan rules with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { OfflineTrainingPlanRuleDto } from './offline_training_plan_rule_dto';

export class OfflineTrainingPlanRuleDtoPagedResultDto extends JsonRecord {
  /**
   * Starts null although `items` starts empty, so an unset total is not the same as a total of
   * zero.
   */
  totalCount: number | null = null;
  items: OfflineTrainingPlanRuleDto[] | null = [];

  static readonly schema = schema<OfflineTrainingPlanRuleDtoPagedResultDto>(
    'OfflineTrainingPlanRuleDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => OfflineTrainingPlanRuleDto)),
    },
  );
}
