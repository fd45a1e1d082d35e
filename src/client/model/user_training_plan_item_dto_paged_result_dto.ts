/*
 * Carries one page of training plan items with a nullable total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { UserTrainingPlanItemDto } from './user_training_plan_item_dto';

export class UserTrainingPlanItemDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: UserTrainingPlanItemDto[] | null = [];

  /**
   * The first argument repeats the class name as a text, so renaming the class does not change it.
   */
  static readonly schema = schema<UserTrainingPlanItemDtoPagedResultDto>(
    'UserTrainingPlanItemDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => UserTrainingPlanItemDto)),
    },
  );
}
