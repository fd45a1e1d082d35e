/*
 * Describes a JSON record that gathers daily progress, plan items, assessments and plans in four
 * parallel lists, with one flag beside them.
 */
import { boolean, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { PlanProgressByDay } from './plan_progress_by_day';
import { UserTrainingPlanDto } from './user_training_plan_dto';
import { UserTrainingPlanItemDto } from './user_training_plan_item_dto';
import { ZelkonUserAssessmentDto } from './zelkon_user_assessment_dto';

export class GetActiveOutputDto extends JsonRecord {
  /**
   * The four lists are independent, so equal positions in them are not known to belong together.
   */
  progress: PlanProgressByDay[] | null = [];
  planItems: UserTrainingPlanItemDto[] | null = [];
  assessment: ZelkonUserAssessmentDto[] | null = [];
  plans: UserTrainingPlanDto[] | null = [];
  /**
   * Null until assigned, and not worked out from whether plans has entries.
   */
  anyChildrenHasPlan: boolean | null = null;

  static readonly schema = schema<GetActiveOutputDto>('GetActiveOutputDto', {
    progress: always(listOf(() => PlanProgressByDay)),
    planItems: always(listOf(() => UserTrainingPlanItemDto)),
    assessment: always(listOf(() => ZelkonUserAssessmentDto)),
    plans: always(listOf(() => UserTrainingPlanDto)),
    anyChildrenHasPlan: ifSet(boolean),
  });
}
