/** The children, assessment history and growth diary screens: route names, what each is pushed with and what it is closed with. */
import type { SubjectDto } from '@/client/model/subject_dto';
import type { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';

export const childrenRouteNames = {
  addSubjectPage: '/addSubject_page',
  assessmentListPage: '/assessment_list_page',
  assessmentHistoryPage: '/assessment_history_page',
  growthDiaryPage: '/growth_diary_page',
  subjectInfoPage: '/subject_info_page',
  editSubjectPage: '/editSubject_page',
} as const;

/** The tabs of the growth diary, in the order the tab bar lists them. */
export const GrowthDiaryShowTab = {
  TRAINING: 'TRAINING',
  ASSESSMENT: 'ASSESSMENT',
  QIRA: 'QIRA',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type GrowthDiaryShowTab = (typeof GrowthDiaryShowTab)[keyof typeof GrowthDiaryShowTab];

export interface AssessmentListArgs {
  readonly currentSubject?: SubjectDto | null;
}

export interface AssessmentHistoryArgs {
  readonly userGroupByAssessment?: ZelkonUserGroupByAssessmentDto | null;
  readonly currentSubject?: SubjectDto | null;
}

export interface EditSubjectArgs {
  readonly subjectId?: string | null;
}

export interface SubjectInfoArgs {
  readonly subjectInfo?: SubjectDto | null;
}

export interface GrowthDiaryArgs {
  readonly currentSubject?: SubjectDto | null;
  readonly currentSubjectId?: string | null;
  readonly pageTab?: GrowthDiaryShowTab | null;
}

export interface ChildrenRouteArgs {
  '/addSubject_page': undefined;
  '/assessment_list_page': AssessmentListArgs | undefined;
  '/assessment_history_page': AssessmentHistoryArgs;
  '/growth_diary_page': GrowthDiaryArgs;
  '/subject_info_page': SubjectInfoArgs | undefined;
  '/editSubject_page': EditSubjectArgs | undefined;
}

export interface ChildrenRouteResult {
  /** The added child. */
  '/addSubject_page': SubjectDto;
  '/assessment_list_page': undefined;
  '/assessment_history_page': undefined;
  '/growth_diary_page': undefined;
  /** True when the child was edited. */
  '/subject_info_page': boolean;
  /** The saved child. */
  '/editSubject_page': SubjectDto;
}
