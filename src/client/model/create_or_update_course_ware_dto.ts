/*
 * Describes a JSON record for course ware, combining plain texts and integers with one nested age
 * period and a list of nested category records.
 */
import { integer, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { CreateTrainingCategoryWithProgramDto } from './create_training_category_with_program_dto';

export class CreateOrUpdateCourseWareDto extends JsonRecord {
  code: string | null = null;
  title: string | null = null;
  description: string | null = null;
  agePeriod: AgePeriodDto | null = null;
  expectTime: string | null = null;
  least: number | null = null;
  maximum: number | null = null;
  /**
   * Starts as a fresh empty list for each new instance, but null stays a permitted value, so code
   * that adds to it must check for null first.
   */
  categories: CreateTrainingCategoryWithProgramDto[] | null = [];
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateCourseWareDto>('CreateOrUpdateCourseWareDto', {
    code: always(text),
    title: always(text),
    description: always(text),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    expectTime: ifSet(text),
    least: ifSet(integer),
    maximum: ifSet(integer),
    categories: always(listOf(() => CreateTrainingCategoryWithProgramDto)),
    id: ifSet(text),
  });
}
