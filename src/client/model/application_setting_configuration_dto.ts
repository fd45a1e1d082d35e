/*
 * Holds setting values as a map from name to text, empty on a new record.
 */
import { textMap } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The service's setting values by setting name. */
export class ApplicationSettingConfigurationDto extends JsonRecord {
  /**
   * This is a Map, so read it with get; an unknown name gives undefined.
   */
  values: Map<string, string> | null = new Map();

  static readonly schema = schema<ApplicationSettingConfigurationDto>('ApplicationSettingConfigurationDto', {
    values: always(textMap),
  });
}
