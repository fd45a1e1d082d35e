/*
 * Carries a list of plan feedback with a total count; `items` starts empty, but reading an object
 * that lacks the key leaves it null.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { PlanFeedbackDto } from './plan_feedback_dto';

export class PlanFeedbackDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: PlanFeedbackDto[] | null = [];

  static readonly schema = schema<PlanFeedbackDtoPagedResultDto>('PlanFeedbackDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => PlanFeedbackDto)),
  });
}
