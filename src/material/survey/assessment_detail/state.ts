/*
 * Defines the state of the assessment detail page, builds it from the route arguments and lists
 * the fields an update may clear. The page starts idle and its effects move pageStatus on. The
 * user, the current child and the child list mirror the global store.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { MirrorsGlobal } from '@/global_store';

import type { AssessmentDetailArgs } from '@/route_names/survey';

type PageStatus = 'idle' | 'loading' | 'success' | 'fail';

export class AssessmentDetailPageState implements MirrorsGlobal<
  'userInfo' | 'currentSubject' | 'subjectList'
> {
  assessmentInfo: AssessmentWithUserDto | null = null;
  assessmentId: string | null = null;
  isAssessmentId = false;
  assessmentName: string | null = null;
  pageStatus: PageStatus = 'idle';
  userInfo: UserLoggedInInfo | null = null;
  currentSubject: SubjectDto | null = null;
  subjectList: SubjectDto[] = [];

  /**
   * A shallow copy: assessmentInfo and subjectList are shared with the original, so replace them
   * rather than change them in place.
   */
  clone(): AssessmentDetailPageState {
    return Object.assign(new AssessmentDetailPageState(), this);
  }
}

/**
 * Keeps one way of asking: with isAssessmentId true and the id x, the state gets x and a null
 * name; without the flag an id passed along is dropped and the name is kept.
 */
export function assessmentDetailInitState(args: AssessmentDetailArgs): AssessmentDetailPageState {
  const state = new AssessmentDetailPageState();
  state.isAssessmentId = args.isAssessmentId === true;
  state.assessmentId = state.isAssessmentId ? (args.assessmentId ?? null) : null;
  state.assessmentName = state.isAssessmentId ? null : (args.assessmentName ?? null);
  return state;
}

/** A present null clears each of these; the arguments and the mirrored account never change here. */
export const assessmentDetailUpdateRules = {
  clearable: ['assessmentInfo', 'currentSubject', 'assessmentId', 'pageStatus'],
} as const satisfies UpdateRules<AssessmentDetailPageState>;
