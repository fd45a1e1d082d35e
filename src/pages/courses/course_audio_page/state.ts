/*
 * Holds the audio page's state, its starting values from the route arguments, and the rules for
 * merging updates. The player's reports and the course load change it through updates, where a
 * null for a listed field keeps the old value.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { CourseLessonArgs } from '@/route_names/courses';
import type { GlobalCurrentSubjectState, GlobalUserInfoState } from '@/global_store';
import type { AudioPlayerState } from '@/platform/audio/types';

export class CourseAudioPageState implements GlobalUserInfoState, GlobalCurrentSubjectState {
  currentMedia: CourseContentsDetailDto | null = null;
  currentCourseDetail: readonly CourseContentsDetailDto[] = [];
  courseDetail: CourseDetailDto = new CourseDetailDto();
  /** Milliseconds; null until known. */
  duration: number | null = null;
  /**
   * Also milliseconds. Null means no position was reported yet, which the controls show
   * differently from 0.
   */
  position: number | null = null;
  playerState: AudioPlayerState = 'stopped';
  userInfo: UserLoggedInInfo | null = null;
  currentSubject: SubjectDto | null = null;

  /**
   * A shallow copy: the lesson list and the course objects are shared with the original, so they
   * must be replaced, not changed in place.
   */
  clone(): CourseAudioPageState {
    return Object.assign(new CourseAudioPageState(), this);
  }
}

/**
 * Missing arguments fall back to no lesson, an empty list and a blank course. The times stay null
 * and the player state "stopped" until the player reports.
 */
export function courseAudioPageInitState(args: Partial<CourseLessonArgs> | undefined): CourseAudioPageState {
  const state = new CourseAudioPageState();
  state.currentMedia = args?.currentMedia ?? null;
  state.currentCourseDetail = args?.currentCourseDetail ?? [];
  state.courseDetail = args?.courseDetail ?? new CourseDetailDto();
  return state;
}

/** No field can be cleared through an update. */
export const courseAudioUpdateRules = {
  replaceOnlyWhenSet: [
    'currentMedia',
    'currentCourseDetail',
    'courseDetail',
    'position',
    'duration',
    'playerState',
  ],
} as const satisfies UpdateRules<CourseAudioPageState>;
