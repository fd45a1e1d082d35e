import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The return type of an action, by its type's name. */
export class ReturnValueApiDescriptionModel extends JsonRecord {
  typeAsString: string | null = null;

  static readonly schema = schema<ReturnValueApiDescriptionModel>('ReturnValueApiDescriptionModel', {
    typeAsString: always(text),
  });
}
