import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { CourseImageTextPageAction, type CourseImageTextPageActionType } from './action';
import type { CourseImageTextPageState } from './state';

export const courseImageTextUpdateRules = {
  replaceOnlyWhenSet: ['currentMedia', 'pageStatus'],
} as const satisfies { replaceOnlyWhenSet: (keyof CourseImageTextPageState)[] };

const update = updateReducer<CourseImageTextPageState>({
  replaceOnlyWhenSet: [...courseImageTextUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<CourseImageTextPageState, CourseImageTextPageActionType> {
  return (state, action) =>
    action.type === CourseImageTextPageAction.update ? update(state, action.payload) : state;
}
