/*
 * Carries short course ware records in a list together with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseWareSimpleDto } from './course_ware_simple_dto';

export class CourseWareSimpleDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * The empty starting array belongs to one instance; null remains a permitted value.
   */
  items: CourseWareSimpleDto[] | null = [];

  static readonly schema = schema<CourseWareSimpleDtoPagedResultDto>('CourseWareSimpleDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => CourseWareSimpleDto)),
  });
}
