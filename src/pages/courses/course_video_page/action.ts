/*
 * Declares the video page's four actions in one table and derives the type constants, the action
 * union and the creators from it, so the effect, the view and the update rules share one
 * definition.
 */
import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseVideoPageState } from './state';

const courseVideoPageActions = actionTable('CourseVideoPageAction', {
  update: updatePayload<CourseVideoPageState>(),
  getAccessDetail: payload<CourseContentsDetailDto>(),
  loadDetail: noPayload,
  selectMedia: payload<CourseContentsDetailDto>(),
});

export const CourseVideoPageAction = courseVideoPageActions.types;
export type CourseVideoPageActionType = ActionsOf<typeof courseVideoPageActions>;
export const CourseVideoPageActionCreator = courseVideoPageActions.creators;
