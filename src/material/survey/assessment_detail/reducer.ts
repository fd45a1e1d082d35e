/*
 * Builds a reducer that applies the page's update action through updateReducer and returns the
 * same state object for every other action, so an action such as tryAgain changes the state only
 * through the updates its effect dispatches.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { AssessmentDetailPageAction, type AssessmentDetailPageActionType } from './action';
import type { AssessmentDetailPageState } from './state';

/** A present null clears each of these; the arguments and the mirrored account never change here. */
export const assessmentDetailUpdateRules = {
  clearable: ['assessmentInfo', 'currentSubject', 'assessmentId', 'pageStatus'],
} as const satisfies { clearable: (keyof AssessmentDetailPageState)[] };

const update = updateReducer<AssessmentDetailPageState>({
  clearable: [...assessmentDetailUpdateRules.clearable],
});

export function buildReducer(): Reducer<AssessmentDetailPageState, AssessmentDetailPageActionType> {
  return (state, action) =>
    action.type === AssessmentDetailPageAction.update ? update(state, action.payload) : state;
}
