/*
 * Describes a course category with its names, its place among other categories, its course count
 * and its publication state. Courses embed it in their `categories` list.
 */
import { enumOf, integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ContentStatus } from './content_status';

export class CourseCategoryDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  fullName: string | null = null;
  code: string | null = null;
  /**
   * Null until set, so a missing level can be told apart from level 0.
   */
  level: number | null = null;
  categoryType: string | null = null;
  sortOrder: number | null = null;
  courseCount: number | null = null;
  status: ContentStatus | null = null;
  /**
   * Registered through `ifSet`, whereas the name fields use `always`.
   */
  id: string | null = null;

  static readonly schema = schema<CourseCategoryDto>('CourseCategoryDto', {
    name: always(text),
    displayName: always(text),
    fullName: always(text),
    code: always(text),
    level: ifSet(integer),
    categoryType: always(text),
    sortOrder: ifSet(integer),
    courseCount: ifSet(integer),
    status: ifSet(enumOf(() => ContentStatus)),
    id: ifSet(text),
  });
}
