/*
 * Describes a course ware in short, without the lists of categories, targets and materials that
 * CourseWareDetailDto adds.
 */
import { integer, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';

export class CourseWareSimpleDto extends JsonRecord {
  code: string | null = null;
  title: string | null = null;
  description: string | null = null;
  least: number | null = null;
  maximum: number | null = null;
  /**
   * A text, registered through `ifSet`; the other texts except `id` use `always`.
   */
  expectTime: string | null = null;
  /**
   * A nested record that may be null, so check it before reading its fields.
   */
  agePeriod: AgePeriodDto | null = null;
  id: string | null = null;

  static readonly schema = schema<CourseWareSimpleDto>('CourseWareSimpleDto', {
    code: always(text),
    title: always(text),
    description: always(text),
    least: ifSet(integer),
    maximum: ifSet(integer),
    expectTime: ifSet(text),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    id: ifSet(text),
  });
}
