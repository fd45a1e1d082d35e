/*
 * Extends the shared offline plan fields with the texts, feedback properties, targets and files of
 * the full view, and builds one schema from both sets.
 */
import { listOf, text, textList } from './support/field_types';
import { always, schema } from './support/record';
import { FileModel } from './file_model';
import { OfflineTrainingPlanCore, offlineTrainingPlanFields } from './offline_training_plan_simple_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingTargetDto } from './training_target_dto';

/** An offline plan in full: its own keys first, then every key of a listed offline plan. */
export class OfflineTrainingPlanDetailDto extends OfflineTrainingPlanCore {
  introduction: string | null = null;
  notice: string | null = null;
  courseFeedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  feedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  targets: TrainingTargetDto[] | null = [];
  /**
   * Entries may be null here, unlike those of `targets`, and nothing in this class keeps the two
   * lists in step.
   */
  targetIds: (string | null)[] | null = [];
  files: FileModel[] | null = [];

  /**
   * The spread stands last to keep the shared keys behind the own ones. A key present in both
   * would take its type and rule from the shared table.
   */
  static readonly schema = schema<OfflineTrainingPlanDetailDto>('OfflineTrainingPlanDetailDto', {
    introduction: always(text),
    notice: always(text),
    courseFeedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    feedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    targets: always(listOf(() => TrainingTargetDto)),
    targetIds: always(textList),
    files: always(listOf(() => FileModel)),
    ...offlineTrainingPlanFields,
  });
}
