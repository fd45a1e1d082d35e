import { actionTable, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseImageTextPageState } from './state';

export interface AccessDetailRequest {
  readonly courseId: string | null;
  readonly detailId: string | null;
}

const courseImageTextPageActions = actionTable('CourseImageTextPageAction', {
  update: updatePayload<CourseImageTextPageState>(),
  selectMedia: payload<CourseContentsDetailDto>(),
  getAccessDetail: payload<AccessDetailRequest>(),
});

export const CourseImageTextPageAction = courseImageTextPageActions.types;
export type CourseImageTextPageActionType = ActionsOf<typeof courseImageTextPageActions>;
export const CourseImageTextPageActionCreator = courseImageTextPageActions.creators;
