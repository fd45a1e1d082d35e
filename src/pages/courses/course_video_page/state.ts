/*
 * Defines what the video page remembers, how it starts from the route arguments and how updates
 * merge into it. The user and the subject are mirrored from the global store, while the lesson,
 * the player and the course change through the page's update action.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { GlobalCurrentSubjectState, GlobalUserInfoState } from '@/global_store';
import type { VideoController } from '@/platform/video/types';
import type { CourseVideoArgs } from '@/route_names/courses';

export class CourseVideoPageState implements GlobalUserInfoState, GlobalCurrentSubjectState {
  currentSubject: SubjectDto | null = null;
  userInfo: UserLoggedInInfo | null = null;
  /** The player of the lesson on show; the page creates and releases it. */
  videoPlayerController: VideoController | null = null;
  courseDetailList: readonly CourseContentsDetailDto[] = [];
  currentMedia: CourseContentsDetailDto | null = null;
  courseDetail: CourseDetailDto = new CourseDetailDto();

  /**
   * A shallow copy: the player, the lesson list and the course are the same objects in both
   * states, so they must not be changed in place through a clone.
   */
  clone(): CourseVideoPageState {
    return Object.assign(new CourseVideoPageState(), this);
  }
}

export function courseVideoPageInitState(args: Partial<CourseVideoArgs> | undefined): CourseVideoPageState {
  const state = new CourseVideoPageState();
  state.courseDetailList = args?.courseDetailList ?? [];
  state.currentMedia = args?.currentMedia ?? null;
  // Missing arguments give an empty course rather than null, so code that reads its id or title
  // needs no null check on the course itself.
  state.courseDetail = args?.courseDetail ?? new CourseDetailDto();
  return state;
}

/** The course reload is applied as on the audio page: only a value replaces the lessons and the course. */
export const courseVideoUpdateRules = {
  clearable: ['currentMedia', 'videoPlayerController'],
  replaceOnlyWhenSet: ['courseDetailList', 'courseDetail'],
} as const satisfies UpdateRules<CourseVideoPageState>;
