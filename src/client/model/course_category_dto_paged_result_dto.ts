/*
 * Carries course categories in a list together with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseCategoryDto } from './course_category_dto';

export class CourseCategoryDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Each instance starts with its own empty array; null is also allowed and must be checked before
   * iterating.
   */
  items: CourseCategoryDto[] | null = [];

  static readonly schema = schema<CourseCategoryDtoPagedResultDto>('CourseCategoryDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => CourseCategoryDto)),
  });
}
