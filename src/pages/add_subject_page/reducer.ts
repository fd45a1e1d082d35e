/*
 * Stores a picked date as the form's birthday and clears the birthday's error in the same step, so
 * both changes reach the view as one new state.
 */
import { cloneState, type Reducer } from '@/framework/store';
import { birthdayOfPickedDay } from '@/pages/children_support/birthday';

import { AddSubjectAction, type AddSubjectActionType } from './action';
import type { AddSubjectState } from './state';

/** The page's own action; `update` is derived from its rules. */
export function pickedDayReducer(): Reducer<AddSubjectState, AddSubjectActionType> {
  return (state, action) => {
    // Other actions get the same state object back, not a copy.
    if (action.type !== AddSubjectAction.updateDateTime) return state;
    const next = cloneState(state);
    next.birthday = birthdayOfPickedDay(action.payload);
    next.birthDayInputErrorText = null;
    return next;
  };
}
