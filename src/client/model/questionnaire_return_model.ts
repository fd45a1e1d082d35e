/*
 * Defines the fields of a shorter questionnaire form once and shares them between two records. It
 * stands apart from QuestionnaireCore: it adds isRequired and has no creation or deletion data.
 */
import { boolean, integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema, type FieldTable } from './support/record';

/** The nine keys of a questionnaire, shared by the records that carry one. */
export abstract class QuestionnaireReturnCore extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  displayName: string | null = null;
  version: number | null = null;
  language: string | null = null;
  totalPage: number | null = null;
  jsonString: string | null = null;
  type: string | null = null;
  isRequired: boolean | null = null;
}

/**
 * Only version, totalPage and isRequired drop out while null; the six texts are written in any
 * case.
 */
export const questionnaireReturnFields: FieldTable<QuestionnaireReturnCore> = {
  id: always(text),
  name: always(text),
  displayName: always(text),
  version: ifSet(integer),
  language: always(text),
  totalPage: ifSet(integer),
  jsonString: always(text),
  type: always(text),
  isRequired: ifSet(boolean),
};

/** One questionnaire. */
export class QuestionnaireReturnModel extends QuestionnaireReturnCore {
  /**
   * The record with an answer has a table of its own, which spreads these fields after its
   * `answer` key.
   */
  static readonly schema = schema<QuestionnaireReturnModel>(
    'QuestionnaireReturnModel',
    questionnaireReturnFields,
  );
}
