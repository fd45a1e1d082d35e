import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import type { TrainingProgramRepository } from '@/data/training_program_repository';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { InjectionToken } from '@/system/injector';

/** The training area's repositories, one instance each. */
export interface TrainingArea {
  readonly trainingPlans: TrainingPlanRepository;
  readonly userPlans: UserPlanRepository;
  readonly trainingPrograms: TrainingProgramRepository;
}

/** The training area, once its code has loaded (training_area.ts); a failed load is tried again. */
export const TrainingAreaToken = new InjectionToken<Promise<TrainingArea>>('TrainingArea');
