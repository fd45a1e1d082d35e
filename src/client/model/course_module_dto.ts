/*
 * Holds a title and a detail text; both course details and course updates use it in lists.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

export class CourseModuleDto extends JsonRecord {
  title: string | null = null;
  detail: string | null = null;

  static readonly schema = schema<CourseModuleDto>('CourseModuleDto', {
    title: always(text),
    detail: always(text),
  });
}
