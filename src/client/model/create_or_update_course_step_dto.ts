/*
 * Describes a JSON record holding a title and a count, both null until a caller assigns them.
 */
import { integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class CreateOrUpdateCourseStepDto extends JsonRecord {
  title: string | null = null;
  count: number | null = null;

  static readonly schema = schema<CreateOrUpdateCourseStepDto>('CreateOrUpdateCourseStepDto', {
    title: always(text),
    count: ifSet(integer),
  });
}
