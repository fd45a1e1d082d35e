import type { LazyModelTypes } from './support/model_type';
import { AgePeriodDto } from './age_period_dto';
import { BannerDto } from './banner_dto';
import { BannerDtoPagedResultDto } from './banner_dto_paged_result_dto';
import { ContentStatus } from './content_status';
import { CourseCategoryDto } from './course_category_dto';
import { CourseCategoryDtoPagedResultDto } from './course_category_dto_paged_result_dto';
import { CourseContentType } from './course_content_type';
import { CourseContentsDetailDto } from './course_contents_detail_dto';
import { CourseDetailDto } from './course_detail_dto';
import { CourseModuleDto } from './course_module_dto';
import { CourseSimpleDto } from './course_simple_dto';
import { CourseSimpleDtoPagedResultDto } from './course_simple_dto_paged_result_dto';
import { CourseStepReturnModel } from './course_step_return_model';
import { CourseStepsDto } from './course_steps_dto';
import { CreateUserPlanInputDto } from './create_user_plan_input_dto';
import { EndPlanInputDto } from './end_plan_input_dto';
import { EndPlanOutputDto } from './end_plan_output_dto';
import { FeedbackPropertyTypeConstraintDefinition } from './feedback_property_type_constraint_definition';
import { GetActiveOutputDto } from './get_active_output_dto';
import { GetCourseRecommentOutputDto } from './get_course_recomment_output_dto';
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
import { PlanRequirementType } from './plan_requirement_type';
import { PointDto } from './point_dto';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';
import { PunchInputDto } from './punch_input_dto';
import { StartPlanDto } from './start_plan_dto';
import { SubjectTrainingPlanInfo } from './subject_training_plan_info';
import { TagDto } from './tag_dto';
import { TeacherDto } from './teacher_dto';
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
import { UserTrainingPlanDto } from './user_training_plan_dto';
import { UserTrainingPlanDtoPagedResultDto } from './user_training_plan_dto_paged_result_dto';
import { UserTrainingPlanItemDto } from './user_training_plan_item_dto';
import { UserTrainingPlanStatus } from './user_training_plan_status';
import { ValueType } from './value_type';

/** The records and enumerations of courses, training programs and plans, by type name. */
export const trainingModelTypes: LazyModelTypes = {
  CourseSimpleDto: () => CourseSimpleDto,
  CourseDetailDto: () => CourseDetailDto,
  CourseContentsDetailDto: () => CourseContentsDetailDto,
  CourseModuleDto: () => CourseModuleDto,
  CourseStepsDto: () => CourseStepsDto,
  CourseStepReturnModel: () => CourseStepReturnModel,
  CourseCategoryDto: () => CourseCategoryDto,
  TeacherDto: () => TeacherDto,
  TagDto: () => TagDto,
  BannerDto: () => BannerDto,
  GetCourseRecommentOutputDto: () => GetCourseRecommentOutputDto,
  CourseSimpleDtoPagedResultDto: () => CourseSimpleDtoPagedResultDto,
  CourseCategoryDtoPagedResultDto: () => CourseCategoryDtoPagedResultDto,
  BannerDtoPagedResultDto: () => BannerDtoPagedResultDto,
  TrainingProgramSimpleDto: () => TrainingProgramSimpleDto,
  TrainingProgramDetailDto: () => TrainingProgramDetailDto,
  TrainingTargetDto: () => TrainingTargetDto,
  TrainingCategoryDto: () => TrainingCategoryDto,
  TrainingMaterialDto: () => TrainingMaterialDto,
  MaterialLinkDto: () => MaterialLinkDto,
  TrainingProgramFeedbackPropertyDto: () => TrainingProgramFeedbackPropertyDto,
  ProgramFeedbackPropertyLinkDto: () => ProgramFeedbackPropertyLinkDto,
  AgePeriodDto: () => AgePeriodDto,
  TrainingProgramSimpleDtoPagedResultDto: () => TrainingProgramSimpleDtoPagedResultDto,
  UserTrainingPlanDto: () => UserTrainingPlanDto,
  UserTrainingPlanItemDto: () => UserTrainingPlanItemDto,
  PlanProgressByDay: () => PlanProgressByDay,
  PlanRequirement: () => PlanRequirement,
  GetActiveOutputDto: () => GetActiveOutputDto,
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
  IStringValueType: () => IStringValueType,
  IValueValidator: () => IValueValidator,
  CourseContentType: () => CourseContentType,
  ContentStatus: () => ContentStatus,
  TrainingProgramType: () => TrainingProgramType,
  TrainingProgramPersonType: () => TrainingProgramPersonType,
  UserTrainingPlanStatus: () => UserTrainingPlanStatus,
  PlanRequirementType: () => PlanRequirementType,
  TrainingPlanTemplateType: () => TrainingPlanTemplateType,
  ValueType: () => ValueType,
};
