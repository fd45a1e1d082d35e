import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { definePage } from '@/framework/define_page';
import { LoadMoreController } from '@/framework/load_more_controller';
import type { AssessmentListArgs } from '@/pages/children_route_names';
import { mirrorGlobal } from '@/global_store';

import { AssessmentListPageAction, type AssessmentListPageActionType } from './action';
import { buildEffect, type AssessmentListLocals } from './effect';
import { assessmentListInitState, type AssessmentListPageState, assessmentListUpdateRules } from './state';
import { buildView } from './view';

/** "/assessment_list_page" {"currentSubject"}: every assessment on offer, page by page. */
export const AssessmentListPage = definePage<
  AssessmentListPageState,
  AssessmentListPageActionType,
  AssessmentListArgs | undefined,
  AssessmentListLocals
>({
  name: 'AssessmentListPage',
  initState: assessmentListInitState,
  update: { type: AssessmentListPageAction.update, rules: assessmentListUpdateRules },
  effect: buildEffect(),
  view: buildView,
  mirrors: mirrorGlobal('userInfo', 'currentSubject'),
  locals: () => ({ rows: new LoadMoreController<AssessmentSimpleDto>() }),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = AssessmentListPage.buildReducer;
