/*
 * Declares the course detail page's actions in one table, from which the type constants, the
 * action union and the creators are taken.
 */
import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseDetailPageState } from './state';

/**
 * Adding an entry here extends the three exports below together. Of these, selectMedia carries the
 * tapped lesson.
 */
const courseDetailPageActions = actionTable('CourseDetailPageAction', {
  update: updatePayload<CourseDetailPageState>(),
  refresh: noPayload,
  loadDetail: noPayload,
  loadUserInfo: noPayload,
  selectMedia: payload<CourseContentsDetailDto>(),
});

export const CourseDetailPageAction = courseDetailPageActions.types;
export type CourseDetailPageActionType = ActionsOf<typeof courseDetailPageActions>;
export const CourseDetailPageActionCreator = courseDetailPageActions.creators;
