/** The training screens: route names, what each is pushed with and what it is closed with. */
import type { PlanRequirement } from '@/client/model/plan_requirement';
import type { SubjectDto } from '@/client/model/subject_dto';
import type { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { UserTrainingPlanItemDto } from '@/client/model/user_training_plan_item_dto';

export const trainingRouteNames = {
  subjectPlanDetailPage: '/subject_plan_detail_page',
  trainingPlanPage: 'TrainingPlanPage',
  trainingAgreementPage: '/TrainingAgreementPage',
  trainingAdvertisePage: '/TrainingAdvertisePage',
  trainingPlanPunchPage: '/TrainingPlanPunchPage',
  trainingFinishPage: '/TrainingFinishPage',
  forceEndPlanPage: 'ForceEndPlanPage',
  // Pushed directly under an internal name.
  trainingMaterial: 'TrainingMaterial',
  trainingProgramSimplePage: '/TrainingProgramSimplePage',
  trainingProgramPage: 'TrainingProgramPage',
  trainingProgramDetailPage: 'TrainingProgramDetailPage',
  trainingPlanPunchHistoryPage: 'TrainingPlanPunchHistoryPage',
  subjectPlanPage: 'SubjectPlanPage',
} as const;

export interface TrainingPlanPageArgs {
  readonly subjectId?: string | null;
  readonly initialUserTrainingPlanId?: string | null;
}

/** The child a plan is made for; without one the terms are only confirmed. */
export interface TrainingAgreementArgs {
  readonly subjectId?: string | null;
}

export interface TrainingMaterialArgs {
  readonly userTrainingPlanId: string;
  /** The plan's whole requirement list; its materials are listed. */
  readonly requirements: readonly PlanRequirement[];
  readonly title?: string | null;
}

/** One plan item's day to punch in. */
export interface TrainingPlanPunchArgs {
  readonly trainingProgramId: string | null;
  readonly planItemId: string | null;
  readonly subjectId: string | null;
  readonly trainingProgramSimpleDto?: TrainingProgramSimpleDto | null;
}

/** An ended plan whose post-assessments are asked for. */
export interface TrainingFinishArgs {
  readonly subjectId: string;
  readonly userTrainingPlanId: string;
  readonly title?: string | null;
}

export interface ForceEndPlanArgs {
  readonly subjectId: string;
  readonly userTrainingPlanId: string;
}

/** One plan of one child; `isCurrent` when opened from the child's current plans. */
export interface PlanPageArgs {
  readonly subject: SubjectDto;
  readonly plan: UserTrainingPlanDto;
  readonly isCurrent: boolean;
}

/** A plan item's program; `punchEnabled` when the day's items may be punched in. */
export interface TrainingProgramSimpleArgs {
  readonly program: TrainingProgramSimpleDto | null;
  readonly item: UserTrainingPlanItemDto | null;
  readonly subjectId: string | null;
  readonly punchEnabled: boolean;
}

export interface TrainingProgramDetailArgs {
  readonly id: string | null;
  readonly title: string | null;
}

/** The child to use when the session gives none. */
export interface TrainingPlanPunchHistoryArgs {
  readonly subjectId?: string | null;
}

export interface TrainingRouteArgs {
  '/subject_plan_detail_page': PlanPageArgs;
  '/TrainingProgramSimplePage': TrainingProgramSimpleArgs;
  TrainingProgramPage: undefined;
  TrainingProgramDetailPage: TrainingProgramDetailArgs;
  TrainingPlanPunchHistoryPage: TrainingPlanPunchHistoryArgs | undefined;
  SubjectPlanPage: undefined;
  TrainingPlanPage: TrainingPlanPageArgs | undefined;
  '/TrainingAgreementPage': TrainingAgreementArgs | undefined;
  '/TrainingAdvertisePage': TrainingAgreementArgs | undefined;
  TrainingMaterial: TrainingMaterialArgs;
  '/TrainingPlanPunchPage': TrainingPlanPunchArgs;
  '/TrainingFinishPage': TrainingFinishArgs;
  ForceEndPlanPage: ForceEndPlanArgs;
}

export interface TrainingRouteResult {
  '/subject_plan_detail_page': undefined;
  '/TrainingProgramSimplePage': undefined;
  TrainingProgramPage: undefined;
  TrainingProgramDetailPage: undefined;
  TrainingPlanPunchHistoryPage: undefined;
  SubjectPlanPage: undefined;
  TrainingPlanPage: undefined;
  /** True once the terms were accepted (and the child's plan created, when a child was given). */
  '/TrainingAgreementPage': boolean;
  '/TrainingAdvertisePage': undefined;
  /** True once the answer was stored. */
  TrainingMaterial: boolean;
  /** True once the day was punched in. */
  '/TrainingPlanPunchPage': boolean;
  /** True when completed or left on purpose. */
  '/TrainingFinishPage': boolean;
  /** True once the plan was ended. */
  ForceEndPlanPage: boolean;
}
