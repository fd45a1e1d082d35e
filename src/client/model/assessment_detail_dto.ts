import { boolean, enumOf, integer, listOf, real, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { AssessmentType } from './assessment_type';
import { ContentStatus } from './content_status';
import { CurrencyType } from './currency_type';
import { FileModel } from './file_model';
import { QuestionnaireDto } from './questionnaire_dto';
import { TagDto } from './tag_dto';

/** One assessment in full without a child's state. */
export class AssessmentDetailDto extends JsonRecord {
  content: string | null = null;
  contentType: string | null = null;
  questionnaire: QuestionnaireDto | null = null;
  assessmentType: AssessmentType | null = null;
  name: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  headerImageUrl: FileModel | null = null;
  imageUrl: FileModel | null = null;
  isPro: boolean | null = null;
  provider: string | null = null;
  isVip: boolean | null = null;
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  isInfoConfirmNeeded: boolean | null = null;
  agePeriod: AgePeriodDto | null = null;
  description: string | null = null;
  status: ContentStatus | null = null;
  questionnaireId: string | null = null;
  isReportHandled: boolean | null = null;
  hasLanguageFallback: boolean | null = null;
  sortOrder: number | null = null;
  tags: TagDto[] | null = [];
  tagIds: (string | null)[] | null = [];
  targetRoles: (string | null)[] | null = [];
  id: string | null = null;

  static readonly schema = schema<AssessmentDetailDto>('AssessmentDetailDto', {
    content: always(text),
    contentType: always(text),
    questionnaire: ifSet(recordOf(() => QuestionnaireDto)),
    assessmentType: ifSet(enumOf(() => AssessmentType)),
    name: always(text),
    title: always(text),
    subTitle: always(text),
    headerImageUrl: ifSet(recordOf(() => FileModel)),
    imageUrl: ifSet(recordOf(() => FileModel)),
    isPro: ifSet(boolean),
    provider: always(text),
    isVip: ifSet(boolean),
    price: always(real),
    currencyType: ifSet(enumOf(() => CurrencyType)),
    isInfoConfirmNeeded: ifSet(boolean),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    description: always(text),
    status: ifSet(enumOf(() => ContentStatus)),
    questionnaireId: always(text),
    isReportHandled: ifSet(boolean),
    hasLanguageFallback: ifSet(boolean),
    sortOrder: ifSet(integer),
    tags: always(listOf(() => TagDto)),
    tagIds: always(textList),
    targetRoles: always(textList),
    id: ifSet(text),
  });
}
