import { lazyRoute, type RouteEntry } from '@/framework/route_table';
import { RouteNames } from '@/route_names';

/** The children, assessment history and growth diary screens, each loaded when first opened. */
export const childrenRoutes: readonly RouteEntry[] = [
  lazyRoute(
    RouteNames.addSubjectPage,
    () => import('./add_subject_page/page'),
    (m) => m.AddSubjectPage,
  ),
  lazyRoute(
    RouteNames.editSubjectPage,
    () => import('./edit_subject_page/page'),
    (m) => m.EditSubjectPage,
  ),
  lazyRoute(
    RouteNames.subjectInfoPage,
    () => import('./subject_info_page/page'),
    (m) => m.SubjectInfoPage,
  ),
  lazyRoute(
    RouteNames.assessmentListPage,
    () => import('./assessment_list_page/page'),
    (m) => m.AssessmentListPage,
  ),
  lazyRoute(
    RouteNames.assessmentHistoryPage,
    () => import('./assessment_history_page/page'),
    (m) => m.AssessmentHistoryPage,
  ),
  lazyRoute(
    RouteNames.growthDiaryPage,
    () => import('./growth_diary_page/page'),
    (m) => m.GrowthDiaryPage,
  ),
];
