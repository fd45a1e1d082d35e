/*
 * Describes a JSON record with limits on pictures, videos and content length, a rating flag and a
 * list of feedback properties.
 */
import { boolean, integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';

export class GetForPunchOutput extends JsonRecord {
  /**
   * Null is not the same as 0: null means no limit value was assigned, while 0 is a number.
   */
  maxPicNum: number | null = null;
  maxVideoNum: number | null = null;
  maxContentLength: number | null = null;
  showRating: boolean | null = null;
  feedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];

  static readonly schema = schema<GetForPunchOutput>('GetForPunchOutput', {
    maxPicNum: ifSet(integer),
    maxVideoNum: ifSet(integer),
    maxContentLength: ifSet(integer),
    showRating: ifSet(boolean),
    feedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
  });
}
