/*
 * Declares the audio lesson page's actions in one table, from which the action types, their
 * creators and the union type are all derived, so a new action is added in the table alone.
 */
import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseAudioPageState } from './state';

/**
 * Which neighbour of the current lesson changeMedia moves to.
 */
export type Direction = 'previous' | 'next';

const courseAudioPageActions = actionTable('CourseAudioPageAction', {
  update: updatePayload<CourseAudioPageState>(),
  getAccessDetail: payload<CourseContentsDetailDto>(),
  loadCourseListWithStep: noPayload,
  play: noPayload,
  pause: noPayload,
  changeMedia: payload<Direction>(),
  selectMedia: payload<CourseContentsDetailDto>(),
});

export const CourseAudioPageAction = courseAudioPageActions.types;
export type CourseAudioPageActionType = ActionsOf<typeof courseAudioPageActions>;
export const CourseAudioPageActionCreator = courseAudioPageActions.creators;
