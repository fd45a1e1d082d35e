import { recordOf } from './support/field_types';
import { ifSet, schema } from './support/record';
import { QuestionnaireAnswerContentReturnModel } from './questionnaire_answer_content_return_model';
import { QuestionnaireReturnCore, questionnaireReturnFields } from './questionnaire_return_model';

/** One questionnaire with one answer to it: the key answer, then the keys of QuestionnaireReturnModel; a type of its own, not a kind of QuestionnaireReturnModel. */
export class QuestionnaireReturnModelWithAnswer extends QuestionnaireReturnCore {
  answer: QuestionnaireAnswerContentReturnModel | null = null;

  static readonly schema = schema<QuestionnaireReturnModelWithAnswer>('QuestionnaireReturnModelWithAnswer', {
    answer: ifSet(recordOf(() => QuestionnaireAnswerContentReturnModel)),
    ...questionnaireReturnFields,
  });
}
