import type { JsonObject } from './input';
import type { PlanItem, UserPlan } from './state';
import { DAY_MS, dayStart } from './wire';

/**
 * The demo child's own plans (fixtures/child_plans.json), dated from `now`: a started plan on its
 * third day, an ended one and a feedbacked one. Days before today (at `offset` from UTC) are punched in.
 */
export function childPlans(
  fixture: JsonObject,
  templates: JsonObject[],
  now: number,
  offset = 0,
): UserPlan[] {
  const template = templates.find((t) => t.id === fixture.templateId);
  if (!template) return [];
  const days = template.totalDays as number;
  const programIds = template._programIds as string[];
  // The caller's calendar day, kept as the UTC midnight of its date.
  const today = dayStart(now + offset);
  return (fixture.plans as JsonObject[]).map((p, n): UserPlan => {
    const status = p.status as UserPlan['status'];
    // Calendar days, kept as the UTC midnights of their dates.
    const start = today - (p.startDaysAgo as number) * DAY_MS;
    const end = start + (days - 1) * DAY_MS;
    const items: PlanItem[] = [];
    for (let d = 0; d < days; d++) {
      programIds.forEach((trainingProgramId, k) => {
        const planTime = start + d * DAY_MS;
        const done = status !== 'Started' || planTime < today;
        items.push({
          id: `3a0f0000-0000-4000-8000-000000a${n}${String(d * programIds.length + k).padStart(4, '0')}`,
          planTime,
          trainingProgramId,
          isStarted: done,
          isFinished: done,
        });
      });
    }
    const ended = status === 'Ended' || status === 'Feedbacked';
    return {
      id: p.id as string,
      subjectId: fixture.subjectId as string,
      userId: fixture.userId as string,
      templateId: template.id as string,
      status,
      displayName: template.displayName as string,
      start,
      end,
      totalDayCount: days,
      endReason: (p.endReason as string | null) ?? null,
      realEndTime: ended ? end + DAY_MS - 1 : null,
      satisfiedIds: [],
      items,
      creationTime: start - DAY_MS,
      lastModificationTime: null,
    };
  });
}
