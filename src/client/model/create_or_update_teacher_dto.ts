/*
 * Describes a JSON record for a teacher made of four texts, all null at first and all declared
 * with always.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

export class CreateOrUpdateTeacherDto extends JsonRecord {
  name: string | null = null;
  imageUrl: string | null = null;
  detail: string | null = null;
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateTeacherDto>('CreateOrUpdateTeacherDto', {
    name: always(text),
    imageUrl: always(text),
    detail: always(text),
    id: always(text),
  });
}
