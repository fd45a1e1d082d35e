/*
 * Names the child and the plan to start, along with the device's clock.
 */
import type { DateTime } from './support/date_time';
import { dateTime, text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

export class StartPlanDto extends JsonRecord {
  subjectId: string | null = null;
  userTrainingPlanId: string | null = null;
  clientCurrentTime: DateTime | null = null;
  /**
   * A DateTime's JSON form is in UTC, so 08:30 at +08:00 becomes 00:30Z; the offset needs this
   * field of its own.
   */
  clientCurrentTimeOffset: string | null = null;

  static readonly schema = schema<StartPlanDto>('StartPlanDto', {
    subjectId: always(text),
    userTrainingPlanId: always(text),
    clientCurrentTime: always(dateTime),
    clientCurrentTimeOffset: always(text),
  });
}
