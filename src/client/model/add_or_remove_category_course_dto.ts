/*
 * Pairs one category id, null until set, with a list of course ids that starts empty.
 */
import { text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class AddOrRemoveCategoryCourseDto extends JsonRecord {
  categoryId: string | null = null;
  /**
   * Either the list or a single item may be null by type.
   */
  courseIds: (string | null)[] | null = [];

  static readonly schema = schema<AddOrRemoveCategoryCourseDto>('AddOrRemoveCategoryCourseDto', {
    categoryId: ifSet(text),
    courseIds: always(textList),
  });
}
