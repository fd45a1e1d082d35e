/*
 * Puts a questionnaire and an answer side by side as two nested records. Either may be null and
 * its key is then left out, so check `answer` before reading its progress.
 */
import { recordOf } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { QuestionnaireAnswerSimpleDto } from './questionnaire_answer_simple_dto';
import { QuestionnaireDto } from './questionnaire_dto';

/** The questionnaire of a started assessment with its answer so far. */
export class QuestionnaireAndAnswerDto extends JsonRecord {
  questionnaire: QuestionnaireDto | null = null;
  answer: QuestionnaireAnswerSimpleDto | null = null;

  static readonly schema = schema<QuestionnaireAndAnswerDto>('QuestionnaireAndAnswerDto', {
    questionnaire: ifSet(recordOf(() => QuestionnaireDto)),
    answer: ifSet(recordOf(() => QuestionnaireAnswerSimpleDto)),
  });
}
