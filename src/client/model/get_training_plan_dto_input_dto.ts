/*
 * Describes a paged query for training plans within a time range.
 */
import type { DateTime } from './support/date_time';
import { dateTime, integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class GetTrainingPlanDtoInputDto extends JsonRecord {
  start: DateTime | null = null;
  end: DateTime | null = null;
  subjectId: string | null = null;
  skipCount: number | null = null;
  maxResultCount: number | null = null;

  /**
   * `start` and `end` are `always`, null included in their type, while `subjectId` is `ifSet`,
   * unlike the same key in GetPlanItemInput.
   */
  static readonly schema = schema<GetTrainingPlanDtoInputDto>('GetTrainingPlanDtoInputDto', {
    start: always(dateTime),
    end: always(dateTime),
    subjectId: ifSet(text),
    skipCount: ifSet(integer),
    maxResultCount: ifSet(integer),
  });
}
