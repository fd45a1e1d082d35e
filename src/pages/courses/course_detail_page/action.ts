import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { UpdateMap } from '@/framework/update_reducer';

import type { CourseDetailPageState } from './state';

export const CourseDetailPageAction = {
  update: 'CourseDetailPageAction.update',
  refresh: 'CourseDetailPageAction.refresh',
  loadDetail: 'CourseDetailPageAction.loadDetail',
  loadUserInfo: 'CourseDetailPageAction.loadUserInfo',
  selectMedia: 'CourseDetailPageAction.selectMedia',
} as const;

export type CourseDetailUpdate = UpdateMap<CourseDetailPageState>;

export type CourseDetailPageActionType =
  | { readonly type: typeof CourseDetailPageAction.update; readonly payload: CourseDetailUpdate | null }
  | { readonly type: typeof CourseDetailPageAction.refresh }
  | { readonly type: typeof CourseDetailPageAction.loadDetail }
  | { readonly type: typeof CourseDetailPageAction.loadUserInfo }
  | { readonly type: typeof CourseDetailPageAction.selectMedia; readonly payload: CourseContentsDetailDto };

export const CourseDetailPageActionCreator = {
  update: (map: CourseDetailUpdate | null): CourseDetailPageActionType => ({
    type: CourseDetailPageAction.update,
    payload: map,
  }),
  refresh: (): CourseDetailPageActionType => ({ type: CourseDetailPageAction.refresh }),
  loadDetail: (): CourseDetailPageActionType => ({ type: CourseDetailPageAction.loadDetail }),
  loadUserInfo: (): CourseDetailPageActionType => ({ type: CourseDetailPageAction.loadUserInfo }),
  selectMedia: (lesson: CourseContentsDetailDto): CourseDetailPageActionType => ({
    type: CourseDetailPageAction.selectMedia,
    payload: lesson,
  }),
};
