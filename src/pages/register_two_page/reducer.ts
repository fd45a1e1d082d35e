import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { RegisterAction, type RegisterTwoAction } from './action';
import type { RegisterState } from './state';

/** Typed texts and the arguments cannot be cleared; errors and the busy flag can. */
export const registerTwoUpdateRules = {
  replaceOnlyWhenSet: ['passwordInputText', 'confirmPasswordInputText', 'parameters'],
  clearable: ['passwordInputErrorText', 'confirmPasswordInputErrorText', 'submitClicked'],
} as const satisfies {
  replaceOnlyWhenSet: readonly (keyof RegisterState)[];
  clearable: readonly (keyof RegisterState)[];
};

const applyUpdate = updateReducer<RegisterState>(registerTwoUpdateRules);

export function buildReducer(): Reducer<RegisterState, RegisterTwoAction> {
  return (state, action) => {
    if (action.type !== RegisterAction.update) return state;
    const next = applyUpdate(state, action.payload);
    // The busy flag is a flag: a present null means "not busy".
    if (next.submitClicked === null) next.submitClicked = false;
    return next;
  };
}
