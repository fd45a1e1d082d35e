/*
 * Describes a child with split and full names, the dominant hand, the guardians and the roles to
 * choose from. It overlaps with SubjectDto but differs in several field types, so values cannot be
 * copied across unchecked.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, listOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { GuardianInfoReturnModel } from './guardian_info_return_model';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { HandType } from './hand_type';
import { SexType } from './sex_type';

/** The child of a test request. */
export class SubjectInfoReturnModel extends JsonRecord {
  id: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  name: string | null = null;
  birthDay: DateTime | null = null;
  /**
   * A SexType here, where SubjectDto has a Gender under the same name.
   */
  gender: SexType | null = null;
  dominantHand: HandType | null = null;
  /**
   * Plain text here, while SubjectDto holds a GuardianRoleDefinition record under this name.
   */
  guardianRole: string | null = null;
  guardians: GuardianInfoReturnModel[] | null = [];
  /**
   * The property's spelling is also its schema key, so the two must change together.
   */
  avaliableGuardianRoles: GuardianRoleDefinition[] | null = [];

  static readonly schema = schema<SubjectInfoReturnModel>('SubjectInfoReturnModel', {
    id: always(text),
    firstName: always(text),
    lastName: always(text),
    name: always(text),
    birthDay: ifSet(dateTime),
    gender: ifSet(enumOf(() => SexType)),
    dominantHand: ifSet(enumOf(() => HandType)),
    guardianRole: always(text),
    guardians: always(listOf(() => GuardianInfoReturnModel)),
    avaliableGuardianRoles: always(listOf(() => GuardianRoleDefinition)),
  });
}
