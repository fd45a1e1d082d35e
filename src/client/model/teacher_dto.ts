/*
 * Maps a teacher, with a nested picture record, between JSON and typed fields through one schema.
 */
import type { DateTime } from './support/date_time';
import { dateTime, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FileModel } from './file_model';

export class TeacherDto extends JsonRecord {
  name: string | null = null;
  imageUrl: FileModel | null = null;
  detail: string | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  /**
   * The two times differ: a null lastModificationTime is written as null, a null creationTime is
   * left out. A value for imageUrl is a FileModel record, not a text.
   */
  static readonly schema = schema<TeacherDto>('TeacherDto', {
    name: always(text),
    imageUrl: ifSet(recordOf(() => FileModel)),
    detail: always(text),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
