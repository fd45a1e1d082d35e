/*
 * Builds a reducer for the step-one state: an update merges its payload under the rules, and
 * another action returns the same state object.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { RegisterAction, type RegisterOneAction } from './action';
import type { RegisterState } from './state';

/** A country code and a count are only ever replaced, never cleared. */
export const registerOneUpdateRules = {
  replaceOnlyWhenSet: ['countryCode', 'countDown'],
} as const satisfies { replaceOnlyWhenSet: readonly (keyof RegisterState)[] };

/**
 * Made once and shared by the reducers that buildReducer returns.
 */
const applyUpdate = updateReducer<RegisterState>(registerOneUpdateRules);

export function buildReducer(): Reducer<RegisterState, RegisterOneAction> {
  return (state, action) =>
    action.type === RegisterAction.update ? applyUpdate(state, action.payload) : state;
}
