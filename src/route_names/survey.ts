/** The assessment screens: route names, what each is pushed with and what it is closed with. */
import type { SubjectDto } from '@/client/model/subject_dto';

/**
 * A questionnaire the survey engine runs on the device. The engine sits above the route names, so
 * the survey screens' route file names its class here by declaration merging (`survey_routes.ts`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SurveyQuestionnaire {}

export const surveyRouteNames = {
  assessmentDetailPage: '/assessment_detail_page',
  termOfAssessmentPage: '/term_of_assessment_page',
  subjectQuestionnairePage: '/SubjectQuestionnairePage',
  surveyLocal: '/SurveyLocal',
  surveyReportPage: '/SurveyReportPage',
  singleSurveyPage: '/SingleSurveyPage',
  // Pushed directly under an internal name.
  surveyQuestionnairePage: 'SurveyQuestionnairePage',
} as const;

export interface AssessmentDetailArgs {
  readonly assessmentId?: string | null;
  readonly assessmentName?: string | null;
  readonly isAssessmentId?: boolean;
  /** Passed by the assessment list; the page takes the child from the app-wide store. */
  readonly currentSubject?: SubjectDto | null;
}

/** Texts only: the records travel as their JSON text. */
export interface TermOfAssessmentArgs {
  readonly subjectId?: string | null;
  readonly assessmentName?: string | null;
  readonly AssessmentWithUserDto?: string | null;
  readonly AssessmentSimpleDto?: string | null;
}

export interface SubjectQuestionnaireArgs {
  readonly title: string;
  readonly subjectId: string;
  readonly questionnaireId: string | null;
  readonly questionnaireVersion: number | null;
  readonly userAssessmentId?: string | null;
  readonly token: string;
  readonly showReport?: boolean;
}

export interface SurveyLocalArgs {
  readonly questionnaire: SurveyQuestionnaire;
}

/** A questionnaire to run on the device alone. */
export interface SurveyQuestionnaireArgs {
  readonly title: string;
  readonly questionnaire: SurveyQuestionnaire | null;
  /** After the submit: show the answers (true) or close with true. */
  readonly showReport: boolean;
}

export interface SurveyReportArgs {
  readonly userAssessmentId: string;
  readonly title?: string | null;
}

export interface SingleSurveyArgs {
  readonly title: string;
  readonly subjectId: string;
  readonly assessmentId: string;
  readonly token: string;
}

export interface SurveyRouteArgs {
  '/assessment_detail_page': AssessmentDetailArgs;
  '/term_of_assessment_page': TermOfAssessmentArgs;
  '/SubjectQuestionnairePage': SubjectQuestionnaireArgs;
  '/SurveyLocal': SurveyLocalArgs;
  '/SurveyReportPage': SurveyReportArgs;
  '/SingleSurveyPage': SingleSurveyArgs;
  SurveyQuestionnairePage: SurveyQuestionnaireArgs;
}

export interface SurveyRouteResult {
  '/assessment_detail_page': undefined;
  '/term_of_assessment_page': boolean;
  '/SubjectQuestionnairePage': boolean;
  '/SurveyLocal': undefined;
  '/SurveyReportPage': undefined;
  /** The screen never closes itself: always left without a result. */
  '/SingleSurveyPage': boolean;
  /** True when submitted without the answers shown. */
  SurveyQuestionnairePage: boolean;
}
