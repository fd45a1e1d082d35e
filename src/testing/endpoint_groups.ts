/** Test support: every endpoint group of the remote service, for tests that walk them all. */
export { AccountApi } from '@/client/api/account_api';
export { AppInformationApi } from '@/client/api/app_information_api';
export { AssessmentApi } from '@/client/api/assessment_api';
export { BannerApi } from '@/client/api/banner_api';
export { CourseApi } from '@/client/api/course_api';
export { CourseCategoryApi } from '@/client/api/course_category_api';
export { GuardianApi } from '@/client/api/guardian_api';
export { TrainingPlanApi } from '@/client/api/training_plan_api';
export { TrainingProgramApi } from '@/client/api/training_program_api';
export { UserAssessmentApi } from '@/client/api/user_assessment_api';
export { UserGrantApi } from '@/client/api/user_grant_api';
export { UserPaymentApi } from '@/client/api/user_payment_api';
export { UserPlanApi } from '@/client/api/user_plan_api';
export { UserTestRequestApi } from '@/client/api/user_test_request_api';
