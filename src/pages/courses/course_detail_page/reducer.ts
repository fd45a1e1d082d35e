import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { CourseDetailPageAction, type CourseDetailPageActionType } from './action';
import type { CourseDetailPageState } from './state';

export const courseDetailUpdateRules = {
  clearable: ['totalCount', 'pageStatus'],
  replaceOnlyWhenSet: ['currentCourseDetail', 'showFixedBar', 'selectedTabIndex', 'courseDetail'],
} as const satisfies {
  clearable: (keyof CourseDetailPageState)[];
  replaceOnlyWhenSet: (keyof CourseDetailPageState)[];
};

const update = updateReducer<CourseDetailPageState>({
  clearable: [...courseDetailUpdateRules.clearable],
  replaceOnlyWhenSet: [...courseDetailUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<CourseDetailPageState, CourseDetailPageActionType> {
  return (state, action) =>
    action.type === CourseDetailPageAction.update ? update(state, action.payload) : state;
}
