import { text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** Request body that replaces the definition text of one questionnaire. */
export class UpdateQuestionnaireJsonInputDto extends JsonRecord {
  jsonString: string | null = null;
  id: string | null = null;

  static readonly schema = schema<UpdateQuestionnaireJsonInputDto>('UpdateQuestionnaireJsonInputDto', {
    jsonString: always(text),
    id: ifSet(text),
  });
}
