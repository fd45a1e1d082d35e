import type { UpdateMap } from '@/framework/update_reducer';

import type { CourseListPageState } from './state';

export const CourseListPageAction = {
  update: 'CourseListPageAction.update',
  getBanner: 'CourseListPageAction.getBanner',
  getCourseCategory: 'CourseListPageAction.getCourseCategory',
  getCourse: 'CourseListPageAction.getCourse',
  selectCategory: 'CourseListPageAction.selectCategory',
} as const;

export type CourseListUpdate = UpdateMap<CourseListPageState>;

export type CourseListPageActionType =
  | { readonly type: typeof CourseListPageAction.update; readonly payload: CourseListUpdate | null }
  | { readonly type: typeof CourseListPageAction.getBanner }
  | { readonly type: typeof CourseListPageAction.getCourseCategory }
  | {
      readonly type: typeof CourseListPageAction.getCourse;
      readonly payload: { readonly categoryId?: string | null } | null;
    }
  | { readonly type: typeof CourseListPageAction.selectCategory; readonly payload: number };

export const CourseListPageActionCreator = {
  update: (map: CourseListUpdate | null): CourseListPageActionType => ({
    type: CourseListPageAction.update,
    payload: map,
  }),
  getBanner: (): CourseListPageActionType => ({ type: CourseListPageAction.getBanner }),
  getCourseCategory: (): CourseListPageActionType => ({ type: CourseListPageAction.getCourseCategory }),
  getCourse: (payload: { categoryId?: string | null } | null = null): CourseListPageActionType => ({
    type: CourseListPageAction.getCourse,
    payload,
  }),
  selectCategory: (index: number): CourseListPageActionType => ({
    type: CourseListPageAction.selectCategory,
    payload: index,
  }),
};
