/*
 * Carries a list of training materials with a total count. While null, the count is left out on
 * writing but the list is still written.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingMaterialDto } from './training_material_dto';

export class TrainingMaterialDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: TrainingMaterialDto[] | null = [];

  static readonly schema = schema<TrainingMaterialDtoPagedResultDto>('TrainingMaterialDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => TrainingMaterialDto)),
  });
}
