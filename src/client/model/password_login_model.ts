/*
 * Carries the credentials, the client id and a remember flag for a password login.
 */
import { boolean, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The body of a password login. */
export class PasswordLoginModel extends JsonRecord {
  username: string | null = null;
  /**
   * Held as a plain string, so avoid logging a whole record of this class.
   */
  password: string | null = null;
  rememberLogin: boolean | null = null;
  clientId: string | null = null;

  static readonly schema = schema<PasswordLoginModel>('PasswordLoginModel', {
    username: always(text),
    password: always(text),
    rememberLogin: ifSet(boolean),
    clientId: always(text),
  });
}
