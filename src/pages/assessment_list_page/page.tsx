/*
 * Assembles the assessment list page from its state, update rules, effects and view, and mirrors
 * the signed-in user and current child from the global store into its state.
 */
import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { definePage } from '@/framework/define_page';
import { LoadMoreController } from '@/framework/load_more_controller';
import { mirrorGlobal } from '@/global_store';

import { AssessmentListPageAction } from './action';
import { buildEffect } from './effect';
import { assessmentListInitState, assessmentListUpdateRules } from './state';
import { AssessmentListView } from './view';

/** "/assessment_list_page" {"currentSubject"}: every assessment on offer, page by page. */
export const AssessmentListPage = definePage({
  name: 'AssessmentListPage',
  initState: assessmentListInitState,
  update: { type: AssessmentListPageAction.update, rules: assessmentListUpdateRules },
  effect: buildEffect(),
  view: AssessmentListView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
  // Given as a function, so that a controller is made when a page needs one and not once when the
  // module loads.
  locals: () => ({ rows: new LoadMoreController<AssessmentSimpleDto>() }),
});
