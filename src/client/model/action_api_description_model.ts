/*
 * Describes one operation by its texts, its supported versions, two separate lists of parameter
 * records and a return value. The nested records bring their own tables, so a change to their keys
 * belongs in their classes and not here.
 */
import { listOf, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { MethodParameterApiDescriptionModel } from './method_parameter_api_description_model';
import { ParameterApiDescriptionModel } from './parameter_api_description_model';
import { ReturnValueApiDescriptionModel } from './return_value_api_description_model';

/** One action, that is one HTTP operation of a controller. */
export class ActionApiDescriptionModel extends JsonRecord {
  uniqueName: string | null = null;
  name: string | null = null;
  httpMethod: string | null = null;
  url: string | null = null;
  /**
   * A new array is made for each record, so adding to one record's list leaves the others alone.
   * The type allows null for the list and for its items.
   */
  supportedVersions: (string | null)[] | null = [];
  /**
   * The items are typed as non-null here, but the list itself may still be null.
   */
  parametersOnMethod: MethodParameterApiDescriptionModel[] | null = [];
  parameters: ParameterApiDescriptionModel[] | null = [];
  returnValue: ReturnValueApiDescriptionModel | null = null;

  static readonly schema = schema<ActionApiDescriptionModel>('ActionApiDescriptionModel', {
    uniqueName: always(text),
    name: always(text),
    httpMethod: always(text),
    url: always(text),
    supportedVersions: always(textList),
    parametersOnMethod: always(listOf(() => MethodParameterApiDescriptionModel)),
    parameters: always(listOf(() => ParameterApiDescriptionModel)),
    returnValue: ifSet(recordOf(() => ReturnValueApiDescriptionModel)),
  });
}
