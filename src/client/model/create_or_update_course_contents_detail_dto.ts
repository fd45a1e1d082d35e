/*
 * Holds the editable part of a content item. Compared with CourseContentsDetailDto it leaves out
 * the viewing state and audit data.
 */
import { boolean, enumOf, integer, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseContentType } from './course_content_type';

export class CreateOrUpdateCourseContentsDetailDto extends JsonRecord {
  name: string | null = null;
  /**
   * A text, where CourseContentsDetailDto has a file record under the same name.
   */
  resource: string | null = null;
  /**
   * Entries are texts that may be null, so a list copied from a detail record needs converting
   * item by item.
   */
  resourceList: (string | null)[] | null = [];
  detail: string | null = null;
  experience: boolean | null = null;
  isGuide: boolean | null = null;
  duration: string | null = null;
  accessCount: number | null = null;
  contentType: CourseContentType | null = null;
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateCourseContentsDetailDto>(
    'CreateOrUpdateCourseContentsDetailDto',
    {
      name: always(text),
      resource: always(text),
      resourceList: always(textList),
      detail: always(text),
      experience: ifSet(boolean),
      isGuide: ifSet(boolean),
      duration: ifSet(text),
      accessCount: ifSet(integer),
      contentType: ifSet(enumOf(() => CourseContentType)),
      id: always(text),
    },
  );
}
