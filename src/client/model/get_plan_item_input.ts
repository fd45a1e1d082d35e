/*
 * Describes a query for plan items as nullable fields plus a schema that gives each key its type
 * and write rule.
 */
import type { DateTime } from './support/date_time';
import { dateTime, integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class GetPlanItemInput extends JsonRecord {
  date: DateTime | null = null;
  subjectId: string | null = null;
  userTrainingPlanId: string | null = null;
  start: DateTime | null = null;
  end: DateTime | null = null;
  skipCount: number | null = null;
  maxResultCount: number | null = null;

  /**
   * Only the two paging numbers are `ifSet`; the date, the range and both ids are `always`.
   */
  static readonly schema = schema<GetPlanItemInput>('GetPlanItemInput', {
    date: always(dateTime),
    subjectId: always(text),
    userTrainingPlanId: always(text),
    start: always(dateTime),
    end: always(dateTime),
    skipCount: ifSet(integer),
    maxResultCount: ifSet(integer),
  });
}
