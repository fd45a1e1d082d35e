import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** A request for a code to change the phone number. */
export class SendChangePhoneNumberCodeDto extends JsonRecord {
  phoneNumber: string | null = null;
  phoneNumberMiddle: string | null = null;

  static readonly schema = schema<SendChangePhoneNumberCodeDto>('SendChangePhoneNumberCodeDto', {
    phoneNumber: always(text),
    phoneNumberMiddle: always(text),
  });
}
