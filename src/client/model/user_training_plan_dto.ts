/*
 * Describes a training plan with its start and end dates, status, progress counts, image and the
 * times and ids of its creation and last change. The schema gives each field a type and reaches
 * the two enums and the image record through arrow functions, so those classes are looked up when
 * the functions run. ZelkonUserAssessmentDto embeds whole plans of this type in its userPlans
 * list.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, integer, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FileModel } from './file_model';
import { PlanRequirementType } from './plan_requirement_type';
import { UserTrainingPlanStatus } from './user_training_plan_status';

/** One training plan of one child. */
export class UserTrainingPlanDto extends JsonRecord {
  start: DateTime | null = null;
  end: DateTime | null = null;
  userId: string | null = null;
  status: UserTrainingPlanStatus | null = null;
  displayName: string | null = null;
  image: FileModel | null = null;
  finishedDayCount: number | null = null;
  currentProgress: number | null = null;
  totalDayCount: number | null = null;
  endReason: string | null = null;
  /**
   * Separate from end: both are dates bound with always, and both are null on a new instance.
   */
  realEndTime: DateTime | null = null;
  asType: PlanRequirementType | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  /**
   * Bound with ifSet, while lastModificationTime, also a date, uses always.
   */
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<UserTrainingPlanDto>('UserTrainingPlanDto', {
    start: always(dateTime),
    end: always(dateTime),
    userId: ifSet(text),
    status: ifSet(enumOf(() => UserTrainingPlanStatus)),
    displayName: always(text),
    image: ifSet(recordOf(() => FileModel)),
    finishedDayCount: ifSet(integer),
    currentProgress: ifSet(integer),
    totalDayCount: ifSet(integer),
    endReason: always(text),
    realEndTime: always(dateTime),
    asType: ifSet(enumOf(() => PlanRequirementType)),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
