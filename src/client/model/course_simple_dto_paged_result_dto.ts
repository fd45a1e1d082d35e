/*
 * Carries listed courses, not full ones, in a list together with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseSimpleDto } from './course_simple_dto';

export class CourseSimpleDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Null is allowed besides the empty starting list, so check before iterating.
   */
  items: CourseSimpleDto[] | null = [];

  static readonly schema = schema<CourseSimpleDtoPagedResultDto>('CourseSimpleDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => CourseSimpleDto)),
  });
}
