/*
 * Holds one page of training targets next to a nullable total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingTargetDto } from './training_target_dto';

export class TrainingTargetDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Starts as a fresh empty list per instance, though the type also admits null.
   */
  items: TrainingTargetDto[] | null = [];

  static readonly schema = schema<TrainingTargetDtoPagedResultDto>('TrainingTargetDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => TrainingTargetDto)),
  });
}
