/*
 * Describes a JSON record with an authentication flag and three identifying texts.
 */
import { boolean, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The signed-in user within the application configuration. */
export class CurrentUserDto extends JsonRecord {
  /**
   * Null until assigned, so compare with true when an unknown state must not count as signed in.
   */
  isAuthenticated: boolean | null = null;
  id: string | null = null;
  tenantId: string | null = null;
  userName: string | null = null;

  static readonly schema = schema<CurrentUserDto>('CurrentUserDto', {
    isAuthenticated: ifSet(boolean),
    id: always(text),
    tenantId: always(text),
    userName: always(text),
  });
}
