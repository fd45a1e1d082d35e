/*
 * Holds the editable values of an assessment in a flat record, with the age period as its one
 * nested record. Tags and the questionnaire are referred to by id instead of being embedded.
 */
import { boolean, enumOf, real, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { CurrencyType } from './currency_type';

/** The body for creating or changing an assessment. Its keys are a selection of those of AssessmentDetailDto in an order of their own, and its images are texts. */
export class CreateOrUpdateAssessmentDto extends JsonRecord {
  name: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  content: string | null = null;
  /**
   * A text, as is `imageUrl`, so a file record taken from a response can't be assigned directly.
   */
  headerImageUrl: string | null = null;
  imageUrl: string | null = null;
  isPro: boolean | null = null;
  isVip: boolean | null = null;
  /**
   * A real number, so fractions are allowed; null differs from a price of 0.
   */
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  isInfoConfirmNeeded: boolean | null = null;
  agePeriod: AgePeriodDto | null = null;
  provider: string | null = null;
  questionnaireId: string | null = null;
  tagIds: (string | null)[] | null = [];
  /**
   * One record serves both creating and changing, so the id may be null. It is registered through
   * `always`, unlike the `ifSet` ids of banners and courses.
   */
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateAssessmentDto>('CreateOrUpdateAssessmentDto', {
    name: always(text),
    title: always(text),
    subTitle: always(text),
    content: always(text),
    headerImageUrl: always(text),
    imageUrl: always(text),
    isPro: ifSet(boolean),
    isVip: ifSet(boolean),
    price: always(real),
    currencyType: ifSet(enumOf(() => CurrencyType)),
    isInfoConfirmNeeded: ifSet(boolean),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    provider: always(text),
    questionnaireId: always(text),
    tagIds: always(textList),
    id: always(text),
  });
}
