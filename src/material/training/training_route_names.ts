/** The training screens: route names, what each is pushed with and what it is closed with. */
import type { PlanRequirement } from '@/client/model/plan_requirement';
import type { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';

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

export interface TrainingRouteArgs {
  '/subject_plan_detail_page': Readonly<Record<string, unknown>> | undefined;
  TrainingPlanPage: TrainingPlanPageArgs | undefined;
  '/TrainingAgreementPage': TrainingAgreementArgs | undefined;
  '/TrainingAdvertisePage': TrainingAgreementArgs | undefined;
  TrainingMaterial: TrainingMaterialArgs;
  '/TrainingPlanPunchPage': TrainingPlanPunchArgs;
  '/TrainingFinishPage': TrainingFinishArgs;
  ForceEndPlanPage: ForceEndPlanArgs;
}

export interface TrainingRouteResult {
  '/subject_plan_detail_page': unknown;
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
