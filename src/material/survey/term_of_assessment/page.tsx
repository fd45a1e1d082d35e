import { definePage, type PageDefinition } from '@/framework/define_page';

import type { TermOfAssessmentArgs } from '../survey_route_names';
import type { TermOfAssessmentPageActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { termOfAssessmentInitState, type TermOfAssessmentPageState } from './state';
import { TermOfAssessmentView } from './view';

/** What the page is made of; tests open it without rendering. */
export const termOfAssessmentPageDefinition: PageDefinition<
  TermOfAssessmentPageState,
  TermOfAssessmentPageActionType,
  TermOfAssessmentArgs,
  object,
  boolean
> = {
  name: 'TermOfAssessmentPage',
  initState: termOfAssessmentInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: TermOfAssessmentView,
};

/** "/term_of_assessment_page": the terms; accepting closes with true or with the questionnaire's result. */
export const TermOfAssessmentPage = definePage(termOfAssessmentPageDefinition);
