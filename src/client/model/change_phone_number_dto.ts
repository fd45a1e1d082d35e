/*
 * Holds a phone number and a token, both plain texts registered through `always`.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** A change of phone number. */
export class ChangePhoneNumberDto extends JsonRecord {
  phoneNumber: string | null = null;
  /**
   * Null until set, which is distinct from an empty text.
   */
  token: string | null = null;

  static readonly schema = schema<ChangePhoneNumberDto>('ChangePhoneNumberDto', {
    phoneNumber: always(text),
    token: always(text),
  });
}
