/*
 * Builds a reducer for the home frame's state from two rule lists: an update action is merged by
 * the shared update function, and an action of another type hands back the same state object.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { HomePageAction, type HomePageActionType } from './action';
import type { HomePageState } from './state';

/** Tab and language change only through the app-wide store. */
export const homeUpdateRules = {
  clearable: ['consentDialog'],
  replaceOnlyWhenSet: ['isShowVersionUpdate'],
} as const satisfies { clearable: (keyof HomePageState)[]; replaceOnlyWhenSet: (keyof HomePageState)[] };

/**
 * The spreads copy the readonly tuples made by `as const` into plain arrays.
 */
const update = updateReducer<HomePageState>({
  clearable: [...homeUpdateRules.clearable],
  replaceOnlyWhenSet: [...homeUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<HomePageState, HomePageActionType> {
  return (state, action) => (action.type === HomePageAction.update ? update(state, action.payload) : state);
}
