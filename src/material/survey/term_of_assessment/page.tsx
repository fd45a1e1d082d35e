import { definePage } from '@/framework/define_page';

import { TermOfAssessmentPageAction } from './action';
import { buildEffect } from './effect';
import { termOfAssessmentInitState, termOfAssessmentUpdateRules } from './state';
import { TermOfAssessmentView } from './view';

/** "/term_of_assessment_page": the terms; accepting closes with true or with the questionnaire's result. */
export const TermOfAssessmentPage = definePage({
  name: 'TermOfAssessmentPage',
  initState: termOfAssessmentInitState,
  update: { type: TermOfAssessmentPageAction.update, rules: termOfAssessmentUpdateRules },
  effect: buildEffect(),
  view: TermOfAssessmentView,
});
