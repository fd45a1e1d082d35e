/*
 * Bundles one plan template with the feedback properties, assessments and types on offer beside
 * it.
 */
import { listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AssessmentSimpleDto } from './assessment_simple_dto';
import { FeedbackPropertyTypeDefinition } from './feedback_property_type_definition';
import { TrainingPlanTemplateDto } from './training_plan_template_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';

export class GetTemplateForEditOutput extends JsonRecord {
  trainingPlanTemplate: TrainingPlanTemplateDto | null = null;
  /**
   * The three lists start empty while the template starts null; the types still allow null for
   * each list.
   */
  availableFeedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  availableAssessments: AssessmentSimpleDto[] | null = [];
  availableTypes: FeedbackPropertyTypeDefinition[] | null = [];

  /**
   * Each class is wrapped in an arrow function, so it is looked up only when that function is
   * called, which keeps import order among the models flexible.
   */
  static readonly schema = schema<GetTemplateForEditOutput>('GetTemplateForEditOutput', {
    trainingPlanTemplate: ifSet(recordOf(() => TrainingPlanTemplateDto)),
    availableFeedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    availableAssessments: always(listOf(() => AssessmentSimpleDto)),
    availableTypes: always(listOf(() => FeedbackPropertyTypeDefinition)),
  });
}
