/*
 * Declares the actions of the course list page once and derives the type constants, the action
 * union and the creators from that single table.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { CourseListPageState } from './state';

const courseListPageActions = actionTable('CourseListPageAction', {
  update: updatePayload<CourseListPageState>(),
  getBanner: noPayload,
  getCourseCategory: noPayload,
  // Calling it without an argument gives a null payload, which loads courses without a category.
  getCourse: (request: { readonly categoryId?: string | null } | null = null) => request,
  selectCategory: (index: number) => index,
});

export const CourseListPageAction = courseListPageActions.types;
export type CourseListPageActionType = ActionsOf<typeof courseListPageActions>;
export const CourseListPageActionCreator = courseListPageActions.creators;
