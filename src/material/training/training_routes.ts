import { lazyRoute, type RouteEntry } from '@/framework/route_table';
import { LocationServiceToken } from '@/system/app_tokens';
import { withServiceCode } from '@/system/service_code';
import { RouteNames } from '@/route_names';

/** The training screens, each loaded when first opened (the tab when the home frame first shows it). */
export const trainingRoutes: readonly RouteEntry[] = [
  lazyRoute(
    RouteNames.trainingPlanPage,
    () => import('./training_tab'),
    (m) => m.TrainingTab,
  ),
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
    // The page asks for positions as it opens.
    () => withServiceCode(import('./punch_page'), LocationServiceToken),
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
  lazyRoute(
    RouteNames.trainingProgramPage,
    () => import('./program/training_program_page'),
    (m) => m.TrainingProgramPage,
  ),
  lazyRoute(
    RouteNames.trainingProgramDetailPage,
    () => import('./program/training_program_detail_page'),
    (m) => m.TrainingProgramDetailPage,
  ),
  lazyRoute(
    RouteNames.trainingProgramSimplePage,
    () => import('./program/training_program_simple_page'),
    (m) => m.TrainingProgramSimplePage,
  ),
  lazyRoute(
    RouteNames.trainingPlanPunchHistoryPage,
    () => import('./punch_history'),
    (m) => m.TrainingPlanPunchHistoryPage,
  ),
  lazyRoute(
    RouteNames.subjectPlanDetailPage,
    () => import('./plan_detail/page'),
    (m) => m.PlanDetailPage,
  ),
  lazyRoute(
    RouteNames.subjectPlanPage,
    () => import('./subject_plan_page'),
    (m) => m.SubjectPlanPage,
  ),
];
