/*
 * Describes one rule by a type text, an integer dayNum and a list of program ids.
 */
import { integer, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class UpdateRuleItemDto extends JsonRecord {
  type: string | null = null;
  dayNum: number | null = null;
  /**
   * A list despite the singular name; its entries may be null.
   */
  programId: (string | null)[] | null = [];

  static readonly schema = schema<UpdateRuleItemDto>('UpdateRuleItemDto', {
    type: always(text),
    dayNum: ifSet(integer),
    programId: always(textList),
  });
}
