/*
 * Carries the chosen reset type together with phone, country code and email. The class does not
 * tie the type to the fields it needs, so the caller fills the matching ones.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ForgetPasswordType } from './forget_password_type';

/** A request for a password reset code. */
export class SendForgetPasswordCodeDto extends JsonRecord {
  type: ForgetPasswordType | null = null;
  phone: string | null = null;
  countryCode: string | null = null;
  email: string | null = null;

  static readonly schema = schema<SendForgetPasswordCodeDto>('SendForgetPasswordCodeDto', {
    type: ifSet(enumOf(() => ForgetPasswordType)),
    phone: always(text),
    countryCode: always(text),
    email: always(text),
  });
}
