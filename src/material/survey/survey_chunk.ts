/**
 * The survey engine and every screen that runs it, loaded as one piece. The web build puts a
 * module that two on-demand pieces share into the common piece that the first screen loads, so
 * each of these is reached through this module only.
 */
export { SurveyQuestionnaire } from './data/survey_questionnaire';
export { writeJson } from './data/json';
export { SubjectQuestionnairePage } from './subject_questionnaire/page';
export { SurveyLocal } from './survey_local';
export { SurveyQuestionnairePage } from './survey_questionnaire_page';
export { SingleSurveyPage } from '../one_by_one/single_survey_page';
export { OneByOneTestPage } from '../test_pages/one_by_one_test_page';
export { TestPage } from '../test_page';
