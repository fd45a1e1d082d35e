/*
 * Assembles the assessment history page from its state, update rules, effect and view, and mirrors
 * `userInfo` from the global store. The current child is not among the mirrored fields, so it
 * stays the one given on opening.
 */
import { definePage } from '@/framework/define_page';
import { mirrorGlobal } from '@/global_store';

import { AssessmentHistoryPageAction } from './action';
import { buildEffect } from './effect';
import { assessmentHistoryInitState, assessmentHistoryUpdateRules } from './state';
import { AssessmentHistoryView } from './view';

/** "/assessment_history_page" {"userGroupByAssessment", "currentSubject"}: one child's records of one assessment. */
export const AssessmentHistoryPage = definePage({
  name: 'AssessmentHistoryPage',
  initState: assessmentHistoryInitState,
  update: { type: AssessmentHistoryPageAction.update, rules: assessmentHistoryUpdateRules },
  effect: buildEffect(),
  view: AssessmentHistoryView,
  mirrors: mirrorGlobal('userInfo'),
  locals: () => ({ opening: false }),
});
