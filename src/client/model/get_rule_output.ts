import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingPlanRuleDto } from './training_plan_rule_dto';

/** The rules of a plan template, in the shape of a paged result under its own name. */
export class GetRuleOutput extends JsonRecord {
  totalCount: number | null = null;
  items: TrainingPlanRuleDto[] | null = [];

  static readonly schema = schema<GetRuleOutput>('GetRuleOutput', {
    totalCount: ifSet(integer),
    items: always(listOf(() => TrainingPlanRuleDto)),
  });
}
