/*
 * Describes a signed-in account: login provider, user name, contact data with confirmation flags,
 * several name fields, gender and birthday. The schema binds the texts except id with always, and
 * id, gender, birthday and the two flags with ifSet.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { Gender } from './gender';

/** The signed-in account's profile. */
export class UserLoggedInInfo extends JsonRecord {
  loginProvider: string | null = null;
  userName: string | null = null;
  email: string | null = null;
  countryCode: string | null = null;
  /**
   * Null until assigned, which differs from an explicit false.
   */
  emailConfirmed: boolean | null = null;
  phone: string | null = null;
  phoneConfirmed: boolean | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  fullName: string | null = null;
  picture: string | null = null;
  /**
   * Surname and name sit beside firstName and lastName as separate fields; no code here derives
   * one from another.
   */
  surname: string | null = null;
  name: string | null = null;
  gender: Gender | null = null;
  nickName: string | null = null;
  birthday: DateTime | null = null;
  id: string | null = null;

  static readonly schema = schema<UserLoggedInInfo>('UserLoggedInInfo', {
    loginProvider: always(text),
    userName: always(text),
    email: always(text),
    countryCode: always(text),
    emailConfirmed: ifSet(boolean),
    phone: always(text),
    phoneConfirmed: ifSet(boolean),
    firstName: always(text),
    lastName: always(text),
    fullName: always(text),
    picture: always(text),
    surname: always(text),
    name: always(text),
    gender: ifSet(enumOf(() => Gender)),
    nickName: always(text),
    birthday: ifSet(dateTime),
    id: ifSet(text),
  });
}
