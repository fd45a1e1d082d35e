/*
 * Carries one page of user training plans and a nullable total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { UserTrainingPlanDto } from './user_training_plan_dto';

export class UserTrainingPlanDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Null is allowed too, so readers must handle it besides the empty list.
   */
  items: UserTrainingPlanDto[] | null = [];

  static readonly schema = schema<UserTrainingPlanDtoPagedResultDto>('UserTrainingPlanDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => UserTrainingPlanDto)),
  });
}
