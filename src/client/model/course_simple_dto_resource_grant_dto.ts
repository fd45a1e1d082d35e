/*
 * Ties a listed course to a grant flag, with both fields registered through `ifSet`.
 */
import { boolean, recordOf } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { CourseSimpleDto } from './course_simple_dto';

export class CourseSimpleDtoResourceGrantDto extends JsonRecord {
  /**
   * Null means not stated, so don't read it as a refusal.
   */
  isGranted: boolean | null = null;
  resource: CourseSimpleDto | null = null;

  static readonly schema = schema<CourseSimpleDtoResourceGrantDto>('CourseSimpleDtoResourceGrantDto', {
    isGranted: ifSet(boolean),
    resource: ifSet(recordOf(() => CourseSimpleDto)),
  });
}
