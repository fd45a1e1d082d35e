import type { UpdateRules } from '@/framework/update_reducer';
import type { PlanFeedbackDto } from '@/client/model/plan_feedback_dto';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { emptyLoadMore, type LoadMoreSnapshot } from '@/framework/load_more_controller';

import type { PlanPageArgs } from '@/route_names/training';

export const PlanDetailShowTab = {
  /** The punch-in records. */
  TRAINING: 'TRAINING',
  /** The plan's assessments. */
  ASSESSMENT: 'ASSESSMENT',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type PlanDetailShowTab = (typeof PlanDetailShowTab)[keyof typeof PlanDetailShowTab];

/** The tabs in the order the page shows them. */
export const planDetailTabs: readonly PlanDetailShowTab[] = [
  PlanDetailShowTab.TRAINING,
  PlanDetailShowTab.ASSESSMENT,
];

const LoadingType = { Idle: 'Idle' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
type LoadingType = (typeof LoadingType)[keyof typeof LoadingType];

export class PlanDetailPageState {
  subject!: SubjectDto;
  plan!: UserTrainingPlanDto;
  pageTab: PlanDetailShowTab = PlanDetailShowTab.TRAINING;
  /** The records held and the load-more footer's state, as the page's controller last told. */
  feedbackList: LoadMoreSnapshot<PlanFeedbackDto> | null = emptyLoadMore;
  assessmentList: readonly ZelkonUserAssessmentDto[] | null = [];
  loadingType: LoadingType | null = LoadingType.Idle;
  /** A whole-tab load (the first records, the assessments) is under way. */
  isCommonLoading: boolean | null = false;
  /** What the last failed load-more said, shown in the footer with its retry. */
  recordError: string | null = null;
  isCurrent = false;

  clone(): PlanDetailPageState {
    return Object.assign(new PlanDetailPageState(), this);
  }
}

export function planDetailPageInitState(args: PlanPageArgs): PlanDetailPageState {
  const state = new PlanDetailPageState();
  state.subject = args.subject;
  state.plan = args.plan;
  state.isCurrent = args.isCurrent;
  return state;
}

/** A present null clears the lists and the flags; the tab is only ever replaced by a tab. */
export const planDetailUpdateRules = {
  clearable: ['feedbackList', 'loadingType', 'isCommonLoading', 'assessmentList', 'recordError'],
  replaceOnlyWhenSet: ['pageTab'],
} as const satisfies UpdateRules<PlanDetailPageState>;
