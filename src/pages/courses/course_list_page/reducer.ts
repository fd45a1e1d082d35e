/*
 * Builds the reducer for the course list state: update actions are merged under rules that protect
 * the listed fields from null, and other actions leave the state as it is.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { CourseListPageAction, type CourseListPageActionType } from './action';
import type { CourseListPageState } from './state';

/** No field can be cleared through an update. */
export const courseListUpdateRules = {
  replaceOnlyWhenSet: [
    'categoryList',
    'bannerList',
    'courseList',
    'currentCategoryIndex',
    'showFixedBar',
    'pageStatus',
  ],
} as const satisfies { replaceOnlyWhenSet: (keyof CourseListPageState)[] };

/**
 * The spread makes a mutable copy of the readonly tuple that 'as const' produces.
 */
const update = updateReducer<CourseListPageState>({
  replaceOnlyWhenSet: [...courseListUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<CourseListPageState, CourseListPageActionType> {
  // Returns the same state object for other actions, so they cause no change by identity.
  return (state, action) =>
    action.type === CourseListPageAction.update ? update(state, action.payload) : state;
}
