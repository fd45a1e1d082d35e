import { recordOf } from './support/field_types';
import { ifSet, schema } from './support/record';
import { QuestionnaireAnswerSimpleDto } from './questionnaire_answer_simple_dto';
import { QuestionnaireCore, questionnaireFields } from './questionnaire_dto';

/** A questionnaire definition with one answer; a record of its own, not a kind of QuestionnaireDto. */
export class QuestionnaireWithAnswerDto extends QuestionnaireCore {
  answer: QuestionnaireAnswerSimpleDto | null = null;

  static readonly schema = schema<QuestionnaireWithAnswerDto>('QuestionnaireWithAnswerDto', {
    answer: ifSet(recordOf(() => QuestionnaireAnswerSimpleDto)),
    ...questionnaireFields,
  });
}
