/*
 * Sums up a child's training: a count, a feedback flag, the active plans and one further plan.
 */
import { boolean, integer, listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { UserTrainingPlanDto } from './user_training_plan_dto';

/** One child's training summary; the service spells the key `lastestTrainingPlan`. */
export class SubjectTrainingPlanInfo extends JsonRecord {
  totalTrainingCount: number | null = null;
  anyNoFeedbackPlan: boolean | null = null;
  /**
   * Without plans this is an empty array, while the single plan below is null, so the two need
   * different checks.
   */
  activePlans: UserTrainingPlanDto[] | null = [];
  lastestTrainingPlan: UserTrainingPlanDto | null = null;

  static readonly schema = schema<SubjectTrainingPlanInfo>('SubjectTrainingPlanInfo', {
    totalTrainingCount: ifSet(integer),
    anyNoFeedbackPlan: ifSet(boolean),
    activePlans: always(listOf(() => UserTrainingPlanDto)),
    lastestTrainingPlan: ifSet(recordOf(() => UserTrainingPlanDto)),
  });
}
