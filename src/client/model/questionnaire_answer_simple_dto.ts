/*
 * Holds a saved answer with its progress, the questionnaire it belongs to and the usual record of
 * who created, changed or deleted it. Ids and times are separate fields, so nothing here checks
 * that they agree.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, integer, strictReal, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** One saved answer to a questionnaire. */
export class QuestionnaireAnswerSimpleDto extends JsonRecord {
  answerContent: string | null = null;
  /**
   * Must arrive with a decimal point: 2.5 and 1.0 are read, while 1 throws a TypeError and the
   * whole answer fails to read.
   */
  status: number | null = null;
  finishedPage: number | null = null;
  finishedProgress: number | null = null;
  questionnaireId: string | null = null;
  questionnaireVersion: number | null = null;
  questionnaireTokenId: string | null = null;
  userId: string | null = null;
  isDeleted: boolean | null = null;
  deleterId: string | null = null;
  /**
   * Stays in the written JSON as null while there is no deletion time, whereas a null creationTime
   * is left out.
   */
  deletionTime: DateTime | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<QuestionnaireAnswerSimpleDto>('QuestionnaireAnswerSimpleDto', {
    answerContent: always(text),
    status: ifSet(strictReal),
    finishedPage: ifSet(integer),
    finishedProgress: ifSet(integer),
    questionnaireId: ifSet(text),
    questionnaireVersion: ifSet(integer),
    questionnaireTokenId: ifSet(text),
    userId: always(text),
    isDeleted: ifSet(boolean),
    deleterId: always(text),
    deletionTime: always(dateTime),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
