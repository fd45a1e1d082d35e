/*
 * Carries two integer bounds, either of which may be null; start is not compared with end here.
 */
import { integer } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** An age range in months. */
export class AgePeriodDto extends JsonRecord {
  start: number | null = null;
  end: number | null = null;

  static readonly schema = schema<AgePeriodDto>('AgePeriodDto', {
    start: always(integer),
    end: always(integer),
  });
}
