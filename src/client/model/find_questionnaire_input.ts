/*
 * Describes a JSON record with an id, a name, a type and a version, all null at first.
 */
import { integer, text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** A query for one questionnaire. */
export class FindQuestionnaireInput extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  type: string | null = null;
  /**
   * An integer declared with always, like the three texts.
   */
  version: number | null = null;

  static readonly schema = schema<FindQuestionnaireInput>('FindQuestionnaireInput', {
    id: always(text),
    name: always(text),
    type: always(text),
    version: always(integer),
  });
}
