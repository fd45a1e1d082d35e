/*
 * Collects names, picture, gender and birthday, and binds the four texts with always, the gender
 * and birthday with ifSet.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { Gender } from './gender';

/** The user's change of the own profile. */
export class UpdateSelfProfileDto extends JsonRecord {
  nickName: string | null = null;
  gender: Gender | null = null;
  birthday: DateTime | null = null;
  picture: string | null = null;
  surname: string | null = null;
  name: string | null = null;

  /**
   * Gender is passed inside an arrow function, which lets the field type postpone looking up the
   * enum class.
   */
  static readonly schema = schema<UpdateSelfProfileDto>('UpdateSelfProfileDto', {
    nickName: always(text),
    gender: ifSet(enumOf(() => Gender)),
    birthday: ifSet(dateTime),
    picture: always(text),
    surname: always(text),
    name: always(text),
  });
}
