/*
 * Applies an update action's payload to the questionnaire page's state through the shared update
 * reducer. Any other action gets the same state object back, so it counts as no change.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { SubjectQuestionnaireAction, type SubjectQuestionnaireActionType } from './action';
import type { SubjectQuestionnaireState } from './state';

/** The runner is made once and never unset. */
export const subjectQuestionnaireUpdateRules = {
  replaceOnlyWhenSet: ['runner'],
} as const satisfies { replaceOnlyWhenSet: (keyof SubjectQuestionnaireState)[] };

/**
 * The spread copies the readonly key list into an ordinary mutable array.
 */
const update = updateReducer<SubjectQuestionnaireState>({
  replaceOnlyWhenSet: [...subjectQuestionnaireUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<SubjectQuestionnaireState, SubjectQuestionnaireActionType> {
  return (state, action) =>
    action.type === SubjectQuestionnaireAction.update ? update(state, action.payload) : state;
}
