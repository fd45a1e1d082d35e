import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { CourseVideoPageAction, type CourseVideoPageActionType } from './action';
import type { CourseVideoPageState } from './state';

/** The course reload is applied as on the audio page: only a value replaces the lessons and the course. */
export const courseVideoUpdateRules = {
  clearable: ['currentMedia', 'videoPlayerController'],
  replaceOnlyWhenSet: ['courseDetailList', 'courseDetail'],
} as const satisfies {
  clearable: (keyof CourseVideoPageState)[];
  replaceOnlyWhenSet: (keyof CourseVideoPageState)[];
};

const update = updateReducer<CourseVideoPageState>({
  clearable: [...courseVideoUpdateRules.clearable],
  replaceOnlyWhenSet: [...courseVideoUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<CourseVideoPageState, CourseVideoPageActionType> {
  return (state, action) =>
    action.type === CourseVideoPageAction.update ? update(state, action.payload) : state;
}
