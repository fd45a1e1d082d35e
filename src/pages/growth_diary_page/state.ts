import type { UpdateRules } from '@/framework/update_reducer';
import type { SubjectDto } from '@/client/model/subject_dto';
import { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_group_by_assessment_dto_paged_result_dto';
import { GrowthDiaryShowTab, type GrowthDiaryArgs } from '@/route_names/children';

export type PageStatus = 'idle' | 'loading' | 'success' | 'fail';

/** The tabs whose lists the page loads; the training tab loads its own. */
export type ListTab = typeof GrowthDiaryShowTab.ASSESSMENT | typeof GrowthDiaryShowTab.QIRA;

export const growthDiaryTabs: readonly GrowthDiaryShowTab[] = [
  GrowthDiaryShowTab.TRAINING,
  GrowthDiaryShowTab.ASSESSMENT,
  GrowthDiaryShowTab.QIRA,
];

export class GrowthDiaryPageState {
  currentSubject: SubjectDto | null = null;
  /** The id the page was opened with; never changed. */
  currentSubjectId: string | null = null;
  /** "loading" until a child is known; "fail" when none could be read (`childError` says why). */
  childStatus: PageStatus = 'loading';
  childError: string | null = null;
  totalAssessmentCount: number | null = 0;
  /** Each list tab's own status: an answer for one tab never marks the other. */
  assessmentStatus: PageStatus | null = 'loading';
  qiraStatus: PageStatus | null = 'loading';
  pageTab: GrowthDiaryShowTab = GrowthDiaryShowTab.TRAINING;
  showFixedBar = false;
  assessmentGroupInfo: ZelkonUserGroupByAssessmentDtoPagedResultDto | null =
    new ZelkonUserGroupByAssessmentDtoPagedResultDto();
  /** One flag per group, at the group's position: true shows its records. */
  userAssessmentIndexList: boolean[] | null = [];
  qiraTestInfo: TestRequestReturnModelPagedResultDto | null = new TestRequestReturnModelPagedResultDto();

  clone(): GrowthDiaryPageState {
    return Object.assign(new GrowthDiaryPageState(), this);
  }
}

export function growthDiaryPageInitState(args: GrowthDiaryArgs | undefined): GrowthDiaryPageState {
  const state = new GrowthDiaryPageState();
  state.currentSubject = args?.currentSubject ?? null;
  state.currentSubjectId = args?.currentSubjectId ?? null;
  state.pageTab = args?.pageTab ?? GrowthDiaryShowTab.TRAINING;
  if (state.currentSubject) state.childStatus = 'success';
  return state;
}

/** The pinned tab bar shows from this scroll offset on. */
export const fixedBarOffset = 136;

/** What `showFixedBar` becomes at `offset`; null when it already fits. */
export function fixedBarAfterScroll(offset: number, showFixedBar: boolean): boolean | null {
  if (offset < fixedBarOffset && showFixedBar) return false;
  if (offset >= fixedBarOffset && !showFixedBar) return true;
  return null;
}

export const growthDiaryUpdateRules = {
  clearable: [
    'totalAssessmentCount',
    'assessmentGroupInfo',
    'userAssessmentIndexList',
    'qiraTestInfo',
    'assessmentStatus',
    'qiraStatus',
    'childError',
  ],
  replaceOnlyWhenSet: ['currentSubject', 'pageTab', 'showFixedBar', 'childStatus'],
} as const satisfies UpdateRules<GrowthDiaryPageState>;
