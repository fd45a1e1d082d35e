import { booleanMap } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The authorisation policies: two maps from a policy's name to a boolean, one for the policies and one for the granted policies. */
export class ApplicationAuthConfigurationDto extends JsonRecord {
  policies: Map<string, boolean> | null = new Map();
  grantedPolicies: Map<string, boolean> | null = new Map();

  static readonly schema = schema<ApplicationAuthConfigurationDto>('ApplicationAuthConfigurationDto', {
    policies: always(booleanMap),
    grantedPolicies: always(booleanMap),
  });
}
