import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The answer of a password reset code check. */
export class CheckForgetPasswordCodeOutputDto extends JsonRecord {
  token: string | null = null;

  static readonly schema = schema<CheckForgetPasswordCodeOutputDto>('CheckForgetPasswordCodeOutputDto', {
    token: always(text),
  });
}
