import type { LazyModelTypes } from './support/model_type';
import { PlanRequirementType } from './plan_requirement_type';
import { UserTrainingPlanDto } from './user_training_plan_dto';
import { UserTrainingPlanStatus } from './user_training_plan_status';

/** The plan records the stored children's records hold, by type name. */
export const trainingModelTypes: LazyModelTypes = {
  UserTrainingPlanDto: () => UserTrainingPlanDto,
  UserTrainingPlanStatus: () => UserTrainingPlanStatus,
  PlanRequirementType: () => PlanRequirementType,
};
