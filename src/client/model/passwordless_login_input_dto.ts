/*
 * Names the account and the channel for a code, plus a bind token.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { PasswordlessLoginSupportType } from './passwordless_login_support_type';

/** A request for a one-time login code. */
export class PasswordlessLoginInputDto extends JsonRecord {
  type: PasswordlessLoginSupportType | null = null;
  userName: string | null = null;
  /**
   * Matches the key of the same name in PasswordlessLoginValidationInputDto; both are nullable, so
   * a login without a token fits the type.
   */
  loginBindToken: string | null = null;

  static readonly schema = schema<PasswordlessLoginInputDto>('PasswordlessLoginInputDto', {
    type: ifSet(enumOf(() => PasswordlessLoginSupportType)),
    userName: always(text),
    loginBindToken: always(text),
  });
}
