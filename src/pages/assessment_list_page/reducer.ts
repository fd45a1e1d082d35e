/*
 * Turns update actions into the next list state by two lists of keys, one for values replaced only
 * when set and one for values a null may clear. Any other action returns the same state object.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { AssessmentListPageAction, type AssessmentListPageActionType } from './action';
import type { AssessmentListPageState } from './state';

/** Nothing shown can be cleared by an update; only the error line can. */
export const assessmentListUpdateRules = {
  replaceOnlyWhenSet: ['pageStatus', 'assessmentList', 'currentSubject'],
  clearable: ['errorText'],
} as const satisfies {
  replaceOnlyWhenSet: (keyof AssessmentListPageState)[];
  clearable: (keyof AssessmentListPageState)[];
};

/**
 * Spreading passes on fresh arrays in place of the readonly tuples that `as const` makes.
 */
const update = updateReducer<AssessmentListPageState>({
  replaceOnlyWhenSet: [...assessmentListUpdateRules.replaceOnlyWhenSet],
  clearable: [...assessmentListUpdateRules.clearable],
});

export function buildReducer(): Reducer<AssessmentListPageState, AssessmentListPageActionType> {
  return (state, action) =>
    action.type === AssessmentListPageAction.update ? update(state, action.payload) : state;
}
