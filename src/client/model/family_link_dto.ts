/*
 * Describes a JSON record that joins two user ids with a role, a guardian flag and creation and
 * modification details.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { GuardianRoleDefinition } from './guardian_role_definition';

/** A link from one user to another. */
export class FamilyLinkDto extends JsonRecord {
  fromUserId: string | null = null;
  toUserId: string | null = null;
  role: string | null = null;
  /**
   * Separate from the role text; this class does not check that the two agree, and either may be
   * null.
   */
  roleDefinition: GuardianRoleDefinition | null = null;
  isGuardian: boolean | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  /**
   * Declared with ifSet, while lastModificationTime uses always, so the two dates follow different
   * schema rules.
   */
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<FamilyLinkDto>('FamilyLinkDto', {
    fromUserId: always(text),
    toUserId: always(text),
    role: always(text),
    roleDefinition: ifSet(recordOf(() => GuardianRoleDefinition)),
    isGuardian: always(boolean),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
