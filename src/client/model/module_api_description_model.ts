/*
 * Describes a module as a root path and a map of nested controller records.
 */
import { mapOf, text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { ControllerApiDescriptionModel } from './controller_api_description_model';

/** One module: its root path and its controllers by controller name. */
export class ModuleApiDescriptionModel extends JsonRecord {
  rootPath: string | null = null;
  /**
   * Starts as an empty map, new for each instance, yet the type allows null, so check before a
   * lookup.
   */
  controllers: Map<string, ControllerApiDescriptionModel> | null = new Map();

  static readonly schema = schema<ModuleApiDescriptionModel>('ModuleApiDescriptionModel', {
    rootPath: always(text),
    controllers: always(mapOf(() => ControllerApiDescriptionModel)),
  });
}
