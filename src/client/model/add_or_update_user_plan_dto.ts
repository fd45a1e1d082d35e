/*
 * Carries a single user id, which is null until set and entered with ifSet.
 */
import { text } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

export class AddOrUpdateUserPlanDto extends JsonRecord {
  userId: string | null = null;

  static readonly schema = schema<AddOrUpdateUserPlanDto>('AddOrUpdateUserPlanDto', {
    userId: ifSet(text),
  });
}
