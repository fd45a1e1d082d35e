import { boolean, integer, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { QuestionnaireAnswerContentReturnModel } from './questionnaire_answer_content_return_model';

/** One questionnaire with one answer to it. The key answer comes first, then the nine keys of QuestionnaireReturnModel in the same order and by the same rules; the record is a type of its own, not a kind of QuestionnaireReturnModel. */
export class QuestionnaireReturnModelWithAnswer extends JsonRecord {
  answer: QuestionnaireAnswerContentReturnModel | null = null;
  id: string | null = null;
  name: string | null = null;
  displayName: string | null = null;
  version: number | null = null;
  language: string | null = null;
  totalPage: number | null = null;
  jsonString: string | null = null;
  type: string | null = null;
  isRequired: boolean | null = null;

  static readonly schema = schema<QuestionnaireReturnModelWithAnswer>('QuestionnaireReturnModelWithAnswer', {
    answer: ifSet(recordOf(() => QuestionnaireAnswerContentReturnModel)),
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
