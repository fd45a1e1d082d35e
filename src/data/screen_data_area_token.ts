import type { AppInfoRepository } from '@/data/app_info_repository';
import type { AssessmentRepository } from '@/data/assessment_repository';
import type { AssessmentResultsRepository } from '@/data/assessment_results_repository';
import type { CourseRepository } from '@/data/course_repository';
import type {
  PaymentRepository,
  SingleQuestionRepository,
  UserAssessmentRepository,
  UserTestRequestRepository,
} from '@/data/small_repositories';
import { InjectionToken } from '@/system/injector';

/** The repositories of assessments, courses, orders, test requests and app versions, one instance each. */
export interface ScreenDataArea {
  readonly assessments: AssessmentRepository;
  readonly assessmentResults: AssessmentResultsRepository;
  readonly userAssessments: UserAssessmentRepository;
  readonly singleQuestions: SingleQuestionRepository;
  readonly courses: CourseRepository;
  readonly payments: PaymentRepository;
  readonly testRequests: UserTestRequestRepository;
  readonly appVersions: AppInfoRepository;
}

/** The screens' data area, once its code has loaded (screen_data_area.ts); a failed load is tried again. */
export const ScreenDataAreaToken = new InjectionToken<Promise<ScreenDataArea>>('ScreenDataArea');
