/*
 * Pairs one course id, null until set, with a list of detail ids that starts empty.
 */
import { text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class AddOrRemoveCourseDetailDto extends JsonRecord {
  courseId: string | null = null;
  /**
   * The array is new for each record, never shared.
   */
  detailIds: (string | null)[] | null = [];

  static readonly schema = schema<AddOrRemoveCourseDetailDto>('AddOrRemoveCourseDetailDto', {
    courseId: ifSet(text),
    detailIds: always(textList),
  });
}
