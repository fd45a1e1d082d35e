/*
 * Describes a punch-in on a plan item: who made it, for which program, when, how it was rated, and
 * the files and feedback properties that came with it.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, integer, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FileModel } from './file_model';
import { PlanFeedbackPropertyDto } from './plan_feedback_property_dto';
import { TrainingProgramSimpleDto } from './training_program_simple_dto';

/** One punch-in as the service keeps it. The service spells the key `isFinshed`. */
export class PlanFeedbackDto extends JsonRecord {
  userId: string | null = null;
  userTrainingPlanItemId: string | null = null;
  trainingProgramId: string | null = null;
  /**
   * Comes beside `trainingProgramId` and may be null while the id is set, so do not rely on it to
   * find the program.
   */
  trainingProgram: TrainingProgramSimpleDto | null = null;
  /**
   * An integer under the `always` rule; no range is checked here.
   */
  rating: number | null = null;
  start: DateTime | null = null;
  end: DateTime | null = null;
  isFinshed: boolean | null = null;
  content: string | null = null;
  /**
   * The three file lists share one element class but are independent; nothing here sorts files
   * among them.
   */
  medias: FileModel[] | null = [];
  videos: FileModel[] | null = [];
  images: FileModel[] | null = [];
  feedbackProperties: PlanFeedbackPropertyDto[] | null = [];
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  /**
   * `userId` is `ifSet` but `creatorId` is `always`, so the two ids follow different rules.
   */
  static readonly schema = schema<PlanFeedbackDto>('PlanFeedbackDto', {
    userId: ifSet(text),
    userTrainingPlanItemId: always(text),
    trainingProgramId: ifSet(text),
    trainingProgram: ifSet(recordOf(() => TrainingProgramSimpleDto)),
    rating: always(integer),
    start: always(dateTime),
    end: always(dateTime),
    isFinshed: ifSet(boolean),
    content: always(text),
    medias: always(listOf(() => FileModel)),
    videos: always(listOf(() => FileModel)),
    images: always(listOf(() => FileModel)),
    feedbackProperties: always(listOf(() => PlanFeedbackPropertyDto)),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
