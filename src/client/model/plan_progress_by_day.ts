/*
 * Pairs a time with a finished and a total item count; the three keys are left out while null, so
 * an untouched record writes {}.
 */
import type { DateTime } from './support/date_time';
import { dateTime, integer } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

export class PlanProgressByDay extends JsonRecord {
  planTime: DateTime | null = null;
  finishedPlanItemCount: number | null = null;
  totalPlanItemCount: number | null = null;

  static readonly schema = schema<PlanProgressByDay>('PlanProgressByDay', {
    planTime: ifSet(dateTime),
    finishedPlanItemCount: ifSet(integer),
    totalPlanItemCount: ifSet(integer),
  });
}
