/*
 * Describes a JSON record that puts one nested offline training plan next to the feedback
 * properties, training targets and property types that go with it. The property types in turn
 * carry their own lists of constraints.
 */
import { listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FeedbackPropertyTypeDefinition } from './feedback_property_type_definition';
import { OfflineTrainingPlanDetailDto } from './offline_training_plan_detail_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingTargetDto } from './training_target_dto';

export class GetOfflinePlanForEdit extends JsonRecord {
  /**
   * Null when no plan was assigned, so check it before reading the details; the three lists start
   * empty instead of null.
   */
  offlineTrainingPlan: OfflineTrainingPlanDetailDto | null = null;
  availableFeedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  targets: TrainingTargetDto[] | null = [];
  availableTypes: FeedbackPropertyTypeDefinition[] | null = [];

  static readonly schema = schema<GetOfflinePlanForEdit>('GetOfflinePlanForEdit', {
    offlineTrainingPlan: ifSet(recordOf(() => OfflineTrainingPlanDetailDto)),
    availableFeedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    targets: always(listOf(() => TrainingTargetDto)),
    availableTypes: always(listOf(() => FeedbackPropertyTypeDefinition)),
  });
}
