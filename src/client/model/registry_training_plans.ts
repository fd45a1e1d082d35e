/* The records and enumerations of training programs and plans by type name. Their endpoint groups
   import this table, so it loads with them (the training area's chunk on the web) and from then on
   the by-name lookups answer these names. */
import { joinModelTypes } from './registry';
import { lazyModelTypeTable } from './support/model_type';
import { CreateUserPlanInputDto } from './create_user_plan_input_dto';
import { EndPlanInputDto } from './end_plan_input_dto';
import { EndPlanOutputDto } from './end_plan_output_dto';
import { FeedbackPropertyTypeConstraintDefinition } from './feedback_property_type_constraint_definition';
import { GetActiveOutputDto } from './get_active_output_dto';
import { GetForPunchOutput } from './get_for_punch_output';
import { GetTrainingPlanDtoInputDto } from './get_training_plan_dto_input_dto';
import { IStringValueType } from './i_string_value_type';
import { IValueValidator } from './i_value_validator';
import { MaterialLinkDto } from './material_link_dto';
import { PlanFeedbackDto } from './plan_feedback_dto';
import { PlanFeedbackDtoPagedResultDto } from './plan_feedback_dto_paged_result_dto';
import { PlanFeedbackPropertyDto } from './plan_feedback_property_dto';
import { PlanProgressByDay } from './plan_progress_by_day';
import { PlanRequirement } from './plan_requirement';
import { PointDto } from './point_dto';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';
import { PunchInputDto } from './punch_input_dto';
import { StartPlanDto } from './start_plan_dto';
import { SubjectTrainingPlanInfo } from './subject_training_plan_info';
import { TrainingCategoryDto } from './training_category_dto';
import { TrainingMaterialDto } from './training_material_dto';
import { TrainingPlanTemplateDto } from './training_plan_template_dto';
import { TrainingPlanTemplateType } from './training_plan_template_type';
import { TrainingProgramDetailDto } from './training_program_detail_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingProgramPersonType } from './training_program_person_type';
import { TrainingProgramSimpleDto } from './training_program_simple_dto';
import { TrainingProgramSimpleDtoPagedResultDto } from './training_program_simple_dto_paged_result_dto';
import { TrainingProgramType } from './training_program_type';
import { TrainingTargetDto } from './training_target_dto';
import { UpdateRequirementDto } from './update_requirement_dto';
import { UserTrainingPlanDtoPagedResultDto } from './user_training_plan_dto_paged_result_dto';
import { UserTrainingPlanItemDto } from './user_training_plan_item_dto';
import { ValueType } from './value_type';

/**
 * Each key is a type's name and each value an arrow that returns the class. An arrow's body runs
 * only when it is called, so building the table reads none of the imported classes, and an import
 * cycle through one of them can finish loading first. Writing the class itself in place of the
 * arrow would read it at once. A further type needs both its import and an entry, with the key
 * spelled as the name callers look up; for StartPlanDto that is also the name given to its schema.
 */
export const trainingPlanModelTypes = lazyModelTypeTable({
  TrainingProgramSimpleDto: () => TrainingProgramSimpleDto,
  TrainingProgramDetailDto: () => TrainingProgramDetailDto,
  TrainingTargetDto: () => TrainingTargetDto,
  TrainingCategoryDto: () => TrainingCategoryDto,
  TrainingMaterialDto: () => TrainingMaterialDto,
  MaterialLinkDto: () => MaterialLinkDto,
  TrainingProgramFeedbackPropertyDto: () => TrainingProgramFeedbackPropertyDto,
  ProgramFeedbackPropertyLinkDto: () => ProgramFeedbackPropertyLinkDto,
  // A page of records is a class of its own with its own key. Nothing here derives it from the
  // item's entry, so a new paged type has to be listed beside its item type.
  TrainingProgramSimpleDtoPagedResultDto: () => TrainingProgramSimpleDtoPagedResultDto,
  UserTrainingPlanItemDto: () => UserTrainingPlanItemDto,
  PlanProgressByDay: () => PlanProgressByDay,
  PlanRequirement: () => PlanRequirement,
  GetActiveOutputDto: () => GetActiveOutputDto,
  // The schema of this class refers to the plans it nests by class, through arrows like these, and
  // not by a name from this table.
  SubjectTrainingPlanInfo: () => SubjectTrainingPlanInfo,
  StartPlanDto: () => StartPlanDto,
  CreateUserPlanInputDto: () => CreateUserPlanInputDto,
  EndPlanInputDto: () => EndPlanInputDto,
  EndPlanOutputDto: () => EndPlanOutputDto,
  UpdateRequirementDto: () => UpdateRequirementDto,
  GetTrainingPlanDtoInputDto: () => GetTrainingPlanDtoInputDto,
  UserTrainingPlanDtoPagedResultDto: () => UserTrainingPlanDtoPagedResultDto,
  TrainingPlanTemplateDto: () => TrainingPlanTemplateDto,
  PunchInputDto: () => PunchInputDto,
  PointDto: () => PointDto,
  PlanFeedbackPropertyDto: () => PlanFeedbackPropertyDto,
  GetForPunchOutput: () => GetForPunchOutput,
  PlanFeedbackDto: () => PlanFeedbackDto,
  PlanFeedbackDtoPagedResultDto: () => PlanFeedbackDtoPagedResultDto,
  FeedbackPropertyTypeConstraintDefinition: () => FeedbackPropertyTypeConstraintDefinition,
  // The arrow returns a run-time value, so a class or other value must stand behind this name in
  // spite of its `I`; a TypeScript interface leaves nothing to return.
  IStringValueType: () => IStringValueType,
  IValueValidator: () => IValueValidator,
  // Records and enumerations have the same form of entry, so the table itself does not mark which
  // kind a name stands for.
  TrainingProgramType: () => TrainingProgramType,
  TrainingProgramPersonType: () => TrainingProgramPersonType,
  TrainingPlanTemplateType: () => TrainingPlanTemplateType,
  ValueType: () => ValueType,
});

// Runs once, as a side effect of loading the module, and has to stay below the table because a
// `const` cannot be read before its initializer has run. A type-only import is erased and would
// not bring this call about.
joinModelTypes(trainingPlanModelTypes);
