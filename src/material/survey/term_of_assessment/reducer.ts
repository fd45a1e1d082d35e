/*
 * Merges the payload of an `update` into the terms state and hands back the same state object for
 * the other actions, which are the effects' work. The rules above the reducer name the fields that
 * a null payload value leaves alone.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { TermOfAssessmentPageAction, type TermOfAssessmentPageActionType } from './action';
import type { TermOfAssessmentPageState } from './state';

/** A null never unsets the terms or the pressed mark. */
export const termOfAssessmentUpdateRules = {
  replaceOnlyWhenSet: ['content', 'isClicked'],
} as const satisfies { replaceOnlyWhenSet: (keyof TermOfAssessmentPageState)[] };

const update = updateReducer<TermOfAssessmentPageState>({
  replaceOnlyWhenSet: [...termOfAssessmentUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<TermOfAssessmentPageState, TermOfAssessmentPageActionType> {
  return (state, action) =>
    action.type === TermOfAssessmentPageAction.update ? update(state, action.payload) : state;
}
