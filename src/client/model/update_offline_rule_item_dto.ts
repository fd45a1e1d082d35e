/*
 * Describes one offline rule by a type text, an integer courseNum and a list of ids.
 */
import { integer, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class UpdateOfflineRuleItemDto extends JsonRecord {
  type: string | null = null;
  courseNum: number | null = null;
  /**
   * A list despite the singular name, and its entries may themselves be null.
   */
  courseWareId: (string | null)[] | null = [];

  static readonly schema = schema<UpdateOfflineRuleItemDto>('UpdateOfflineRuleItemDto', {
    type: always(text),
    courseNum: ifSet(integer),
    courseWareId: always(textList),
  });
}
