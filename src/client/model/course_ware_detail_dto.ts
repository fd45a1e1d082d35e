/*
 * Describes a course ware together with its categories, targets and materials. The three lists
 * hold nested records and start empty, while the remaining fields are single values that start
 * null.
 */
import { integer, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { TrainingCategoryWithProgramDto } from './training_category_with_program_dto';
import { TrainingMaterialDto } from './training_material_dto';
import { TrainingTargetDto } from './training_target_dto';

/** A course ware in full: its lists first, then every key of a listed course ware. */
export class CourseWareDetailDto extends JsonRecord {
  categories: TrainingCategoryWithProgramDto[] | null = [];
  trainingTarget: TrainingTargetDto[] | null = [];
  materials: TrainingMaterialDto[] | null = [];
  code: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /**
   * Independent of `maximum`: the record accepts either one alone and doesn't compare them.
   */
  least: number | null = null;
  maximum: number | null = null;
  expectTime: string | null = null;
  agePeriod: AgePeriodDto | null = null;
  id: string | null = null;

  /**
   * From `code` to `id` this repeats the table of CourseWareSimpleDto, with no shared base as
   * courses have. A change to a listed key must therefore be made in both classes.
   */
  static readonly schema = schema<CourseWareDetailDto>('CourseWareDetailDto', {
    categories: always(listOf(() => TrainingCategoryWithProgramDto)),
    trainingTarget: always(listOf(() => TrainingTargetDto)),
    materials: always(listOf(() => TrainingMaterialDto)),
    code: always(text),
    title: always(text),
    description: always(text),
    least: ifSet(integer),
    maximum: ifSet(integer),
    expectTime: ifSet(text),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    id: ifSet(text),
  });
}
