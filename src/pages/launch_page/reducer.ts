/*
 * Folds update actions into the launch page's state. The rule table says which fields a payload
 * may clear and which it can only replace, and updateReducer turns that table into the function
 * buildReducer calls.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { LauncherAction, type LauncherActionType } from './action';
import type { LauncherState } from './state';

/** userInfo changes only through the store mirror; only the training flags can be cleared. */
export const launcherUpdateRules = {
  clearable: ['accountSubjectInfo'],
  replaceOnlyWhenSet: [
    'currentSubject',
    'subjectList',
    'assessmentList',
    'courseList',
    'videoPlayerController',
  ],
} as const satisfies { clearable: (keyof LauncherState)[]; replaceOnlyWhenSet: (keyof LauncherState)[] };

const update = updateReducer<LauncherState>({
  clearable: [...launcherUpdateRules.clearable],
  replaceOnlyWhenSet: [...launcherUpdateRules.replaceOnlyWhenSet],
});

/**
 * Actions of another type, such as refreshPage or changeChild, get the same state object back,
 * since the page's effects carry those out.
 */
export function buildReducer(): Reducer<LauncherState, LauncherActionType> {
  return (state, action) => (action.type === LauncherAction.update ? update(state, action.payload) : state);
}
