/*
 * Applies the page's update actions to its state under two lists of per-field rules; every other
 * action gets the same state object back, so it changes nothing here.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { PlanDetailPageAction, type PlanDetailPageActionType } from './action';
import type { PlanDetailPageState } from './state';

/** A present null clears the lists and the flags; the tab is only ever replaced by a tab. */
export const planDetailUpdateRules = {
  clearable: ['feedbackList', 'loadingType', 'isCommonLoading', 'assessmentList', 'recordError'],
  replaceOnlyWhenSet: ['pageTab'],
} as const satisfies {
  clearable: (keyof PlanDetailPageState)[];
  replaceOnlyWhenSet: (keyof PlanDetailPageState)[];
};

/**
 * The rule lists are readonly tuples, so each is spread into a fresh mutable array.
 */
const update = updateReducer<PlanDetailPageState>({
  clearable: [...planDetailUpdateRules.clearable],
  replaceOnlyWhenSet: [...planDetailUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<PlanDetailPageState, PlanDetailPageActionType> {
  return (state, action) =>
    action.type === PlanDetailPageAction.update ? update(state, action.payload) : state;
}
