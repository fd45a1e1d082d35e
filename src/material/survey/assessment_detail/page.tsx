import { definePage, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { AssessmentDetailArgs } from '../survey_route_names';
import type { AssessmentDetailPageActionType } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { assessmentDetailInitState, type AssessmentDetailPageState } from './state';
import { AssessmentDetailView } from './view';

/** What the page is made of; tests open it without rendering. */
export const assessmentDetailPageDefinition: PageDefinition<
  AssessmentDetailPageState,
  AssessmentDetailPageActionType,
  AssessmentDetailArgs,
  object,
  undefined
> = {
  name: 'AssessmentDetailPage',
  initState: assessmentDetailInitState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: AssessmentDetailView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject', 'subjectList'),
};

/** "/assessment_detail_page": one assessment and the road to starting it for a child. */
export const AssessmentDetailPage = definePage(assessmentDetailPageDefinition);
