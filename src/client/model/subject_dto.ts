/*
 * Describes a child with its guardians, coach and creation data, nesting other records by class.
 * Fields start as null, except the guardian list, which starts empty.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, enumOf, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { Gender } from './gender';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { UserDto } from './user_dto';

/** One child. */
export class SubjectDto extends JsonRecord {
  gender: Gender | null = null;
  name: string | null = null;
  picture: string | null = null;
  birthDay: DateTime | null = null;
  color: string | null = null;
  /**
   * The role as a full record; `guardianRoleName` beside it is separate text, and nothing here
   * keeps the two in step.
   */
  guardianRole: GuardianRoleDefinition | null = null;
  guardianRoleName: string | null = null;
  /**
   * Declared with `always`, unlike the enumeration, date and record fields around it, which use
   * `ifSet`.
   */
  isGuardian: boolean | null = null;
  /**
   * The initializer runs per instance, so two children never share the starting array.
   */
  guardians: UserDto[] | null = [];
  coach: UserDto | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<SubjectDto>('SubjectDto', {
    gender: ifSet(enumOf(() => Gender)),
    name: always(text),
    picture: always(text),
    birthDay: ifSet(dateTime),
    color: always(text),
    guardianRole: ifSet(recordOf(() => GuardianRoleDefinition)),
    guardianRoleName: always(text),
    isGuardian: always(boolean),
    guardians: always(listOf(() => UserDto)),
    coach: ifSet(recordOf(() => UserDto)),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
