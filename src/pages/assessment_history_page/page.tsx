import { definePage } from '@/framework/define_page';
import type { AssessmentHistoryArgs } from '@/pages/children_route_names';
import { mirrorGlobal } from '@/global_store';

import { AssessmentHistoryPageAction, type AssessmentHistoryPageActionType } from './action';
import { buildEffect, type AssessmentHistoryLocals } from './effect';
import {
  assessmentHistoryInitState,
  type AssessmentHistoryPageState,
  assessmentHistoryUpdateRules,
} from './state';
import { buildView } from './view';

/** "/assessment_history_page" {"userGroupByAssessment", "currentSubject"}: one child's records of one assessment. */
export const AssessmentHistoryPage = definePage<
  AssessmentHistoryPageState,
  AssessmentHistoryPageActionType,
  AssessmentHistoryArgs | undefined,
  AssessmentHistoryLocals
>({
  name: 'AssessmentHistoryPage',
  initState: assessmentHistoryInitState,
  update: { type: AssessmentHistoryPageAction.update, rules: assessmentHistoryUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo'),
  locals: () => ({ opening: false }),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = AssessmentHistoryPage.buildReducer;
