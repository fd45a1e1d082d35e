import { definePage, type PageDefinition } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import type { AssessmentDetailArgs } from '../survey_route_names';
import { AssessmentDetailPageAction, type AssessmentDetailPageActionType } from './action';
import { buildEffect } from './effect';
import {
  assessmentDetailInitState,
  type AssessmentDetailPageState,
  assessmentDetailUpdateRules,
} from './state';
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
  update: { type: AssessmentDetailPageAction.update, rules: assessmentDetailUpdateRules },
  effect: buildEffect(),
  view: AssessmentDetailView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject', 'subjectList'),
};

/** "/assessment_detail_page": one assessment and the road to starting it for a child. */
export const AssessmentDetailPage = definePage(assessmentDetailPageDefinition);

/** The reducer the page derives from its update rules. */
export const buildReducer = AssessmentDetailPage.buildReducer;
