/*
 * Maps a training category between JSON and typed fields. While null, level and id are left out on
 * writing; the four other texts are written as null.
 */
import { integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class TrainingCategoryDto extends JsonRecord {
  name: string | null = null;
  fullName: string | null = null;
  code: string | null = null;
  level: number | null = null;
  categoryType: string | null = null;
  id: string | null = null;

  static readonly schema = schema<TrainingCategoryDto>('TrainingCategoryDto', {
    name: always(text),
    fullName: always(text),
    code: always(text),
    level: ifSet(integer),
    categoryType: always(text),
    id: ifSet(text),
  });
}
