/*
 * Describes a user in full: contact data with confirmation flags, names, gender, birthday,
 * guardian role, VIP state and subjects. The instance fields hold plain values, while the static
 * schema states the type of each one and whether it is bound with always or ifSet. Enums, nested
 * records and list items are passed as arrow functions, so their classes are looked up when those
 * functions run.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, enumOf, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { Gender } from './gender';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { SubjectDto } from './subject_dto';
import { VipStatus } from './vip_status';

/** One user, as a guardian or a coach of a child. */
export class UserDto extends JsonRecord {
  email: string | null = null;
  countryCode: string | null = null;
  emailConfirmed: boolean | null = null;
  phone: string | null = null;
  phoneConfirmed: boolean | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  fullName: string | null = null;
  picture: string | null = null;
  gender: Gender | null = null;
  nickName: string | null = null;
  birthday: DateTime | null = null;
  /**
   * A nested record, unlike guardianRoleName, which is a plain text bound separately; nothing here
   * keeps the two in step.
   */
  guardianRole: GuardianRoleDefinition | null = null;
  guardianRoleName: string | null = null;
  /**
   * The one flag bound with always; both confirmation flags use ifSet.
   */
  isGuardian: boolean | null = null;
  vipStatus: VipStatus | null = null;
  subjects: SubjectDto[] | null = [];
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<UserDto>('UserDto', {
    email: always(text),
    countryCode: always(text),
    emailConfirmed: ifSet(boolean),
    phone: always(text),
    phoneConfirmed: ifSet(boolean),
    firstName: always(text),
    lastName: always(text),
    fullName: always(text),
    picture: always(text),
    gender: ifSet(enumOf(() => Gender)),
    nickName: always(text),
    birthday: ifSet(dateTime),
    guardianRole: ifSet(recordOf(() => GuardianRoleDefinition)),
    guardianRoleName: always(text),
    isGuardian: always(boolean),
    vipStatus: ifSet(enumOf(() => VipStatus)),
    subjects: always(listOf(() => SubjectDto)),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
