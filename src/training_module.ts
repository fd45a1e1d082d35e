/*
 * Registers a factory for the training plan service. The service receives a function, so the
 * training area is looked up and its advertised plan requested only when that function is called.
 */
import { TrainingServiceToken } from '@/data/root_service_tokens';
import { TrainingAreaToken } from '@/data/training_area_token';
import type { Registrar } from '@/system/service_code';

import { TrainingPlanService } from '@/material/training/training_plan_service';

/** The advertised-plan service; the root state creates it at start-up. */
export function registerTraining(injector: Registrar): void {
  injector.registerSingle(
    TrainingServiceToken,
    (i) =>
      new TrainingPlanService(() =>
        i.get(TrainingAreaToken).then((area) => area.userPlans.userPlanAdvertise()),
      ),
  );
}
