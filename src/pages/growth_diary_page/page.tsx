import { definePage } from '@/framework/define_page';
import type { GrowthDiaryArgs } from '@/pages/children_route_names';

import type { GrowthDiaryPageActionType } from './action';
import { buildEffect, type GrowthDiaryLocals } from './effect';
import { buildReducer } from './reducer';
import { growthDiaryPageInitState, type GrowthDiaryPageState } from './state';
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
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  // The diary follows its own child, not the app's current one: it mirrors nothing.
  locals: () => ({ opening: false }),
});
