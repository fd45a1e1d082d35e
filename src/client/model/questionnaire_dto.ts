/*
 * Defines a questionnaire's fields once, as an abstract class and a field table, and builds the
 * plain record from them. QuestionnaireWithAnswerDto extends the same class and spreads the same
 * table, which makes the two records siblings.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema, type FieldTable } from './support/record';

/** The keys of a questionnaire definition, shared by the records that carry one. */
export abstract class QuestionnaireCore extends JsonRecord {
  version: number | null = null;
  name: string | null = null;
  displayName: string | null = null;
  language: string | null = null;
  /**
   * Kept as plain text; this record does not parse it, so a malformed content would not fail the
   * read here.
   */
  jsonString: string | null = null;
  type: string | null = null;
  totalPage: number | null = null;
  totalQuestionCount: number | null = null;
  isDeleted: boolean | null = null;
  deleterId: string | null = null;
  deletionTime: DateTime | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  /**
   * Written even as null, unlike the id of QuestionnaireAnswerSimpleDto.
   */
  id: string | null = null;
}

/**
 * Written keys follow this order, so moving an entry changes the JSON text of both records that
 * use the table.
 */
export const questionnaireFields: FieldTable<QuestionnaireCore> = {
  version: ifSet(integer),
  name: always(text),
  displayName: always(text),
  language: always(text),
  jsonString: always(text),
  type: always(text),
  totalPage: ifSet(integer),
  totalQuestionCount: ifSet(integer),
  isDeleted: ifSet(boolean),
  deleterId: always(text),
  deletionTime: always(dateTime),
  lastModificationTime: always(dateTime),
  lastModifierId: always(text),
  creationTime: ifSet(dateTime),
  creatorId: always(text),
  id: always(text),
};

/** One questionnaire definition; id and version together name one definition. */
export class QuestionnaireDto extends QuestionnaireCore {
  /**
   * Uses the table as it stands, without keys of its own.
   */
  static readonly schema = schema<QuestionnaireDto>('QuestionnaireDto', questionnaireFields);
}
