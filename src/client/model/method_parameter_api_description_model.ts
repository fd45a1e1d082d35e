import { anyJson, boolean, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** One parameter of the method behind an action: its name, its type's name, whether it is optional and its default value. */
export class MethodParameterApiDescriptionModel extends JsonRecord {
  name: string | null = null;
  typeAsString: string | null = null;
  isOptional: boolean | null = null;
  defaultValue: NonNullable<JsonValue> | null = null;

  static readonly schema = schema<MethodParameterApiDescriptionModel>('MethodParameterApiDescriptionModel', {
    name: always(text),
    typeAsString: always(text),
    isOptional: ifSet(boolean),
    defaultValue: always(anyJson),
  });
}
