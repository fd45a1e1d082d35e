/*
 * Collects names, picture, gender and birthday for an account being created. Its fields and schema
 * bindings match those of UpdateSelfProfileDto, but the two are separate classes, so a change to
 * one does not reach the other.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { Gender } from './gender';

/** A profile given with a new account. */
export class UserProfileRegistDto extends JsonRecord {
  nickName: string | null = null;
  gender: Gender | null = null;
  birthday: DateTime | null = null;
  picture: string | null = null;
  surname: string | null = null;
  name: string | null = null;

  static readonly schema = schema<UserProfileRegistDto>('UserProfileRegistDto', {
    nickName: always(text),
    gender: ifSet(enumOf(() => Gender)),
    birthday: ifSet(dateTime),
    picture: always(text),
    surname: always(text),
    name: always(text),
  });
}
