/*
 * Describes a JSON record with a single flag about whether a post assessment can be done.
 */
import { boolean } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

export class EndPlanOutputDto extends JsonRecord {
  canDoPostAssessment: boolean | null = null;

  static readonly schema = schema<EndPlanOutputDto>('EndPlanOutputDto', {
    canDoPostAssessment: ifSet(boolean),
  });
}
