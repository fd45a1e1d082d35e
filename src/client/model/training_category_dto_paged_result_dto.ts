/*
 * Carries a list of training categories with a total count. On writing, a null count is left out
 * but a null list is written as null.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingCategoryDto } from './training_category_dto';

export class TrainingCategoryDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: TrainingCategoryDto[] | null = [];

  static readonly schema = schema<TrainingCategoryDtoPagedResultDto>('TrainingCategoryDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => TrainingCategoryDto)),
  });
}
