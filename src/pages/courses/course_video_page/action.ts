import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { UpdateMap } from '@/framework/update_reducer';
import type { CourseVideoPageState } from './state';

export type CourseVideoUpdate = UpdateMap<CourseVideoPageState>;

const courseVideoPageActions = actionTable('CourseVideoPageAction', {
  update: updatePayload<CourseVideoPageState>(),
  getAccessDetail: payload<CourseContentsDetailDto>(),
  loadDetail: noPayload,
  selectMedia: payload<CourseContentsDetailDto>(),
});

export const CourseVideoPageAction = courseVideoPageActions.types;
export type CourseVideoPageActionType = ActionsOf<typeof courseVideoPageActions>;
export const CourseVideoPageActionCreator = courseVideoPageActions.creators;
