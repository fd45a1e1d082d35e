/*
 * Extends the shared course fields with the lists that a full course adds. Both the properties and
 * the field table are built in two halves: the base class and `courseFields` supply the common
 * half, and this class supplies the rest.
 */
import { listOf, textList } from './support/field_types';
import { always, schema } from './support/record';
import { CourseContentsDetailDto } from './course_contents_detail_dto';
import { CourseModuleDto } from './course_module_dto';
import { CourseStepReturnModel } from './course_step_return_model';
import { CourseStepsDto } from './course_steps_dto';
import { CourseCore, courseFields } from './course_simple_dto';
import { TeacherDto } from './teacher_dto';

/** One course in full: its own lists first, then every key of a listed course. */
export class CourseDetailDto extends CourseCore {
  /**
   * Ids may be null inside the list as well; the inherited `tags` holds whole records instead.
   */
  tagIds: (string | null)[] | null = [];
  teachers: TeacherDto[] | null = [];
  teacherIds: (string | null)[] | null = [];
  categoryIds: (string | null)[] | null = [];
  steps: CourseStepsDto[] | null = [];
  stepIndex: CourseStepReturnModel[] | null = [];
  contents: CourseContentsDetailDto[] | null = [];
  courseModules: CourseModuleDto[] | null = [];

  /**
   * The spread comes last to keep the own lists first. A key present in both halves would take its
   * converter from `courseFields`, so own names must not repeat shared ones.
   */
  static readonly schema = schema<CourseDetailDto>('CourseDetailDto', {
    tagIds: always(textList),
    teachers: always(listOf(() => TeacherDto)),
    teacherIds: always(textList),
    categoryIds: always(textList),
    steps: always(listOf(() => CourseStepsDto)),
    stepIndex: always(listOf(() => CourseStepReturnModel)),
    contents: always(listOf(() => CourseContentsDetailDto)),
    courseModules: always(listOf(() => CourseModuleDto)),
    ...courseFields,
  });
}
