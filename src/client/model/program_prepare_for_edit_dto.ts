/*
 * Gathers what an editor of a training program needs in one answer: the program itself and six
 * lists to choose from. Each list names its element class through a function, so the class is not
 * touched while the table is being written down.
 */
import { listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FeedbackPropertyTypeDefinition } from './feedback_property_type_definition';
import { TagDto } from './tag_dto';
import { TrainingCategoryDto } from './training_category_dto';
import { TrainingMaterialDto } from './training_material_dto';
import { TrainingProgramDetailDto } from './training_program_detail_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingTargetDto } from './training_target_dto';

/** The service spells `availableCategorys`, `avaliableMaterials` and `avaliableFeedbackProperties` so. */
export class ProgramPrepareForEditDto extends JsonRecord {
  trainingProgram: TrainingProgramDetailDto | null = null;
  /**
   * The six lists start empty on a new record, yet become null when an object is read without
   * their keys.
   */
  availableCategorys: TrainingCategoryDto[] | null = [];
  availableTargets: TrainingTargetDto[] | null = [];
  availableTags: TagDto[] | null = [];
  avaliableMaterials: TrainingMaterialDto[] | null = [];
  avaliableFeedbackProperties: TrainingProgramFeedbackPropertyDto[] | null = [];
  availableTypes: FeedbackPropertyTypeDefinition[] | null = [];

  /**
   * The program's key is left out while null, but the list keys are written in any case, as [] on
   * a new record and as null where nothing was read.
   */
  static readonly schema = schema<ProgramPrepareForEditDto>('ProgramPrepareForEditDto', {
    trainingProgram: ifSet(recordOf(() => TrainingProgramDetailDto)),
    availableCategorys: always(listOf(() => TrainingCategoryDto)),
    availableTargets: always(listOf(() => TrainingTargetDto)),
    availableTags: always(listOf(() => TagDto)),
    avaliableMaterials: always(listOf(() => TrainingMaterialDto)),
    avaliableFeedbackProperties: always(listOf(() => TrainingProgramFeedbackPropertyDto)),
    availableTypes: always(listOf(() => FeedbackPropertyTypeDefinition)),
  });
}
