/*
 * Names a provider by a name and a key, both written even when they are null.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One provider that has granted a permission. */
export class ProviderInfoDto extends JsonRecord {
  providerName: string | null = null;
  providerKey: string | null = null;

  static readonly schema = schema<ProviderInfoDto>('ProviderInfoDto', {
    providerName: always(text),
    providerKey: always(text),
  });
}
