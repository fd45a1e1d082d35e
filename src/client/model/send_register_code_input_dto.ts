/*
 * Has the shape of SendForgetPasswordCodeDto, but its choice is a RegisterType under the key
 * `registerType`, so the two bodies cannot stand in for each other.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { RegisterType } from './register_type';

/** A request for a registration code. */
export class SendRegisterCodeInputDto extends JsonRecord {
  registerType: RegisterType | null = null;
  phone: string | null = null;
  countryCode: string | null = null;
  email: string | null = null;

  static readonly schema = schema<SendRegisterCodeInputDto>('SendRegisterCodeInputDto', {
    registerType: ifSet(enumOf(() => RegisterType)),
    phone: always(text),
    countryCode: always(text),
    email: always(text),
  });
}
