/*
 * Describes a JSON record that ties one training category to program ids and tag ids; the course
 * ware record holds a list of these.
 */
import { text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class CreateTrainingCategoryWithProgramDto extends JsonRecord {
  modelDetails: string | null = null;
  trainingCategoryId: string | null = null;
  /**
   * Entries may be null as well as the list.
   */
  trainingProgramIds: (string | null)[] | null = [];
  tagIds: (string | null)[] | null = [];
  id: string | null = null;

  static readonly schema = schema<CreateTrainingCategoryWithProgramDto>(
    'CreateTrainingCategoryWithProgramDto',
    {
      modelDetails: always(text),
      trainingCategoryId: ifSet(text),
      trainingProgramIds: always(textList),
      tagIds: always(textList),
      id: always(text),
    },
  );
}
