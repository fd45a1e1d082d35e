import { definePage } from '@/framework/define_page';
import type { GrowthDiaryArgs } from '@/pages/children_route_names';

import { GrowthDiaryPageAction, type GrowthDiaryPageActionType } from './action';
import { buildEffect, type GrowthDiaryLocals } from './effect';
import { growthDiaryPageInitState, type GrowthDiaryPageState, growthDiaryUpdateRules } from './state';
import { buildView } from './view';

/** "/growth_diary_page" {"currentSubjectId", "currentSubject", "pageTab"}: one child's training, assessments and QIRA tests. */
export const GrowthDiaryPage = definePage<
  GrowthDiaryPageState,
  GrowthDiaryPageActionType,
  GrowthDiaryArgs | undefined,
  GrowthDiaryLocals
>({
  name: 'GrowthDiaryPage',
  initState: growthDiaryPageInitState,
  update: { type: GrowthDiaryPageAction.update, rules: growthDiaryUpdateRules },
  effect: buildEffect(),
  view: buildView,
  // The diary follows its own child, not the app's current one: it mirrors nothing.
  locals: () => ({ opening: false }),
});

/** The reducer the page derives from its update rules. */
export const buildReducer = GrowthDiaryPage.buildReducer;
