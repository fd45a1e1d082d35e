/*
 * Pairs a listed offline plan with a flag that tells whether it is granted.
 */
import { boolean, recordOf } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { OfflineTrainingPlanSimpleDto } from './offline_training_plan_simple_dto';

export class OfflineTrainingPlanSimpleDtoResourceGrantDto extends JsonRecord {
  /**
   * Has three states: null means that no value was set, which is not the same as false.
   */
  isGranted: boolean | null = null;
  resource: OfflineTrainingPlanSimpleDto | null = null;

  static readonly schema = schema<OfflineTrainingPlanSimpleDtoResourceGrantDto>(
    'OfflineTrainingPlanSimpleDtoResourceGrantDto',
    {
      isGranted: ifSet(boolean),
      resource: ifSet(recordOf(() => OfflineTrainingPlanSimpleDto)),
    },
  );
}
