/*
 * Carries the tokens that a login yields, along with their type and an expiry time.
 */
import type { DateTime } from './support/date_time';
import { dateTime, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The result of a login. */
export class LoginToken extends JsonRecord {
  token: string | null = null;
  tokenType: string | null = null;
  /**
   * Starts null and is the only `ifSet` key, so code that reads it must allow for no expiry.
   */
  expire: DateTime | null = null;
  refreshToken: string | null = null;
  headerToken: string | null = null;

  static readonly schema = schema<LoginToken>('LoginToken', {
    token: always(text),
    tokenType: always(text),
    expire: ifSet(dateTime),
    refreshToken: always(text),
    headerToken: always(text),
  });
}
