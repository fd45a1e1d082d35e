/*
 * Carries a list of questionnaires with a total count; the count is a separate value and is not
 * derived from the length of `items`.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { QuestionnaireDto } from './questionnaire_dto';

/** A paged result of questionnaires. */
export class QuestionnaireDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: QuestionnaireDto[] | null = [];

  static readonly schema = schema<QuestionnaireDtoPagedResultDto>('QuestionnaireDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => QuestionnaireDto)),
  });
}
