/*
 * Brings one feedback property together with the type definitions offered for it.
 */
import { listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FeedbackPropertyTypeDefinition } from './feedback_property_type_definition';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';

export class PrepareFeedbackEditOutputDto extends JsonRecord {
  feedbackProperty: TrainingProgramFeedbackPropertyDto | null = null;
  /**
   * A new record starts with an empty list, but one read from an object without this key holds
   * null, so code that loops over it must handle both.
   */
  availableTypes: FeedbackPropertyTypeDefinition[] | null = [];

  static readonly schema = schema<PrepareFeedbackEditOutputDto>('PrepareFeedbackEditOutputDto', {
    feedbackProperty: ifSet(recordOf(() => TrainingProgramFeedbackPropertyDto)),
    availableTypes: always(listOf(() => FeedbackPropertyTypeDefinition)),
  });
}
