/*
 * Builds the diary page's reducer: an update action is merged by the field rules below, and any
 * other action returns the same state object.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { GrowthDiaryPageAction, type GrowthDiaryPageActionType } from './action';
import type { GrowthDiaryPageState } from './state';

/**
 * Together the two lists name each state field except currentSubjectId, which keeps the id the
 * page was opened with.
 */
export const growthDiaryUpdateRules = {
  clearable: [
    'totalAssessmentCount',
    'assessmentGroupInfo',
    'userAssessmentIndexList',
    'qiraTestInfo',
    'assessmentStatus',
    'qiraStatus',
    'childError',
  ],
  replaceOnlyWhenSet: ['currentSubject', 'pageTab', 'showFixedBar', 'childStatus'],
} as const satisfies {
  /**
   * Ties the names to the state's keys, so renaming a field there fails the type check here.
   */
  clearable: (keyof GrowthDiaryPageState)[];
  replaceOnlyWhenSet: (keyof GrowthDiaryPageState)[];
};

const update = updateReducer<GrowthDiaryPageState>({
  clearable: [...growthDiaryUpdateRules.clearable],
  replaceOnlyWhenSet: [...growthDiaryUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<GrowthDiaryPageState, GrowthDiaryPageActionType> {
  return (state, action) =>
    action.type === GrowthDiaryPageAction.update ? update(state, action.payload) : state;
}
