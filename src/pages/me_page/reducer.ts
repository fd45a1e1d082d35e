/*
 * Builds a reducer in which an update's payload is merged under the rules below and any other
 * action returns the same state object, because reload, pull and logout do their work in effects.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { MeAction, type MeActionType } from './action';
import type { MeState } from './state';

export const meUpdateRules = {
  clearable: ['userInfo'],
  replaceOnlyWhenSet: ['refreshController', 'subjectList'],
} as const satisfies { clearable: (keyof MeState)[]; replaceOnlyWhenSet: (keyof MeState)[] };

const update = updateReducer<MeState>({
  clearable: [...meUpdateRules.clearable],
  replaceOnlyWhenSet: [...meUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<MeState, MeActionType> {
  return (state, action) => (action.type === MeAction.update ? update(state, action.payload) : state);
}
