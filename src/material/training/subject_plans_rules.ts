import { GetTrainingPlanDtoInputDto } from '@/client/model/get_training_plan_dto_input_dto';
import type { DateTime } from '@/client/model/support/date_time';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';

/** The child's plans in the period; no paging: the service's first page is the list. */
export function plansRequest(
  subjectId: string | null,
  start: DateTime | null = null,
  end: DateTime | null = null,
): GetTrainingPlanDtoInputDto {
  const input = new GetTrainingPlanDtoInputDto();
  input.subjectId = subjectId;
  input.start = start;
  input.end = end;
  return input;
}

const pastStatuses = ['Ended', 'Feedbacked'];

/** Past plans are the ended ones; every other status (one the app does not know too) is current. */
export function splitPlans(plans: readonly UserTrainingPlanDto[] | null | undefined): {
  current: UserTrainingPlanDto[];
  past: UserTrainingPlanDto[];
} {
  const current: UserTrainingPlanDto[] = [];
  const past: UserTrainingPlanDto[] = [];
  for (const plan of plans ?? []) {
    (pastStatuses.includes(plan.status?.value ?? '') ? past : current).push(plan);
  }
  return { current, past };
}
