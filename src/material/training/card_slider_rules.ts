import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';

export const sliderHeight = 110;
export const viewportFraction = 0.9;

/** A card's scale at its distance from the current position, at least 0.86. */
function cardScale(index: number, position: number): number {
  return Math.max(0.86, 1.8 - Math.abs(index - position));
}

/** The pager's height bounds the card: full within 0.8 of a page, 94.6 from 0.94 on. */
export function cardHeight(index: number, position: number): number {
  return Math.min(sliderHeight, sliderHeight * cardScale(index, position));
}

/** The page the pager rests on for a scroll offset. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The progress figures of a card, or none when the plan has no day count (its status shows). */
export function progressOf(plan: UserTrainingPlanDto): { current: number; total: number } | null {
  const total = plan.totalDayCount;
  if (total === null || total === undefined || total < 1) return null;
  return { current: plan.currentProgress ?? 0, total };
}

export const canEndEarly = (plan: UserTrainingPlanDto) => plan.status?.value === 'Started';
