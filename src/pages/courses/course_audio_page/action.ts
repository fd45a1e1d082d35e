import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { UpdateMap } from '@/framework/update_reducer';

import type { CourseAudioPageState } from './state';

export const CourseAudioPageAction = {
  update: 'CourseAudioPageAction.update',
  getAccessDetail: 'CourseAudioPageAction.getAccessDetail',
  loadCourseListWithStep: 'CourseAudioPageAction.loadCourseListWithStep',
  play: 'CourseAudioPageAction.play',
  pause: 'CourseAudioPageAction.pause',
  changeMedia: 'CourseAudioPageAction.changeMedia',
  selectMedia: 'CourseAudioPageAction.selectMedia',
} as const;

export type CourseAudioUpdate = UpdateMap<CourseAudioPageState>;
export type Direction = 'previous' | 'next';

type Lesson = CourseContentsDetailDto;

export type CourseAudioPageActionType =
  | { readonly type: typeof CourseAudioPageAction.update; readonly payload: CourseAudioUpdate | null }
  | { readonly type: typeof CourseAudioPageAction.getAccessDetail; readonly payload: Lesson }
  | { readonly type: typeof CourseAudioPageAction.loadCourseListWithStep }
  | { readonly type: typeof CourseAudioPageAction.play }
  | { readonly type: typeof CourseAudioPageAction.pause }
  | { readonly type: typeof CourseAudioPageAction.changeMedia; readonly payload: Direction }
  | { readonly type: typeof CourseAudioPageAction.selectMedia; readonly payload: Lesson };

export const CourseAudioPageActionCreator = {
  update: (map: CourseAudioUpdate | null): CourseAudioPageActionType => ({
    type: CourseAudioPageAction.update,
    payload: map,
  }),
  getAccessDetail: (lesson: Lesson): CourseAudioPageActionType => ({
    type: CourseAudioPageAction.getAccessDetail,
    payload: lesson,
  }),
  loadCourseListWithStep: (): CourseAudioPageActionType => ({
    type: CourseAudioPageAction.loadCourseListWithStep,
  }),
  play: (): CourseAudioPageActionType => ({ type: CourseAudioPageAction.play }),
  pause: (): CourseAudioPageActionType => ({ type: CourseAudioPageAction.pause }),
  changeMedia: (direction: Direction): CourseAudioPageActionType => ({
    type: CourseAudioPageAction.changeMedia,
    payload: direction,
  }),
  selectMedia: (lesson: Lesson): CourseAudioPageActionType => ({
    type: CourseAudioPageAction.selectMedia,
    payload: lesson,
  }),
};
