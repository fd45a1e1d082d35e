import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One interface of a controller, by its type's name. */
export class ControllerInterfaceApiDescriptionModel extends JsonRecord {
  typeAsString: string | null = null;

  static readonly schema = schema<ControllerInterfaceApiDescriptionModel>(
    'ControllerInterfaceApiDescriptionModel',
    {
      typeAsString: always(text),
    },
  );
}
