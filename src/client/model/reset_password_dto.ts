/*
 * Holds the new password and its confirmation as two separate texts; nothing here compares them,
 * so equality is the caller's to check.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The new password. */
export class ResetPasswordDto extends JsonRecord {
  newPassword: string | null = null;
  confirmPassword: string | null = null;

  static readonly schema = schema<ResetPasswordDto>('ResetPasswordDto', {
    newPassword: always(text),
    confirmPassword: always(text),
  });
}
