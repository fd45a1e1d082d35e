/*
 * Describes a JSON record for a plan template: display texts, price and currency, a day count, a
 * nested age period, and the assessment ids and feedback links that belong to it.
 */
import { boolean, enumOf, integer, listOf, real, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { CurrencyType } from './currency_type';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';

export class CreateOrUpdatePlanTemplateDto extends JsonRecord {
  image: string | null = null;
  displayName: string | null = null;
  isVip: boolean | null = null;
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  termOfService: string | null = null;
  html: string | null = null;
  picture: string | null = null;
  h5: string | null = null;
  totalDays: number | null = null;
  /**
   * Null until assigned, which is distinct from 0; a plain truthiness test would merge the two
   * cases.
   */
  postAssMin: number | null = null;
  agePeriod: AgePeriodDto | null = null;
  /**
   * Like postAssessmentIds, this allows null entries as well as a null list, while
   * feedbackProperties allows only the list itself to be null.
   */
  preAssessmentIds: (string | null)[] | null = [];
  postAssessmentIds: (string | null)[] | null = [];
  feedbackProperties: ProgramFeedbackPropertyLinkDto[] | null = [];
  /**
   * Declared with always in the schema, whereas the offline training plan record declares its id
   * with ifSet, so schema entries cannot be copied between the two unchanged.
   */
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdatePlanTemplateDto>('CreateOrUpdatePlanTemplateDto', {
    image: always(text),
    displayName: always(text),
    isVip: ifSet(boolean),
    price: always(real),
    currencyType: ifSet(enumOf(() => CurrencyType)),
    termOfService: always(text),
    html: always(text),
    picture: always(text),
    h5: always(text),
    totalDays: ifSet(integer),
    postAssMin: ifSet(integer),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    preAssessmentIds: always(textList),
    postAssessmentIds: always(textList),
    feedbackProperties: always(listOf(() => ProgramFeedbackPropertyLinkDto)),
    id: always(text),
  });
}
