import { boolean, integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** One questionnaire. */
export class QuestionnaireReturnModel extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  displayName: string | null = null;
  version: number | null = null;
  language: string | null = null;
  totalPage: number | null = null;
  jsonString: string | null = null;
  type: string | null = null;
  isRequired: boolean | null = null;

  static readonly schema = schema<QuestionnaireReturnModel>('QuestionnaireReturnModel', {
    id: always(text),
    name: always(text),
    displayName: always(text),
    version: ifSet(integer),
    language: always(text),
    totalPage: ifSet(integer),
    jsonString: always(text),
    type: always(text),
    isRequired: ifSet(boolean),
  });
}
