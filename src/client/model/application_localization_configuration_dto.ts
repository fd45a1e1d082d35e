/*
 * Wraps the list of LanguageInfo records under one key, entered with always.
 */
import { listOf } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { LanguageInfo } from './language_info';

/** The languages that the service offers. */
export class ApplicationLocalizationConfigurationDto extends JsonRecord {
  /**
   * An empty list and null are both allowed and differ: a new record starts with the empty list.
   */
  languages: LanguageInfo[] | null = [];

  static readonly schema = schema<ApplicationLocalizationConfigurationDto>(
    'ApplicationLocalizationConfigurationDto',
    {
      languages: always(listOf(() => LanguageInfo)),
    },
  );
}
