import { booleanMap } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The same two keys, types, write rules and start values as ApplicationAuthConfigurationDto, in the same order; it differs only in its class name, which its text form and the deserializer use. */
export class MVApplicationAuthConfigurationDto extends JsonRecord {
  policies: Map<string, boolean> | null = new Map();
  grantedPolicies: Map<string, boolean> | null = new Map();

  static readonly schema = schema<MVApplicationAuthConfigurationDto>('MVApplicationAuthConfigurationDto', {
    policies: always(booleanMap),
    grantedPolicies: always(booleanMap),
  });
}
