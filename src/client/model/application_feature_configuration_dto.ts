/*
 * Holds feature values as a map from name to text, empty on a new record.
 */
import { textMap } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The service's feature values by feature name. */
export class ApplicationFeatureConfigurationDto extends JsonRecord {
  /**
   * Values are text, so a value of "false" is still truthy; compare the text itself.
   */
  values: Map<string, string> | null = new Map();

  static readonly schema = schema<ApplicationFeatureConfigurationDto>('ApplicationFeatureConfigurationDto', {
    values: always(textMap),
  });
}
