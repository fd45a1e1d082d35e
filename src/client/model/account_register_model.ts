/*
 * Holds the details of a sign-up as nullable fields, with a static table that ties each key to its
 * value kind. The licence flag, register type and nested profile are entered with ifSet, the plain
 * texts with always.
 */
import { boolean, enumOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { RegisterType } from './register_type';
import { UserProfileRegistDto } from './user_profile_regist_dto';

/** A new account. */
export class AccountRegisterModel extends JsonRecord {
  phone: string | null = null;
  countryCode: string | null = null;
  email: string | null = null;
  userName: string | null = null;
  password: string | null = null;
  confirmPassword: string | null = null;
  /**
   * Null means no answer was set, which is not the same as false.
   */
  licenseConfirm: boolean | null = null;
  registerType: RegisterType | null = null;
  profile: UserProfileRegistDto | null = null;
  token: string | null = null;
  code: string | null = null;

  /**
   * The arrow functions put off reading RegisterType and UserProfileRegistDto until they are
   * called, not when this table is built.
   */
  static readonly schema = schema<AccountRegisterModel>('AccountRegisterModel', {
    phone: always(text),
    countryCode: always(text),
    email: always(text),
    userName: always(text),
    password: always(text),
    confirmPassword: always(text),
    licenseConfirm: ifSet(boolean),
    registerType: ifSet(enumOf(() => RegisterType)),
    profile: ifSet(recordOf(() => UserProfileRegistDto)),
    token: always(text),
    code: always(text),
  });
}
