/** The assessment screens: route names, what each is pushed with and what it is closed with. */
export const surveyRouteNames = {
  assessmentDetailPage: '/assessment_detail_page',
  termOfAssessmentPage: '/term_of_assessment_page',
} as const;

export interface AssessmentDetailArgs {
  readonly assessmentId?: string | null;
  readonly assessmentName?: string | null;
  readonly isAssessmentId?: boolean;
}

export interface SurveyRouteArgs {
  '/assessment_detail_page': AssessmentDetailArgs;
  '/term_of_assessment_page': Readonly<Record<string, unknown>> | undefined;
}

export interface SurveyRouteResult {
  '/assessment_detail_page': unknown;
  '/term_of_assessment_page': unknown;
}
