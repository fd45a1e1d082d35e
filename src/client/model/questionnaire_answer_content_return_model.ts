import type { DateTime } from './support/date_time';
import { dateTime, integer, strictReal, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** One answer to a questionnaire. */
export class QuestionnaireAnswerContentReturnModel extends JsonRecord {
  id: string | null = null;
  answerContent: string | null = null;
  finishedPage: number | null = null;
  finishedProgress: number | null = null;
  doctorName: string | null = null;
  status: number | null = null;
  createTime: DateTime | null = null;
  updateTime: DateTime | null = null;

  static readonly schema = schema<QuestionnaireAnswerContentReturnModel>(
    'QuestionnaireAnswerContentReturnModel',
    {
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
