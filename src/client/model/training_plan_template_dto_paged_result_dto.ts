/*
 * Carries one page of plan templates with a total count; the schema reads each item through the
 * template's own record class.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingPlanTemplateDto } from './training_plan_template_dto';

export class TrainingPlanTemplateDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Empty on a new page, null when the key is absent, as in {"totalCount":0}.
   */
  items: TrainingPlanTemplateDto[] | null = [];

  static readonly schema = schema<TrainingPlanTemplateDtoPagedResultDto>(
    'TrainingPlanTemplateDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => TrainingPlanTemplateDto)),
    },
  );
}
