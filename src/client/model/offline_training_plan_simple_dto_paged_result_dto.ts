/*
 * Wraps a list of listed offline plans with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { OfflineTrainingPlanSimpleDto } from './offline_training_plan_simple_dto';

export class OfflineTrainingPlanSimpleDtoPagedResultDto extends JsonRecord {
  /**
   * Starts null, not zero, so an unset total can be told from an empty result even though `items`
   * starts as an empty list.
   */
  totalCount: number | null = null;
  items: OfflineTrainingPlanSimpleDto[] | null = [];

  static readonly schema = schema<OfflineTrainingPlanSimpleDtoPagedResultDto>(
    'OfflineTrainingPlanSimpleDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => OfflineTrainingPlanSimpleDto)),
    },
  );
}
