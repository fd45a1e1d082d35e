/*
 * Describes a JSON record that pairs a template id with a subject id, both null until assigned.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

export class CreateUserPlanInputDto extends JsonRecord {
  templateId: string | null = null;
  subjectId: string | null = null;

  static readonly schema = schema<CreateUserPlanInputDto>('CreateUserPlanInputDto', {
    templateId: always(text),
    subjectId: always(text),
  });
}
