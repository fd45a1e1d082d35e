/*
 * Joins a training category with its programs and tags, each given both as records and as ids.
 * Nothing here derives one form from the other, so a change to one must be repeated in the other.
 */
import { listOf, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TagDto } from './tag_dto';
import { TrainingCategoryDto } from './training_category_dto';
import { TrainingProgramDetailDto } from './training_program_detail_dto';

export class TrainingCategoryWithProgramDto extends JsonRecord {
  trainingPrograms: TrainingProgramDetailDto[] | null = [];
  trainingCategory: TrainingCategoryDto | null = null;
  trainingCategoryId: string | null = null;
  modelDetails: string | null = null;
  /**
   * Entries may themselves be null, as may the whole list.
   */
  tagIds: (string | null)[] | null = [];
  trainingProgramIds: (string | null)[] | null = [];
  tags: TagDto[] | null = [];
  /**
   * Written even when null, unlike the id of TrainingCategoryDto.
   */
  id: string | null = null;

  static readonly schema = schema<TrainingCategoryWithProgramDto>('TrainingCategoryWithProgramDto', {
    trainingPrograms: always(listOf(() => TrainingProgramDetailDto)),
    trainingCategory: ifSet(recordOf(() => TrainingCategoryDto)),
    trainingCategoryId: ifSet(text),
    modelDetails: always(text),
    tagIds: always(textList),
    trainingProgramIds: always(textList),
    tags: always(listOf(() => TagDto)),
    id: always(text),
  });
}
