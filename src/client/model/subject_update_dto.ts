/*
 * Carries the editable part of a child; unlike SubjectDto it has no guardians, coach or creation
 * data, and the role goes by name alone.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { Gender } from './gender';

/** A child to add or to change. */
export class SubjectUpdateDto extends JsonRecord {
  gender: Gender | null = null;
  name: string | null = null;
  picture: string | null = null;
  birthDay: DateTime | null = null;
  color: string | null = null;
  guardianRoleName: string | null = null;
  /**
   * One class serves both uses, so the id can stay null for a child that has none yet.
   */
  id: string | null = null;

  static readonly schema = schema<SubjectUpdateDto>('SubjectUpdateDto', {
    gender: ifSet(enumOf(() => Gender)),
    name: always(text),
    picture: always(text),
    birthDay: ifSet(dateTime),
    color: always(text),
    guardianRoleName: always(text),
    id: always(text),
  });
}
