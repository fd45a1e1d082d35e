/*
 * Groups a list of offline rule items under one offline training plan id.
 */
import { listOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { UpdateOfflineRuleItemDto } from './update_offline_rule_item_dto';

export class UpdateOfflineRuleDto extends JsonRecord {
  offlineTrainingPlanId: string | null = null;
  trainingPlanRules: UpdateOfflineRuleItemDto[] | null = [];

  /**
   * The list type gets an arrow function, so UpdateOfflineRuleItemDto is looked up only when that
   * function is called.
   */
  static readonly schema = schema<UpdateOfflineRuleDto>('UpdateOfflineRuleDto', {
    offlineTrainingPlanId: ifSet(text),
    trainingPlanRules: always(listOf(() => UpdateOfflineRuleItemDto)),
  });
}
