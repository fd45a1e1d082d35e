/*
 * Ties a list of material ids and a list of assessment ids to one user training plan.
 */
import { text, textList } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

export class UpdateRequirementDto extends JsonRecord {
  userTrainingPlanId: string | null = null;
  materialIds: (string | null)[] | null = [];
  autoCompleteAssessmentId: (string | null)[] | null = [];

  /**
   * All three fields use always; none is declared with ifSet.
   */
  static readonly schema = schema<UpdateRequirementDto>('UpdateRequirementDto', {
    userTrainingPlanId: always(text),
    materialIds: always(textList),
    autoCompleteAssessmentId: always(textList),
  });
}
