import type { UpdateRules } from '@/framework/update_reducer';
import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { emptyLoadMore, type LoadMoreSnapshot } from '@/framework/load_more_controller';
import type { AssessmentListArgs } from '@/route_names/children';
import type { GlobalCurrentSubjectState, GlobalUserInfoState } from '@/global_store';

type PageStatus = 'idle' | 'loading' | 'success' | 'fail';

export class AssessmentListPageState implements GlobalUserInfoState, GlobalCurrentSubjectState {
  userInfo: UserLoggedInInfo | null = null;
  /** The child an opened assessment is for; the store's current child once it has one. */
  currentSubject: SubjectDto | null = null;
  /** The rows and the load-more footer's state, as the page's load-more controller last told. */
  assessmentList: LoadMoreSnapshot<AssessmentSimpleDto> = emptyLoadMore;
  pageStatus: PageStatus = 'idle';
  /** What the last failed load said: under the load-failure view, or in the footer. */
  errorText: string | null = null;

  clone(): AssessmentListPageState {
    return Object.assign(new AssessmentListPageState(), this);
  }
}

export function assessmentListInitState(args: AssessmentListArgs | undefined): AssessmentListPageState {
  const state = new AssessmentListPageState();
  state.currentSubject = args?.currentSubject ?? null;
  return state;
}

/** Nothing shown can be cleared by an update; only the error line can. */
export const assessmentListUpdateRules = {
  replaceOnlyWhenSet: ['pageStatus', 'assessmentList', 'currentSubject'],
  clearable: ['errorText'],
} as const satisfies UpdateRules<AssessmentListPageState>;
