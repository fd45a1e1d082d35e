/*
 * Builds a reducer that merges the payload of an update action into the page state and returns the
 * same state object for any other action, since those are work for the effects.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { SubjectInfoPageAction, type SubjectInfoPageActionType } from './action';
import type { SubjectInfoPageState } from './state';

/** A present null clears each field. */
export const subjectInfoUpdateRules = {
  clearable: ['tenantList', 'subjectInfo', 'subjectInfoEdited'],
} as const satisfies { clearable: (keyof SubjectInfoPageState)[] };

/**
 * Built once at module load; the spread copies the readonly tuple into an ordinary array.
 */
const update = updateReducer<SubjectInfoPageState>({ clearable: [...subjectInfoUpdateRules.clearable] });

export function buildReducer(): Reducer<SubjectInfoPageState, SubjectInfoPageActionType> {
  return (state, action) =>
    action.type === SubjectInfoPageAction.update ? update(state, action.payload) : state;
}
