/*
 * Holds what the launch page draws and the rules for changing it. The signed-in user, the current
 * child and the child list mirror the global store, while the other fields are filled by update
 * actions from the page's effects.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import type { CourseSimpleDto } from '@/client/model/course_simple_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { GlobalCurrentSubjectState, GlobalSubjectListState, GlobalUserInfoState } from '@/global_store';
import type { VideoController } from '@/platform/video/types';

export class LauncherState implements GlobalUserInfoState, GlobalCurrentSubjectState, GlobalSubjectListState {
  currentSubject: SubjectDto | null = null;
  subjectList: SubjectDto[] = [];
  userInfo: UserLoggedInInfo | null = null;
  assessmentList: AssessmentSimpleDto[] = [];
  /** False while the recommended assessments are still to come: an empty list is then no answer yet. */
  assessmentListLoaded = false;
  /**
   * The video card's exit callback disposes the player without touching this field, so a
   * controller found here may already be released.
   */
  videoPlayerController: VideoController | null = null;
  courseList: CourseSimpleDto[] = [];
  accountSubjectInfo: AccountSubjectInfoDto | null = null;

  /**
   * The copy is shallow: lists and records are shared with the original, so replace them instead
   * of changing them in place.
   */
  clone(): LauncherState {
    return Object.assign(new LauncherState(), this);
  }
}

export function launcherInitState(): LauncherState {
  return new LauncherState();
}

/** userInfo changes only through the store mirror; only the training flags can be cleared. */
export const launcherUpdateRules = {
  clearable: ['accountSubjectInfo'],
  replaceOnlyWhenSet: [
    'currentSubject',
    'subjectList',
    'assessmentList',
    'assessmentListLoaded',
    'courseList',
    'videoPlayerController',
  ],
} as const satisfies UpdateRules<LauncherState>;
