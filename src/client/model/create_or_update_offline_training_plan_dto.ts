/*
 * Describes a JSON record for an offline training plan: its texts, numbers and price, a nested age
 * period, a currency member, and lists of files, target ids and feedback property links. Scalars
 * start null and lists start empty, and the static schema then pairs the field names with their
 * field types.
 */
import { boolean, enumOf, integer, listOf, real, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { CurrencyType } from './currency_type';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';

export class CreateOrUpdateOfflineTrainingPlanDto extends JsonRecord {
  image: string | null = null;
  displayName: string | null = null;
  code: string | null = null;
  introduction: string | null = null;
  notice: string | null = null;
  period: number | null = null;
  totalCourseNum: number | null = null;
  isVip: boolean | null = null;
  price: number | null = null;
  agePeriod: AgePeriodDto | null = null;
  currencyType: CurrencyType | null = null;
  /**
   * Both the list and its entries may be null, so a reader must check the two levels separately.
   */
  files: (string | null)[] | null = [];
  courseFeedbackProperties: ProgramFeedbackPropertyLinkDto[] | null = [];
  feedbackProperties: ProgramFeedbackPropertyLinkDto[] | null = [];
  targetIds: (string | null)[] | null = [];
  id: string | null = null;

  /**
   * The arrow functions pass a way to reach the imported classes instead of the classes
   * themselves, so an import is read only when its arrow is called.
   */
  static readonly schema = schema<CreateOrUpdateOfflineTrainingPlanDto>(
    'CreateOrUpdateOfflineTrainingPlanDto',
    {
      image: always(text),
      displayName: always(text),
      code: always(text),
      introduction: always(text),
      notice: always(text),
      period: ifSet(integer),
      totalCourseNum: ifSet(integer),
      isVip: ifSet(boolean),
      price: always(real),
      agePeriod: ifSet(recordOf(() => AgePeriodDto)),
      currencyType: ifSet(enumOf(() => CurrencyType)),
      files: always(textList),
      courseFeedbackProperties: always(listOf(() => ProgramFeedbackPropertyLinkDto)),
      feedbackProperties: always(listOf(() => ProgramFeedbackPropertyLinkDto)),
      targetIds: always(textList),
      id: ifSet(text),
    },
  );
}
