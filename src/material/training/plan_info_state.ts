import type { SubjectTrainingPlanInfo } from '@/client/model/subject_training_plan_info';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';

/** What the child's overview keeps between loads of the summary. */
export interface PlanInfoState {
  readonly summary: SubjectTrainingPlanInfo | null;
  /** The child the selection belongs to. */
  readonly lastSubjectId: string | null;
  readonly selected: number | null;
}

export const planInfoInitState: PlanInfoState = { summary: null, lastSubjectId: null, selected: null };

type PlanInfoAction =
  | { readonly type: 'loaded'; readonly subjectId: string; readonly summary: SubjectTrainingPlanInfo }
  | { readonly type: 'select'; readonly index: number }
  /** After an early end: forget the summary and start again at the first card. */
  | { readonly type: 'reset' };

export function planInfoReducer(state: PlanInfoState, action: PlanInfoAction): PlanInfoState {
  switch (action.type) {
    case 'loaded': {
      const selected = state.lastSubjectId !== action.subjectId ? null : state.selected;
      return { summary: action.summary, lastSubjectId: action.subjectId, selected: selected ?? 0 };
    }
    case 'select':
      return action.index === state.selected ? state : { ...state, selected: action.index };
    case 'reset':
      return { ...state, summary: null, selected: null };
  }
}

export function plansOf(state: PlanInfoState): readonly UserTrainingPlanDto[] {
  return state.summary?.activePlans ?? [];
}

export function hasPlan(state: PlanInfoState): boolean {
  return plansOf(state).length > 0;
}

/** The plan at the selected index, when the index lies inside the list. */
export function activePlan(state: PlanInfoState): UserTrainingPlanDto | null {
  const plans = plansOf(state);
  const i = state.selected;
  return state.summary && i !== null && i >= 0 && i < plans.length ? plans[i] : null;
}

/** The selected plan's status text; empty without one. */
export function statusOf(state: PlanInfoState): string {
  return activePlan(state)?.status?.value ?? '';
}
