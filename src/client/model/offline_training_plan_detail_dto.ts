import { boolean, enumOf, integer, listOf, real, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { ContentStatus } from './content_status';
import { CurrencyType } from './currency_type';
import { FileModel } from './file_model';
import { TrainingPlanTemplateType } from './training_plan_template_type';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingTargetDto } from './training_target_dto';

/** An offline plan in full: its own keys first, then every key of a listed offline plan. */
export class OfflineTrainingPlanDetailDto extends JsonRecord {
  introduction: string | null = null;
  notice: string | null = null;
  courseFeedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  feedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  targets: TrainingTargetDto[] | null = [];
  targetIds: (string | null)[] | null = [];
  files: FileModel[] | null = [];
  image: FileModel | null = null;
  displayName: string | null = null;
  code: string | null = null;
  period: number | null = null;
  type: TrainingPlanTemplateType | null = null;
  totalCourseNum: number | null = null;
  isVip: boolean | null = null;
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  status: ContentStatus | null = null;
  agePeriod: AgePeriodDto | null = null;
  id: string | null = null;

  static readonly schema = schema<OfflineTrainingPlanDetailDto>('OfflineTrainingPlanDetailDto', {
    introduction: always(text),
    notice: always(text),
    courseFeedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    feedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    targets: always(listOf(() => TrainingTargetDto)),
    targetIds: always(textList),
    files: always(listOf(() => FileModel)),
    image: ifSet(recordOf(() => FileModel)),
    displayName: always(text),
    code: always(text),
    period: ifSet(integer),
    type: ifSet(enumOf(() => TrainingPlanTemplateType)),
    totalCourseNum: ifSet(integer),
    isVip: ifSet(boolean),
    price: always(real),
    currencyType: ifSet(enumOf(() => CurrencyType)),
    status: ifSet(enumOf(() => ContentStatus)),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    id: ifSet(text),
  });
}
