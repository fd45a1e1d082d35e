import { definePage } from '@/framework/define_page';

import { GrowthDiaryPageAction } from './action';
import { buildEffect } from './effect';
import { growthDiaryPageInitState, growthDiaryUpdateRules } from './state';
import { GrowthDiaryView } from './view';

/** "/growth_diary_page" {"currentSubjectId", "currentSubject", "pageTab"}: one child's training, assessments and QIRA tests. */
export const GrowthDiaryPage = definePage({
  name: 'GrowthDiaryPage',
  initState: growthDiaryPageInitState,
  update: { type: GrowthDiaryPageAction.update, rules: growthDiaryUpdateRules },
  effect: buildEffect(),
  view: GrowthDiaryView,
  // The diary follows its own child, not the app's current one: it mirrors nothing.
  locals: () => ({ opening: false }),
});
