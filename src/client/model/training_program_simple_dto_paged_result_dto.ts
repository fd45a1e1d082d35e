/*
 * Carries one page of simple training programs with a total count, reading each item through that
 * program's own schema.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingProgramSimpleDto } from './training_program_simple_dto';

export class TrainingProgramSimpleDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * One item with a wrong value, such as a level of 3, fails the whole page.
   */
  items: TrainingProgramSimpleDto[] | null = [];

  static readonly schema = schema<TrainingProgramSimpleDtoPagedResultDto>(
    'TrainingProgramSimpleDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => TrainingProgramSimpleDto)),
    },
  );
}
