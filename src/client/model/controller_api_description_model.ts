/*
 * Describes a controller as a record that nests two kinds of further description: interfaces as a
 * list and actions as a map.
 */
import { listOf, mapOf, text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { ActionApiDescriptionModel } from './action_api_description_model';
import { ControllerInterfaceApiDescriptionModel } from './controller_interface_api_description_model';

/** One controller: its name, its type's name, the interfaces that it implements and its actions by name. */
export class ControllerApiDescriptionModel extends JsonRecord {
  controllerName: string | null = null;
  typeAsString: string | null = null;
  interfaces: ControllerInterfaceApiDescriptionModel[] | null = [];
  /**
   * A Map and not a plain object, so read it with `get` and iterate over its entries; indexing by
   * name finds nothing.
   */
  actions: Map<string, ActionApiDescriptionModel> | null = new Map();

  /**
   * All four fields use `always`, including the two collections.
   */
  static readonly schema = schema<ControllerApiDescriptionModel>('ControllerApiDescriptionModel', {
    controllerName: always(text),
    typeAsString: always(text),
    interfaces: always(listOf(() => ControllerInterfaceApiDescriptionModel)),
    actions: always(mapOf(() => ActionApiDescriptionModel)),
  });
}
