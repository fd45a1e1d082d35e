/*
 * Carries the kind, user name and code of a passwordless login, along with client id and bind
 * token.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { PasswordlessLoginSupportType } from './passwordless_login_support_type';

/** A login with a one-time code. */
export class PasswordlessLoginValidationInputDto extends JsonRecord {
  type: PasswordlessLoginSupportType | null = null;
  userName: string | null = null;
  /**
   * Holds the code that the user enters; `loginBindToken` is a different value, so the two must
   * not be swapped.
   */
  token: string | null = null;
  clientId: string | null = null;
  loginBindToken: string | null = null;

  static readonly schema = schema<PasswordlessLoginValidationInputDto>(
    'PasswordlessLoginValidationInputDto',
    {
      type: ifSet(enumOf(() => PasswordlessLoginSupportType)),
      userName: always(text),
      token: always(text),
      clientId: always(text),
      loginBindToken: always(text),
    },
  );
}
