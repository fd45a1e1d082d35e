/*
 * Merges update actions into the child-edit state by two field lists; any other action returns the
 * same state object.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { EditSubjectAction, type EditSubjectActionType } from './action';
import type { EditSubjectState } from './state';

/**
 * A null for aliasInputText is written as null, while a null for finalSubjectColor leaves, say,
 * '0xffffbc50' in place.
 */
export const editSubjectUpdateRules = {
  clearable: [
    'aliasInputText',
    'aliasInputErrorText',
    'subjectColorErrorText',
    'clicked',
    'preparationError',
  ],
  replaceOnlyWhenSet: ['finalSubjectColor', 'preparation'],
} as const satisfies {
  clearable: (keyof EditSubjectState)[];
  replaceOnlyWhenSet: (keyof EditSubjectState)[];
};

/**
 * Spreading copies the readonly tuples into mutable arrays.
 */
const update = updateReducer<EditSubjectState>({
  clearable: [...editSubjectUpdateRules.clearable],
  replaceOnlyWhenSet: [...editSubjectUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<EditSubjectState, EditSubjectActionType> {
  return (state, action) =>
    action.type === EditSubjectAction.update ? update(state, action.payload) : state;
}
