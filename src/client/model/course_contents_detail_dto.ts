/*
 * Describes one content item: its media files, playing length, viewing state and audit data. Media
 * come as nested file records, once as a single `resource` and once as a list, and the enum field
 * tells the kind of content. The same record is used in a course's `contents` and in pages of
 * items.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, enumOf, integer, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CourseContentType } from './course_content_type';
import { FileModel } from './file_model';

/** One content item of a course. The service spells the key `avaliable` here. */
export class CourseContentsDetailDto extends JsonRecord {
  name: string | null = null;
  resource: FileModel | null = null;
  /**
   * Held separately from `resource`; nothing here keeps the two in step.
   */
  resourceList: FileModel[] | null = [];
  detail: string | null = null;
  experience: boolean | null = null;
  /**
   * A text, while `durationSeconds` is an integer, so arithmetic belongs on the latter.
   */
  duration: string | null = null;
  durationSeconds: number | null = null;
  accessCount: number | null = null;
  contentType: CourseContentType | null = null;
  sortOrder: number | null = null;
  /**
   * Must keep this spelling to match the key; courses use `available`, so code can't treat the two
   * alike.
   */
  avaliable: boolean | null = null;
  isGuide: boolean | null = null;
  viewed: boolean | null = null;
  lastProgress: number | null = null;
  /**
   * Registered through `always`, whereas `creationTime` uses `ifSet`, so the two times don't
   * follow the same rule.
   */
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<CourseContentsDetailDto>('CourseContentsDetailDto', {
    name: always(text),
    resource: ifSet(recordOf(() => FileModel)),
    resourceList: always(listOf(() => FileModel)),
    detail: always(text),
    experience: ifSet(boolean),
    duration: ifSet(text),
    durationSeconds: ifSet(integer),
    accessCount: ifSet(integer),
    contentType: ifSet(enumOf(() => CourseContentType)),
    sortOrder: ifSet(integer),
    avaliable: ifSet(boolean),
    isGuide: ifSet(boolean),
    viewed: ifSet(boolean),
    lastProgress: ifSet(integer),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
