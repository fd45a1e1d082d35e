import type { DateTime } from './support/date_time';
import { dateTime, integer, recordOf, strictReal, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { QuestionnaireReturnModel } from './questionnaire_return_model';

/** One answer with its questionnaire. The key questionnaire comes first, then the eight keys of QuestionnaireAnswerContentReturnModel in the same order and by the same rules; the record is a type of its own, not a kind of QuestionnaireAnswerContentReturnModel. */
export class QuestionnaireAnswerContentReturnModelWithQuestionnaire extends JsonRecord {
  questionnaire: QuestionnaireReturnModel | null = null;
  id: string | null = null;
  answerContent: string | null = null;
  finishedPage: number | null = null;
  finishedProgress: number | null = null;
  doctorName: string | null = null;
  status: number | null = null;
  createTime: DateTime | null = null;
  updateTime: DateTime | null = null;

  static readonly schema = schema<QuestionnaireAnswerContentReturnModelWithQuestionnaire>(
    'QuestionnaireAnswerContentReturnModelWithQuestionnaire',
    {
      questionnaire: ifSet(recordOf(() => QuestionnaireReturnModel)),
      id: ifSet(text),
      answerContent: always(text),
      finishedPage: ifSet(integer),
      finishedProgress: ifSet(integer),
      doctorName: always(text),
      status: ifSet(strictReal),
      createTime: ifSet(dateTime),
      updateTime: always(dateTime),
    },
  );
}
