/*
 * Carries one page of feedback properties with a total count, both of them nullable.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';

export class TrainingProgramFeedbackPropertyDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * A null entry in the JSON list is read as a record in its start state, so the items themselves
   * are not null.
   */
  items: TrainingProgramFeedbackPropertyDto[] | null = [];

  static readonly schema = schema<TrainingProgramFeedbackPropertyDtoPagedResultDto>(
    'TrainingProgramFeedbackPropertyDtoPagedResultDto',
    {
      totalCount: ifSet(integer),
      items: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    },
  );
}
