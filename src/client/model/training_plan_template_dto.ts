/*
 * Carries a plan template between JSON and typed fields. The field initialisers describe a freshly
 * made record, and the schema governs reading and writing: its order is the key order of the
 * output, `always` writes a null and `ifSet` leaves the key out. Reading does not fall back to the
 * initialisers, so an absent key gives null even where a new record has an empty list.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, enumOf, integer, listOf, real, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { AssessmentSimpleDto } from './assessment_simple_dto';
import { CurrencyType } from './currency_type';
import { FileModel } from './file_model';
import { TrainingPlanTemplateType } from './training_plan_template_type';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';

export class TrainingPlanTemplateDto extends JsonRecord {
  image: FileModel | null = null;
  provider: string | null = null;
  /**
   * A text outside the enum's members survives a round trip: "Offline" is read and written back as
   * "Offline", not turned into OffLine.
   */
  type: TrainingPlanTemplateType | null = null;
  displayName: string | null = null;
  userPlanCount: number | null = null;
  termOfService: string | null = null;
  isVip: boolean | null = null;
  /**
   * Takes an integer or a real and is written as a real, so 199 comes back as 199.0. The text
   * "199" fails the reading.
   */
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  /**
   * Reads 30 but fails on 30.0, since a whole-day count has to be written without a decimal point.
   */
  totalDays: number | null = null;
  postAssMin: number | null = null;
  html: string | null = null;
  picture: FileModel | null = null;
  h5: string | null = null;
  agePeriod: AgePeriodDto | null = null;
  /**
   * Empty on a new template but null after reading {}, so code that walks these lists has to
   * handle both.
   */
  feedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  preAssessments: AssessmentSimpleDto[] | null = [];
  postAssessments: AssessmentSimpleDto[] | null = [];
  isDeleted: boolean | null = null;
  deleterId: string | null = null;
  deletionTime: DateTime | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  /**
   * Left out of the output while null, unlike `deletionTime` and `lastModificationTime`, which are
   * written as null.
   */
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  /**
   * The arrow functions put off looking up a class until they are called, so setting up this
   * schema does not need the nested classes at once.
   */
  static readonly schema = schema<TrainingPlanTemplateDto>('TrainingPlanTemplateDto', {
    image: ifSet(recordOf(() => FileModel)),
    provider: always(text),
    type: ifSet(enumOf(() => TrainingPlanTemplateType)),
    displayName: always(text),
    userPlanCount: ifSet(integer),
    termOfService: always(text),
    isVip: ifSet(boolean),
    price: always(real),
    currencyType: ifSet(enumOf(() => CurrencyType)),
    totalDays: ifSet(integer),
    postAssMin: ifSet(integer),
    html: always(text),
    picture: ifSet(recordOf(() => FileModel)),
    h5: always(text),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    feedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    preAssessments: always(listOf(() => AssessmentSimpleDto)),
    postAssessments: always(listOf(() => AssessmentSimpleDto)),
    isDeleted: ifSet(boolean),
    deleterId: always(text),
    deletionTime: always(dateTime),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
