import type { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import type { DateTime } from '@/client/model/support/date_time';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { UserTrainingPlanItemDto } from '@/client/model/user_training_plan_item_dto';
import { sameDay, todayMidnight } from '@/components/training_calendar';

const doneRun = (status: string | null | undefined) => status === 'Finished' || status === 'ReportedReady';

/** Punching is open on today's page only, and only while none of the plan's assessments is open. */
export function punchEnabled(
  day: DateTime,
  loaded: GetActiveOutputDto | null,
  now: Date = new Date(),
): boolean {
  if (!sameDay(day, todayMidnight(now))) return false;
  const runs = loaded?.assessment ?? [];
  return runs.every((u) => doneRun(u.status?.value));
}

/** The last day reached; a plan without its day figures is never finished. */
export function planFinished(plan: UserTrainingPlanDto): boolean {
  const current = plan.currentProgress;
  const total = plan.totalDayCount;
  return (
    current !== null && current !== undefined && total !== null && total !== undefined && current === total
  );
}

/** Items not yet done first; the order within each group stays. */
export function unfinishedFirst(items: readonly UserTrainingPlanItemDto[]): UserTrainingPlanItemDto[] {
  return [...items].sort((a, b) => Number(a.isFinished === true) - Number(b.isFinished === true));
}
