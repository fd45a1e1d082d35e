import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { UpdateMap } from '@/framework/update_reducer';

import type { CourseImageTextPageState } from './state';

export const CourseImageTextPageAction = {
  update: 'CourseImageTextPageAction.update',
  selectMedia: 'CourseImageTextPageAction.selectMedia',
  getAccessDetail: 'CourseImageTextPageAction.getAccessDetail',
} as const;

export type CourseImageTextUpdate = UpdateMap<CourseImageTextPageState>;

export interface AccessDetailRequest {
  readonly courseId: string | null;
  readonly detailId: string | null;
}

export type CourseImageTextPageActionType =
  | { readonly type: typeof CourseImageTextPageAction.update; readonly payload: CourseImageTextUpdate | null }
  | { readonly type: typeof CourseImageTextPageAction.selectMedia; readonly payload: CourseContentsDetailDto }
  | {
      readonly type: typeof CourseImageTextPageAction.getAccessDetail;
      readonly payload: AccessDetailRequest;
    };

export const CourseImageTextPageActionCreator = {
  update: (map: CourseImageTextUpdate | null): CourseImageTextPageActionType => ({
    type: CourseImageTextPageAction.update,
    payload: map,
  }),
  selectMedia: (lesson: CourseContentsDetailDto): CourseImageTextPageActionType => ({
    type: CourseImageTextPageAction.selectMedia,
    payload: lesson,
  }),
  getAccessDetail: (request: AccessDetailRequest): CourseImageTextPageActionType => ({
    type: CourseImageTextPageAction.getAccessDetail,
    payload: request,
  }),
};
