import { definePage, type PageDefinition } from '@/framework/define_page';

import type { TermOfAssessmentArgs } from '../survey_route_names';
import { TermOfAssessmentPageAction, type TermOfAssessmentPageActionType } from './action';
import { buildEffect } from './effect';
import {
  termOfAssessmentInitState,
  type TermOfAssessmentPageState,
  termOfAssessmentUpdateRules,
} from './state';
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
  update: { type: TermOfAssessmentPageAction.update, rules: termOfAssessmentUpdateRules },
  effect: buildEffect(),
  view: TermOfAssessmentView,
};

/** "/term_of_assessment_page": the terms; accepting closes with true or with the questionnaire's result. */
export const TermOfAssessmentPage = definePage(termOfAssessmentPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = TermOfAssessmentPage.buildReducer;
