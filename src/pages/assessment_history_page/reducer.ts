/*
 * Builds a reducer that passes `update` payloads to a rule-based updater, made once when the
 * module loads, and returns the same state object for other actions. The compiler checks the keys
 * in the rules against the state's fields.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { AssessmentHistoryPageAction, type AssessmentHistoryPageActionType } from './action';
import type { AssessmentHistoryPageState } from './state';

/** A null never clears a field. */
export const assessmentHistoryUpdateRules = {
  replaceOnlyWhenSet: ['pageStatus', 'assessmentList', 'currentSubject'],
} as const satisfies { replaceOnlyWhenSet: (keyof AssessmentHistoryPageState)[] };

const update = updateReducer<AssessmentHistoryPageState>({
  replaceOnlyWhenSet: [...assessmentHistoryUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<AssessmentHistoryPageState, AssessmentHistoryPageActionType> {
  return (state, action) =>
    action.type === AssessmentHistoryPageAction.update ? update(state, action.payload) : state;
}
