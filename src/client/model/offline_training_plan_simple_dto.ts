/*
 * Defines the fields shared by offline plan records, the schema table that goes with them, and the
 * listed form that uses both unchanged. OfflineTrainingPlanDetailDto builds on the same base and
 * table.
 */
import { boolean, enumOf, integer, real, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema, type FieldTable } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { ContentStatus } from './content_status';
import { CurrencyType } from './currency_type';
import { FileModel } from './file_model';
import { TrainingPlanTemplateType } from './training_plan_template_type';

/** The keys of a listed offline plan, shared by the records that carry them. */
export abstract class OfflineTrainingPlanCore extends JsonRecord {
  image: FileModel | null = null;
  displayName: string | null = null;
  code: string | null = null;
  period: number | null = null;
  type: TrainingPlanTemplateType | null = null;
  totalCourseNum: number | null = null;
  isVip: boolean | null = null;
  /**
   * The only number under the `always` rule; `period` and `totalCourseNum` are `ifSet`.
   */
  price: number | null = null;
  currencyType: CurrencyType | null = null;
  status: ContentStatus | null = null;
  agePeriod: AgePeriodDto | null = null;
  id: string | null = null;
}

/**
 * Must stay above OfflineTrainingPlanSimpleDto, whose static schema reads it as soon as the class
 * is evaluated. A field added to the base class needs its entry here, which then reaches both
 * schemas.
 */
export const offlineTrainingPlanFields: FieldTable<OfflineTrainingPlanCore> = {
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
};

/**
 * Adds no fields of its own; it only gives the shared table a concrete class and name.
 */
export class OfflineTrainingPlanSimpleDto extends OfflineTrainingPlanCore {
  static readonly schema = schema<OfflineTrainingPlanSimpleDto>(
    'OfflineTrainingPlanSimpleDto',
    offlineTrainingPlanFields,
  );
}
