/*
 * Holds the outcome of a login: a registration flag, two kinds of token, free-form user
 * information and data for a passwordless login. Each part may be null, so callers must check
 * before use.
 */
import { anyJson, boolean, recordOf } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { LoginBindToken } from './login_bind_token';
import { LoginToken } from './login_token';
import { PasswordlessLoginValidationInputDto } from './passwordless_login_validation_input_dto';

/** The answer of a WeChat login. */
export class ThirdPartyLoginOutputDto extends JsonRecord {
  isRegistered: boolean | null = null;
  loginToken: LoginToken | null = null;
  loginBindToken: LoginBindToken | null = null;
  /**
   * Takes JSON of any shape. A new answer writes just {"userInformation":null}, because the other
   * four members are left out while null.
   */
  userInformation: NonNullable<JsonValue> | null = null;
  passwordlessLogin: PasswordlessLoginValidationInputDto | null = null;

  static readonly schema = schema<ThirdPartyLoginOutputDto>('ThirdPartyLoginOutputDto', {
    isRegistered: ifSet(boolean),
    loginToken: ifSet(recordOf(() => LoginToken)),
    loginBindToken: ifSet(recordOf(() => LoginBindToken)),
    userInformation: always(anyJson),
    passwordlessLogin: ifSet(recordOf(() => PasswordlessLoginValidationInputDto)),
  });
}
