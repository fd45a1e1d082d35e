/* The repositories of assessments, courses, orders, test requests and app versions. This module,
   their endpoint groups and the records only they read load when a screen first asks for one of
   them (a chunk of its own on the web): `ScreenDataAreaToken`. */
import type { ApiClient } from '@/client/api_client';

import { AppInfoRepository } from './app_info_repository';
import { AssessmentRepository } from './assessment_repository';
import { AssessmentResultsRepository, type SurveyEngine } from './assessment_results_repository';
import { CourseRepository } from './course_repository';
import type { ZelkonDatabase } from './local_database';
import type { ScreenDataArea } from './screen_data_area_token';
import {
  PaymentRepository,
  SingleQuestionRepository,
  UserAssessmentRepository,
  UserTestRequestRepository,
} from './small_repositories';

export function createScreenDataArea(
  createClient: () => ApiClient,
  /** Opens the signed-in user's database; asked again at every use. */
  database: () => Promise<ZelkonDatabase>,
  surveyEngine: () => Promise<SurveyEngine>,
): ScreenDataArea {
  const assessments = new AssessmentRepository(createClient, database);
  return {
    assessments,
    assessmentResults: new AssessmentResultsRepository(assessments, database, createClient, surveyEngine),
    userAssessments: new UserAssessmentRepository(createClient),
    singleQuestions: new SingleQuestionRepository(createClient),
    courses: new CourseRepository(createClient),
    payments: new PaymentRepository(createClient),
    testRequests: new UserTestRequestRepository(createClient),
    appVersions: new AppInfoRepository(createClient),
  };
}
