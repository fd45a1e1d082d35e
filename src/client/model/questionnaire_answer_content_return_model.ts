/*
 * Defines an answer's fields once, as an abstract class and a matching field table, so that two
 * separate record types can share them. The class gives the slots, the table gives the JSON form.
 */
import type { DateTime } from './support/date_time';
import { dateTime, integer, strictReal, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema, type FieldTable } from './support/record';

/** The eight keys of an answer to a questionnaire, shared by the records that carry one. */
export abstract class QuestionnaireAnswerContentCore extends JsonRecord {
  id: string | null = null;
  answerContent: string | null = null;
  finishedPage: number | null = null;
  finishedProgress: number | null = null;
  doctorName: string | null = null;
  /**
   * A strict real: 1.0 is read, but a plain integer 1 throws a TypeError.
   */
  status: number | null = null;
  createTime: DateTime | null = null;
  updateTime: DateTime | null = null;
}

/**
 * The order here is the order of the written keys. A key added here also needs a field in the
 * class above, and reaches both records that use the table.
 */
export const questionnaireAnswerContentFields: FieldTable<QuestionnaireAnswerContentCore> = {
  id: ifSet(text),
  answerContent: always(text),
  finishedPage: ifSet(integer),
  finishedProgress: ifSet(integer),
  doctorName: always(text),
  status: ifSet(strictReal),
  createTime: ifSet(dateTime),
  updateTime: always(dateTime),
};

/** One answer to a questionnaire. */
export class QuestionnaireAnswerContentReturnModel extends QuestionnaireAnswerContentCore {
  static readonly schema = schema<QuestionnaireAnswerContentReturnModel>(
    'QuestionnaireAnswerContentReturnModel',
    questionnaireAnswerContentFields,
  );
}
