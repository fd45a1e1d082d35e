import { mapOf } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { ModuleApiDescriptionModel } from './module_api_description_model';

/** The root of the description: the service's modules by module name. */
export class ApplicationApiDescriptionModel extends JsonRecord {
  modules: Map<string, ModuleApiDescriptionModel> | null = new Map();

  static readonly schema = schema<ApplicationApiDescriptionModel>('ApplicationApiDescriptionModel', {
    modules: always(mapOf(() => ModuleApiDescriptionModel)),
  });
}
