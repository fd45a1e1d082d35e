/*
 * Describes a provider by three texts, each nullable and under the `always` rule.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One permission provider. */
export class PermissionProviderDto extends JsonRecord {
  /**
   * Kept apart from `displayName`, with no fallback between them here.
   */
  name: string | null = null;
  displayName: string | null = null;
  description: string | null = null;

  static readonly schema = schema<PermissionProviderDto>('PermissionProviderDto', {
    name: always(text),
    displayName: always(text),
    description: always(text),
  });
}
