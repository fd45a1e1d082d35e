import { anyJson, boolean, text, textList } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** One parameter of an action as a request carries it: its name on the method behind the action, its own name, its type's name, whether it is optional, its default value, the names of its constraint types and the id of its binding source. */
export class ParameterApiDescriptionModel extends JsonRecord {
  nameOnMethod: string | null = null;
  name: string | null = null;
  typeAsString: string | null = null;
  isOptional: boolean | null = null;
  defaultValue: NonNullable<JsonValue> | null = null;
  constraintTypes: (string | null)[] | null = [];
  bindingSourceId: string | null = null;

  static readonly schema = schema<ParameterApiDescriptionModel>('ParameterApiDescriptionModel', {
    nameOnMethod: always(text),
    name: always(text),
    typeAsString: always(text),
    isOptional: ifSet(boolean),
    defaultValue: always(anyJson),
    constraintTypes: always(textList),
    bindingSourceId: always(text),
  });
}
