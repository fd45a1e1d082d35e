import type { SurveyEngine } from '@/data/assessment_results_repository';
import { writeJson } from '@/material/survey/data/json';
import { SurveyQuestionnaire } from '@/material/survey/data/survey_questionnaire';

/** The survey engine as the answers repository gets it, without waiting for a load. */
export const surveyEngine = async (): Promise<SurveyEngine<SurveyQuestionnaire>> => ({
  SurveyQuestionnaire,
  writeJson,
});
