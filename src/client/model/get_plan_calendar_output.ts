/*
 * Describes a JSON record that gives a date with its total and finished plan item counts.
 */
import type { DateTime } from './support/date_time';
import { dateTime, integer } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

export class GetPlanCalendarOutput extends JsonRecord {
  date: DateTime | null = null;
  planItemsTotalCount: number | null = null;
  /**
   * Nothing here keeps this at or below planItemsTotalCount, and either count may be null.
   */
  planItemsFinishedCount: number | null = null;

  static readonly schema = schema<GetPlanCalendarOutput>('GetPlanCalendarOutput', {
    date: ifSet(dateTime),
    planItemsTotalCount: ifSet(integer),
    planItemsFinishedCount: ifSet(integer),
  });
}
