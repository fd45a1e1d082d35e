/*
 * Holds what the picture lesson page shows: the course's lesson list, the lesson on screen and the
 * course itself, seeded from the route arguments. A missing argument becomes an empty list, null
 * or a blank course, and the update rules then decide which fields a later null leaves alone.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { CourseLessonArgs } from '@/route_names/courses';
import type { GlobalCurrentSubjectState, GlobalUserInfoState } from '@/global_store';

import type { PageStatus } from '../shared/page_status';

export class CourseImageTextPageState implements GlobalUserInfoState, GlobalCurrentSubjectState {
  userInfo: UserLoggedInInfo | null = null;
  currentSubject: SubjectDto | null = null;
  currentCourseDetail: readonly CourseContentsDetailDto[] = [];
  currentMedia: CourseContentsDetailDto | null = null;
  courseDetail: CourseDetailDto = new CourseDetailDto();
  pageStatus: PageStatus = 'idle';

  clone(): CourseImageTextPageState {
    // The copy is shallow: lists and model objects stay shared with the source, so replace them
    // instead of changing them in place.
    return Object.assign(new CourseImageTextPageState(), this);
  }
}

export function courseImageTextPageInitState(
  args: Partial<CourseLessonArgs> | undefined,
): CourseImageTextPageState {
  const state = new CourseImageTextPageState();
  state.currentCourseDetail = args?.currentCourseDetail ?? [];
  state.currentMedia = args?.currentMedia ?? null;
  state.courseDetail = args?.courseDetail ?? new CourseDetailDto();
  return state;
}

/**
 * A null for one of these two fields in an update leaves the old value standing.
 */
export const courseImageTextUpdateRules = {
  replaceOnlyWhenSet: ['currentMedia', 'pageStatus'],
} as const satisfies UpdateRules<CourseImageTextPageState>;
