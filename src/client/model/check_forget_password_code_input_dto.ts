/*
 * Bundles a code with the contact details and the reset type it belongs to.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ForgetPasswordType } from './forget_password_type';

/** A password reset code to check. */
export class CheckForgetPasswordCodeInputDto extends JsonRecord {
  /**
   * The one field registered through `ifSet`; the four texts use `always`. The record itself
   * doesn't tie this value to which contact fields are filled.
   */
  type: ForgetPasswordType | null = null;
  phone: string | null = null;
  countryCode: string | null = null;
  email: string | null = null;
  code: string | null = null;

  static readonly schema = schema<CheckForgetPasswordCodeInputDto>('CheckForgetPasswordCodeInputDto', {
    type: ifSet(enumOf(() => ForgetPasswordType)),
    phone: always(text),
    countryCode: always(text),
    email: always(text),
    code: always(text),
  });
}
