/*
 * Carries content items in a list together with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseContentsDetailDto } from './course_contents_detail_dto';

export class CourseContentsDetailDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Starts empty, not null, so a new page can be iterated at once, though later values may be
   * null.
   */
  items: CourseContentsDetailDto[] | null = [];

  static readonly schema = schema<CourseContentsDetailDtoPagedResultDto>(
    'CourseContentsDetailDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => CourseContentsDetailDto)),
    },
  );
}
