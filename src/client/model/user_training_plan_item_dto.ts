/*
 * Describes one entry of a user training plan: its planned time, the training program both by id
 * and as a nested record, and flags for its state. The schema binds each field to its type.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, integer, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingProgramSimpleDto } from './training_program_simple_dto';

export class UserTrainingPlanItemDto extends JsonRecord {
  userId: string | null = null;
  planTime: DateTime | null = null;
  trainingProgramId: string | null = null;
  /**
   * Bound separately from trainingProgramId, so the id can be set while this is null; code that
   * needs only the reference can read the id.
   */
  trainingProgram: TrainingProgramSimpleDto | null = null;
  userTrainingPlanId: string | null = null;
  isStarted: boolean | null = null;
  isFinished: boolean | null = null;
  suggestedTimeLength: number | null = null;
  available: boolean | null = null;
  id: string | null = null;

  static readonly schema = schema<UserTrainingPlanItemDto>('UserTrainingPlanItemDto', {
    userId: always(text),
    planTime: always(dateTime),
    trainingProgramId: ifSet(text),
    trainingProgram: ifSet(recordOf(() => TrainingProgramSimpleDto)),
    userTrainingPlanId: always(text),
    isStarted: ifSet(boolean),
    isFinished: ifSet(boolean),
    suggestedTimeLength: ifSet(integer),
    available: ifSet(boolean),
    id: ifSet(text),
  });
}
