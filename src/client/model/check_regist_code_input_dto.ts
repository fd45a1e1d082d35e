/*
 * Bundles a registration code with its contact details and registration type.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { RegisterType } from './register_type';

/** A registration code to check. */
export class CheckRegistCodeInputDto extends JsonRecord {
  /**
   * Registered through `ifSet`, unlike the texts below. No rule here links it to phone or email,
   * so callers choose what to fill.
   */
  registerType: RegisterType | null = null;
  phone: string | null = null;
  countryCode: string | null = null;
  email: string | null = null;
  code: string | null = null;

  static readonly schema = schema<CheckRegistCodeInputDto>('CheckRegistCodeInputDto', {
    registerType: ifSet(enumOf(() => RegisterType)),
    phone: always(text),
    countryCode: always(text),
    email: always(text),
    code: always(text),
  });
}
