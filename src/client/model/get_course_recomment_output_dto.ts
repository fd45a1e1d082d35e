/*
 * Describes a JSON record that groups a list of simple course records under one category.
 */
import { listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseCategoryDto } from './course_category_dto';
import { CourseSimpleDto } from './course_simple_dto';

export class GetCourseRecommentOutputDto extends JsonRecord {
  /**
   * May be null even when courses has entries, so check it before using it as their heading.
   */
  category: CourseCategoryDto | null = null;
  courses: CourseSimpleDto[] | null = [];

  static readonly schema = schema<GetCourseRecommentOutputDto>('GetCourseRecommentOutputDto', {
    category: ifSet(recordOf(() => CourseCategoryDto)),
    courses: always(listOf(() => CourseSimpleDto)),
  });
}
