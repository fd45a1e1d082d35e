import React from 'react';

import { TrainingManagerWidget } from './training_manager';
import type { TrainingPlanPageArgs } from '@/route_names/training';
import { TrainingPlanPage } from './training_plan_page';

/** The home frame's exercise tab: the training page inside the training wrapper. */
export function TrainingTab({ args }: { args?: TrainingPlanPageArgs }) {
  return <TrainingManagerWidget child={<TrainingPlanPage args={args} />} />;
}
