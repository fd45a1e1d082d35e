/*
 * Carries the full form of a training program between JSON and typed fields, nesting targets,
 * categories, tags, materials and files as records of their own. A new record starts with empty
 * lists, and one read from JSON holds null for each list whose key was absent. The schema decides
 * the key order and which nulls are written. A wrong value kind in one field fails the reading of
 * the whole record.
 */
import { enumOf, integer, listOf, recordOf, strictReal, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AgePeriodDto } from './age_period_dto';
import { FileModel } from './file_model';
import { TagDto } from './tag_dto';
import { TrainingCategoryDto } from './training_category_dto';
import { TrainingMaterialDto } from './training_material_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingProgramPersonType } from './training_program_person_type';
import { TrainingProgramType } from './training_program_type';
import { TrainingTargetDto } from './training_target_dto';

/** A training program in full. `level` reads only a written real (2.0, not 2). */
export class TrainingProgramDetailDto extends JsonRecord {
  feedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  title: string | null = null;
  code: string | null = null;
  subTitle: string | null = null;
  personType: TrainingProgramPersonType | null = null;
  /**
   * Written between `personType` and `level`; the simple form of the program puts the same key
   * between the two target ids.
   */
  type: TrainingProgramType | null = null;
  /**
   * A number in TypeScript cannot tell 2 from 2.0, so the distinction exists only in the JSON
   * text. An accepted 3.0 is written back as 3.0, and an unset level is left out.
   */
  level: number | null = null;
  agePeriod: AgePeriodDto | null = null;
  /**
   * Written even when null, whereas the nested `primaryTarget` is left out, so a new record shows
   * the id key without the record key.
   */
  primaryTargetId: string | null = null;
  secondaryTargetId: string | null = null;
  content: string | null = null;
  suggestedTimeLength: number | null = null;
  medias: FileModel[] | null = [];
  videos: FileModel[] | null = [];
  images: FileModel[] | null = [];
  primaryTarget: TrainingTargetDto | null = null;
  secondaryTarget: TrainingTargetDto | null = null;
  /**
   * The entries themselves may be null, unlike those of the record lists, so check each id before
   * using it.
   */
  categoryIds: (string | null)[] | null = [];
  tagIds: (string | null)[] | null = [];
  tags: TagDto[] | null = [];
  categories: TrainingCategoryDto[] | null = [];
  targets: TrainingTargetDto[] | null = [];
  materials: TrainingMaterialDto[] | null = [];
  /**
   * Left out while null, so a newly made program is written without an `id` key.
   */
  id: string | null = null;

  /**
   * Reordering these entries changes the written text, because output follows this order and not
   * that of the fields or of the JSON that was read.
   */
  static readonly schema = schema<TrainingProgramDetailDto>('TrainingProgramDetailDto', {
    feedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    title: always(text),
    code: always(text),
    subTitle: always(text),
    personType: ifSet(enumOf(() => TrainingProgramPersonType)),
    type: ifSet(enumOf(() => TrainingProgramType)),
    level: ifSet(strictReal),
    agePeriod: ifSet(recordOf(() => AgePeriodDto)),
    primaryTargetId: always(text),
    secondaryTargetId: always(text),
    content: always(text),
    suggestedTimeLength: ifSet(integer),
    medias: always(listOf(() => FileModel)),
    videos: always(listOf(() => FileModel)),
    images: always(listOf(() => FileModel)),
    primaryTarget: ifSet(recordOf(() => TrainingTargetDto)),
    secondaryTarget: ifSet(recordOf(() => TrainingTargetDto)),
    categoryIds: always(textList),
    tagIds: always(textList),
    tags: always(listOf(() => TagDto)),
    categories: always(listOf(() => TrainingCategoryDto)),
    targets: always(listOf(() => TrainingTargetDto)),
    materials: always(listOf(() => TrainingMaterialDto)),
    id: ifSet(text),
  });
}
