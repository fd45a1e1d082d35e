/** The children, assessment history and growth diary screens: route names, what each is pushed with and what it is closed with. */
import type { SubjectDto } from '@/client/model/subject_dto';

/**
 * `as const` keeps each path as a literal type, so a name can serve as a key of the argument and
 * result maps below.
 */
export const childrenRouteNames = {
  addSubjectPage: '/addSubject_page',
  assessmentListPage: '/assessment_list_page',
  assessmentHistoryPage: '/assessment_history_page',
  growthDiaryPage: '/growth_diary_page',
  subjectInfoPage: '/subject_info_page',
  editSubjectPage: '/editSubject_page',
} as const;

/**
 * The child may be left out or null; the list page's state starts with null in both cases.
 */
export interface AssessmentListArgs {
  readonly currentSubject?: SubjectDto | null;
}

export interface GrowthDiaryArgs {
  readonly currentSubject?: SubjectDto | null;
  readonly currentSubjectId?: string | null;
}

/**
 * Keyed by the literal paths, so a path changed above has to change here and in the result map
 * too. Undefined stands for a push without arguments.
 */
export interface ChildrenRouteArgs {
  '/addSubject_page': undefined;
  '/assessment_list_page': AssessmentListArgs | undefined;
  '/assessment_history_page': Readonly<Record<string, unknown>> | undefined;
  '/growth_diary_page': GrowthDiaryArgs;
  '/subject_info_page': Readonly<Record<string, unknown>> | undefined;
  '/editSubject_page': Readonly<Record<string, unknown>> | undefined;
}

/**
 * Only the add-child page declares what it closes with; an `unknown` result must be narrowed
 * before use.
 */
export interface ChildrenRouteResult {
  '/addSubject_page': SubjectDto;
  '/assessment_list_page': unknown;
  '/assessment_history_page': unknown;
  '/growth_diary_page': unknown;
  '/subject_info_page': unknown;
  '/editSubject_page': unknown;
}
