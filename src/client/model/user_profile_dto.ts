/*
 * Holds a stored profile with names, picture, contact data, gender and birthday, tied to a user
 * through userId. Six of its fields occur in UpdateSelfProfileDto with the same bindings; this
 * record adds countryCode, email, phone and userId.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { Gender } from './gender';

/** The profile as the service stores it after a change. */
export class UserProfileDto extends JsonRecord {
  countryCode: string | null = null;
  nickName: string | null = null;
  gender: Gender | null = null;
  birthday: DateTime | null = null;
  picture: string | null = null;
  surname: string | null = null;
  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  /**
   * Bound with ifSet, unlike the other texts of this record.
   */
  userId: string | null = null;

  static readonly schema = schema<UserProfileDto>('UserProfileDto', {
    countryCode: always(text),
    nickName: always(text),
    gender: ifSet(enumOf(() => Gender)),
    birthday: ifSet(dateTime),
    picture: always(text),
    surname: always(text),
    name: always(text),
    email: always(text),
    phone: always(text),
    userId: ifSet(text),
  });
}
