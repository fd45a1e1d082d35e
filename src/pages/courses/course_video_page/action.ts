import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { UpdateMap } from '@/framework/update_reducer';

import type { CourseVideoPageState } from './state';

export const CourseVideoPageAction = {
  update: 'CourseVideoPageAction.update',
  getAccessDetail: 'CourseVideoPageAction.getAccessDetail',
  loadDetail: 'CourseVideoPageAction.loadDetail',
  selectMedia: 'CourseVideoPageAction.selectMedia',
} as const;

export type CourseVideoUpdate = UpdateMap<CourseVideoPageState>;

type Lesson = CourseContentsDetailDto;

export type CourseVideoPageActionType =
  | { readonly type: typeof CourseVideoPageAction.update; readonly payload: CourseVideoUpdate | null }
  | { readonly type: typeof CourseVideoPageAction.getAccessDetail; readonly payload: Lesson }
  | { readonly type: typeof CourseVideoPageAction.loadDetail }
  | { readonly type: typeof CourseVideoPageAction.selectMedia; readonly payload: Lesson };

export const CourseVideoPageActionCreator = {
  update: (map: CourseVideoUpdate | null): CourseVideoPageActionType => ({
    type: CourseVideoPageAction.update,
    payload: map,
  }),
  getAccessDetail: (lesson: Lesson): CourseVideoPageActionType => ({
    type: CourseVideoPageAction.getAccessDetail,
    payload: lesson,
  }),
  loadDetail: (): CourseVideoPageActionType => ({ type: CourseVideoPageAction.loadDetail }),
  selectMedia: (lesson: Lesson): CourseVideoPageActionType => ({
    type: CourseVideoPageAction.selectMedia,
    payload: lesson,
  }),
};
