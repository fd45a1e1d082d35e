/*
 * Lists the survey screens as lazy routes, pairing each name with a dynamic import and the
 * component to pick from the loaded module. Four routes import the same survey chunk, so once one
 * of them has loaded it, the others find it ready. The engine is imported as a type only, which
 * keeps its code out of this table.
 */
import { lazyRoute, type RouteEntry } from '@/framework/route_table';

import { surveyRouteNames } from '@/route_names/survey';

import type { SurveyQuestionnaire as EngineQuestionnaire } from './data/survey_questionnaire';

/**
 * Merges the engine's type into the route module's empty-looking interface. This exists for the
 * type checker alone and adds nothing at run time.
 */
declare module '@/route_names/survey' {
  // The route arguments carry the engine's questionnaire itself.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SurveyQuestionnaire extends EngineQuestionnaire {}
}

/** The assessment screens, each loaded when first opened. */
export const surveyRoutes: readonly RouteEntry[] = [
  lazyRoute(
    surveyRouteNames.assessmentDetailPage,
    () => import('./assessment_detail/page'),
    (m) => m.AssessmentDetailPage,
  ),
  lazyRoute(
    surveyRouteNames.termOfAssessmentPage,
    () => import('./term_of_assessment/page'),
    (m) => m.TermOfAssessmentPage,
  ),
  lazyRoute(
    surveyRouteNames.subjectQuestionnairePage,
    () => import('./survey_chunk'),
    (m) => m.SubjectQuestionnairePage,
  ),
  lazyRoute(
    surveyRouteNames.surveyLocal,
    () => import('./survey_chunk'),
    (m) => m.SurveyLocal,
  ),
  lazyRoute(
    surveyRouteNames.surveyReportPage,
    () => import('./survey_report_page'),
    (m) => m.SurveyReportPage,
  ),
  lazyRoute(
    surveyRouteNames.singleSurveyPage,
    () => import('./survey_chunk'),
    (m) => m.SingleSurveyPage,
  ),
  lazyRoute(
    surveyRouteNames.surveyQuestionnairePage,
    () => import('./survey_chunk'),
    (m) => m.SurveyQuestionnairePage,
  ),
];
