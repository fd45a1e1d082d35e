import { recordOf } from './support/field_types';
import { ifSet, schema } from './support/record';
import {
  QuestionnaireAnswerContentCore,
  questionnaireAnswerContentFields,
} from './questionnaire_answer_content_return_model';
import { QuestionnaireReturnModel } from './questionnaire_return_model';

/** One answer with its questionnaire: the key questionnaire, then the keys of QuestionnaireAnswerContentReturnModel; a type of its own, not a kind of QuestionnaireAnswerContentReturnModel. */
export class QuestionnaireAnswerContentReturnModelWithQuestionnaire extends QuestionnaireAnswerContentCore {
  questionnaire: QuestionnaireReturnModel | null = null;

  static readonly schema = schema<QuestionnaireAnswerContentReturnModelWithQuestionnaire>(
    'QuestionnaireAnswerContentReturnModelWithQuestionnaire',
    {
      questionnaire: ifSet(recordOf(() => QuestionnaireReturnModel)),
      ...questionnaireAnswerContentFields,
    },
  );
}
