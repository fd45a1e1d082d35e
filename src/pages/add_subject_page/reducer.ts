import { cloneState, type Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';
import { birthdayOfPickedDay } from '@/pages/children_support/birthday';

import { AddSubjectAction, type AddSubjectActionType } from './action';
import type { AddSubjectState } from './state';

/** Chosen values are never cleared; a present null clears an error line. */
export const addSubjectUpdateRules = {
  replaceOnlyWhenSet: ['aliasInputText', 'gender', 'birthday', 'relation', 'finalSubjectColor'],
  clearable: [
    'aliasInputErrorText',
    'genderInputErrorText',
    'birthDayInputErrorText',
    'relationInputErrorText',
    'subjectColorErrorText',
    'clicked',
  ],
} as const satisfies { replaceOnlyWhenSet: (keyof AddSubjectState)[]; clearable: (keyof AddSubjectState)[] };

const update = updateReducer<AddSubjectState>({
  replaceOnlyWhenSet: [...addSubjectUpdateRules.replaceOnlyWhenSet],
  clearable: [...addSubjectUpdateRules.clearable],
});

export function buildReducer(): Reducer<AddSubjectState, AddSubjectActionType> {
  return (state, action) => {
    switch (action.type) {
      case AddSubjectAction.update:
        return update(state, action.payload);
      case AddSubjectAction.updateDateTime: {
        const next = cloneState(state);
        next.birthday = birthdayOfPickedDay(action.payload);
        next.birthDayInputErrorText = null;
        return next;
      }
      default:
        return state;
    }
  };
}
