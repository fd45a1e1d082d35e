/*
 * Describes a JSON record that puts one nested course next to the teachers, tags and categories
 * offered for it.
 */
import { listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseCategoryDto } from './course_category_dto';
import { CourseDetailDto } from './course_detail_dto';
import { TagDto } from './tag_dto';
import { TeacherDto } from './teacher_dto';

export class GetCourseForEditOutput extends JsonRecord {
  /**
   * May be null while the lists hold entries, so the lists must not be taken as a sign that a
   * course is present.
   */
  course: CourseDetailDto | null = null;
  availableTeachers: TeacherDto[] | null = [];
  availableTags: TagDto[] | null = [];
  availableCategories: CourseCategoryDto[] | null = [];

  static readonly schema = schema<GetCourseForEditOutput>('GetCourseForEditOutput', {
    course: ifSet(recordOf(() => CourseDetailDto)),
    availableTeachers: always(listOf(() => TeacherDto)),
    availableTags: always(listOf(() => TagDto)),
    availableCategories: always(listOf(() => CourseCategoryDto)),
  });
}
