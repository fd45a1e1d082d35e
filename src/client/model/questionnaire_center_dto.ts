/*
 * Pairs a questionnaire id with a tenant id; a null tenantId is still written, a null
 * questionnaireId is not.
 */
import { text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** One questionnaire that one testing centre may use. */
export class QuestionnaireCenterDto extends JsonRecord {
  questionnaireId: string | null = null;
  tenantId: string | null = null;

  static readonly schema = schema<QuestionnaireCenterDto>('QuestionnaireCenterDto', {
    questionnaireId: ifSet(text),
    tenantId: always(text),
  });
}
