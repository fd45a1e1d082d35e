/* The training area's repositories. This module, their endpoint groups and the records only they
   read load when a screen or service of the area first asks for them (a chunk of its own on the
   web): `TrainingAreaToken`. */
import type { ApiClient } from '@/client/api_client';

import type { TrainingArea } from './training_area_token';
import { TrainingPlanRepository } from './training_plan_repository';
import { TrainingProgramRepository } from './training_program_repository';
import { UserPlanRepository } from './user_plan_repository';

export function createTrainingArea(createClient: () => ApiClient): TrainingArea {
  return {
    trainingPlans: new TrainingPlanRepository(createClient),
    userPlans: new UserPlanRepository(createClient),
    trainingPrograms: new TrainingProgramRepository(createClient),
  };
}
