import { eagerRoute, lazyRoute, type RouteEntry } from '@/framework/route_table';
import { RouteNames } from '@/route_names';

import { TrainingTab } from './training_tab';

/** The training screens; the tab comes with the home frame, the rest load when first opened. */
export const trainingRoutes: readonly RouteEntry[] = [
  eagerRoute(RouteNames.trainingPlanPage, TrainingTab),
  lazyRoute(
    RouteNames.trainingAgreementPage,
    () => import('./training_agreement_page'),
    (m) => m.TrainingAgreementPage,
  ),
  lazyRoute(
    RouteNames.trainingAdvertisePage,
    () => import('./training_advertise'),
    (m) => m.TrainingAdvertisePage,
  ),
  lazyRoute(
    RouteNames.trainingMaterial,
    () => import('./training_material_page'),
    (m) => m.TrainingMaterial,
  ),
  lazyRoute(
    RouteNames.trainingPlanPunchPage,
    () => import('./punch_page'),
    (m) => m.TrainingPlanPunchPage,
  ),
  lazyRoute(
    RouteNames.trainingFinishPage,
    () => import('./training_finish_page'),
    (m) => m.TrainingFinishPage,
  ),
  lazyRoute(
    RouteNames.forceEndPlanPage,
    () => import('./force_end_plan_page'),
    (m) => m.ForceEndPlanPage,
  ),
];
