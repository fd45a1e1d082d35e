/*
 * Collects what a user hands in for one plan item: texts, media lists, a rating, a position and
 * feedback values. Nested records are written through their own tables.
 */
import { integer, listOf, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { PlanFeedbackPropertyDto } from './plan_feedback_property_dto';
import { PointDto } from './point_dto';

/** The body of one punch-in; its text form is logged before it is sent. */
export class PunchInputDto extends JsonRecord {
  planItemId: string | null = null;
  trainingProgramId: string | null = null;
  /**
   * The entries of the three text lists may themselves be null.
   */
  medias: (string | null)[] | null = [];
  videos: (string | null)[] | null = [];
  images: (string | null)[] | null = [];
  content: string | null = null;
  /**
   * While null, rating and location are missing from the body; the other keys are sent even
   * without a value.
   */
  rating: number | null = null;
  location: PointDto | null = null;
  feedbacks: PlanFeedbackPropertyDto[] | null = [];

  static readonly schema = schema<PunchInputDto>('PunchInputDto', {
    planItemId: always(text),
    trainingProgramId: always(text),
    medias: always(textList),
    videos: always(textList),
    images: always(textList),
    content: always(text),
    rating: ifSet(integer),
    location: ifSet(recordOf(() => PointDto)),
    feedbacks: always(listOf(() => PlanFeedbackPropertyDto)),
  });
}
