/*
 * Pairs a step title with a number; CourseDetailDto lists these under `steps`, separately from
 * `stepIndex`.
 */
import { integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class CourseStepsDto extends JsonRecord {
  title: string | null = null;
  count: number | null = null;

  static readonly schema = schema<CourseStepsDto>('CourseStepsDto', {
    title: always(text),
    count: ifSet(integer),
  });
}
