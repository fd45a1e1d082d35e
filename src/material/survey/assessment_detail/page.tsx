import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { AssessmentDetailPageAction } from './action';
import { buildEffect } from './effect';
import { assessmentDetailInitState, assessmentDetailUpdateRules } from './state';
import { AssessmentDetailView } from './view';

/** "/assessment_detail_page": one assessment and the road to starting it for a child. */
export const AssessmentDetailPage = definePage({
  name: 'AssessmentDetailPage',
  initState: assessmentDetailInitState,
  update: { type: AssessmentDetailPageAction.update, rules: assessmentDetailUpdateRules },
  effect: buildEffect(),
  view: AssessmentDetailView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject', 'subjectList'),
});
