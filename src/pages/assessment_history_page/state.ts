/*
 * Holds the state of the assessment history page and the rules for updating it. The opening
 * arguments supply the child and the assessment group, and a load then changes only `pageStatus`
 * and `assessmentList`.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import type { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';
import type { AssessmentHistoryArgs } from '@/route_names/children';
import type { GlobalUserInfoState } from '@/global_store';

/**
 * A load moves this to 'loading' and then to 'success' or 'fail'.
 */
type PageStatus = 'idle' | 'loading' | 'success' | 'fail';

export class AssessmentHistoryPageState implements GlobalUserInfoState {
  pageStatus: PageStatus = 'idle';
  assessmentList: ZelkonUserAssessmentDto[] = [];
  /** The child the page was opened for; a change of the app's current child does not replace it. */
  currentSubject: SubjectDto | null = null;
  userGroupByAssessment: ZelkonUserGroupByAssessmentDto | null = null;
  userInfo: UserLoggedInInfo | null = null;

  /**
   * The copy is shallow: both states share the same list and model objects, so a change must put
   * in a new value, not edit one in place.
   */
  clone(): AssessmentHistoryPageState {
    return Object.assign(new AssessmentHistoryPageState(), this);
  }
}

export function assessmentHistoryInitState(
  args: AssessmentHistoryArgs | undefined,
): AssessmentHistoryPageState {
  // Without arguments the child and the group stay null, and the load then ends in 'fail'.
  const state = new AssessmentHistoryPageState();
  state.currentSubject = args?.currentSubject ?? null;
  state.userGroupByAssessment = args?.userGroupByAssessment ?? null;
  return state;
}

/** A null never clears a field. */
export const assessmentHistoryUpdateRules = {
  replaceOnlyWhenSet: ['pageStatus', 'assessmentList', 'currentSubject'],
} as const satisfies UpdateRules<AssessmentHistoryPageState>;
