/*
 * Carries yes/no flags about a child's training together with the status of the latest plan, every
 * key entered with ifSet. The flags are separate fields and none is worked out from another here.
 */
import { boolean, enumOf, text } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { UserTrainingPlanStatus } from './user_training_plan_status';

/** The training summary of one child. */
export class AccountSubjectInfoDto extends JsonRecord {
  /**
   * Null until set, so compare with false to tell "no" from "not told"; a plain negation treats
   * both alike.
   */
  hasTested: boolean | null = null;
  hasValidPlan: boolean | null = null;
  hasPlanned: boolean | null = null;
  hasUnStartedPlan: boolean | null = null;
  isNeededRetest: boolean | null = null;
  hasUnFeedbackPlan: boolean | null = null;
  subjectId: string | null = null;
  latestPlanStatus: UserTrainingPlanStatus | null = null;

  static readonly schema = schema<AccountSubjectInfoDto>('AccountSubjectInfoDto', {
    hasTested: ifSet(boolean),
    hasValidPlan: ifSet(boolean),
    hasPlanned: ifSet(boolean),
    hasUnStartedPlan: ifSet(boolean),
    isNeededRetest: ifSet(boolean),
    hasUnFeedbackPlan: ifSet(boolean),
    subjectId: ifSet(text),
    latestPlanStatus: ifSet(enumOf(() => UserTrainingPlanStatus)),
  });
}
