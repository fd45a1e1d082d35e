/*
 * Carries the rule items of a training plan template together with a day number.
 */
import { integer, listOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { UpdateRuleItemDto } from './update_rule_item_dto';

export class UpdateRuleDto extends JsonRecord {
  trainingPlanTemplateId: string | null = null;
  /**
   * Bound with always here, whereas the field of the same name in UpdateRuleItemDto uses ifSet.
   */
  dayNum: number | null = null;
  rules: UpdateRuleItemDto[] | null = [];

  static readonly schema = schema<UpdateRuleDto>('UpdateRuleDto', {
    trainingPlanTemplateId: ifSet(text),
    dayNum: always(integer),
    rules: always(listOf(() => UpdateRuleItemDto)),
  });
}
