/*
 * Describes a JSON record that pairs a user training plan id with the reason for ending that plan.
 */
import { text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class EndPlanInputDto extends JsonRecord {
  userTrainingPlanId: string | null = null;
  endReason: string | null = null;

  static readonly schema = schema<EndPlanInputDto>('EndPlanInputDto', {
    userTrainingPlanId: ifSet(text),
    endReason: always(text),
  });
}
