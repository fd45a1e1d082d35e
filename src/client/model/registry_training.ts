import type { LazyModelTypes } from './support/model_type';
import { AddOrRemoveCategoryCourseDto } from './add_or_remove_category_course_dto';
import { AddOrRemoveCourseDetailDto } from './add_or_remove_course_detail_dto';
import { AddOrUpdateUserPlanDto } from './add_or_update_user_plan_dto';
import { AgePeriodDto } from './age_period_dto';
import { BannerDto } from './banner_dto';
import { BannerDtoPagedResultDto } from './banner_dto_paged_result_dto';
import { ContentStatus } from './content_status';
import { ContentStatusTrigger } from './content_status_trigger';
import { CourseCategoryDto } from './course_category_dto';
import { CourseCategoryDtoPagedResultDto } from './course_category_dto_paged_result_dto';
import { CourseContentType } from './course_content_type';
import { CourseContentsDetailDto } from './course_contents_detail_dto';
import { CourseContentsDetailDtoPagedResultDto } from './course_contents_detail_dto_paged_result_dto';
import { CourseDetailDto } from './course_detail_dto';
import { CourseModuleDto } from './course_module_dto';
import { CourseSimpleDto } from './course_simple_dto';
import { CourseSimpleDtoPagedResultDto } from './course_simple_dto_paged_result_dto';
import { CourseSimpleDtoResourceGrantDto } from './course_simple_dto_resource_grant_dto';
import { CourseStepReturnModel } from './course_step_return_model';
import { CourseStepsDto } from './course_steps_dto';
import { CourseWareDetailDto } from './course_ware_detail_dto';
import { CourseWareSimpleDto } from './course_ware_simple_dto';
import { CourseWareSimpleDtoPagedResultDto } from './course_ware_simple_dto_paged_result_dto';
import { CreateOrUpdateBannerDto } from './create_or_update_banner_dto';
import { CreateOrUpdateCourseContentsDetailDto } from './create_or_update_course_contents_detail_dto';
import { CreateOrUpdateCourseDto } from './create_or_update_course_dto';
import { CreateOrUpdateCourseStepDto } from './create_or_update_course_step_dto';
import { CreateOrUpdateCourseWareDto } from './create_or_update_course_ware_dto';
import { CreateOrUpdateOfflineTrainingPlanDto } from './create_or_update_offline_training_plan_dto';
import { CreateOrUpdatePlanTemplateDto } from './create_or_update_plan_template_dto';
import { CreateOrUpdateProgramDto } from './create_or_update_program_dto';
import { CreateOrUpdateProgramFeedbackPropertyDto } from './create_or_update_program_feedback_property_dto';
import { CreateOrUpdateTagDto } from './create_or_update_tag_dto';
import { CreateOrUpdateTeacherDto } from './create_or_update_teacher_dto';
import { CreateTrainingCategoryWithProgramDto } from './create_training_category_with_program_dto';
import { CreateUserPlanInputDto } from './create_user_plan_input_dto';
import { EndAccessCourseDetailInputDto } from './end_access_course_detail_input_dto';
import { EndPlanInputDto } from './end_plan_input_dto';
import { EndPlanOutputDto } from './end_plan_output_dto';
import { FeedbackPropertyTypeConstraintDefinition } from './feedback_property_type_constraint_definition';
import { FeedbackPropertyTypeDefinition } from './feedback_property_type_definition';
import { GetActiveOutputDto } from './get_active_output_dto';
import { GetCourseForEditOutput } from './get_course_for_edit_output';
import { GetCourseRecommentOutputDto } from './get_course_recomment_output_dto';
import { GetForPunchOutput } from './get_for_punch_output';
import { GetOfflinePlanForEdit } from './get_offline_plan_for_edit';
import { GetPlanCalendarOutput } from './get_plan_calendar_output';
import { GetPlanItemInput } from './get_plan_item_input';
import { GetRuleOutput } from './get_rule_output';
import { GetTemplateForEditOutput } from './get_template_for_edit_output';
import { GetTrainingPlanDtoInputDto } from './get_training_plan_dto_input_dto';
import { GuidChangeContentStatusInputDto } from './guid_change_content_status_input_dto';
import { IStringValueType } from './i_string_value_type';
import { IValueValidator } from './i_value_validator';
import { MaterialLinkDto } from './material_link_dto';
import { OfflineTrainingPlanDetailDto } from './offline_training_plan_detail_dto';
import { OfflineTrainingPlanRuleDto } from './offline_training_plan_rule_dto';
import { OfflineTrainingPlanRuleDtoPagedResultDto } from './offline_training_plan_rule_dto_paged_result_dto';
import { OfflineTrainingPlanSimpleDto } from './offline_training_plan_simple_dto';
import { OfflineTrainingPlanSimpleDtoPagedResultDto } from './offline_training_plan_simple_dto_paged_result_dto';
import { OfflineTrainingPlanSimpleDtoResourceGrantDto } from './offline_training_plan_simple_dto_resource_grant_dto';
import { PlanFeedbackDto } from './plan_feedback_dto';
import { PlanFeedbackDtoPagedResultDto } from './plan_feedback_dto_paged_result_dto';
import { PlanFeedbackPropertyDto } from './plan_feedback_property_dto';
import { PlanProgressByDay } from './plan_progress_by_day';
import { PlanRequirement } from './plan_requirement';
import { PlanRequirementType } from './plan_requirement_type';
import { PointDto } from './point_dto';
import { PrepareFeedbackEditOutputDto } from './prepare_feedback_edit_output_dto';
import { ProgramFeedbackPropertyLinkDto } from './program_feedback_property_link_dto';
import { ProgramPrepareForEditDto } from './program_prepare_for_edit_dto';
import { PunchInputDto } from './punch_input_dto';
import { StartPlanDto } from './start_plan_dto';
import { SubjectTrainingPlanInfo } from './subject_training_plan_info';
import { TagDto } from './tag_dto';
import { TagDtoPagedResultDto } from './tag_dto_paged_result_dto';
import { TeacherDto } from './teacher_dto';
import { TeacherDtoPagedResultDto } from './teacher_dto_paged_result_dto';
import { TrainingCategoryDto } from './training_category_dto';
import { TrainingCategoryDtoPagedResultDto } from './training_category_dto_paged_result_dto';
import { TrainingCategoryWithProgramDto } from './training_category_with_program_dto';
import { TrainingMaterialDto } from './training_material_dto';
import { TrainingMaterialDtoPagedResultDto } from './training_material_dto_paged_result_dto';
import { TrainingPlanRuleDto } from './training_plan_rule_dto';
import { TrainingPlanTemplateDto } from './training_plan_template_dto';
import { TrainingPlanTemplateDtoPagedResultDto } from './training_plan_template_dto_paged_result_dto';
import { TrainingPlanTemplateType } from './training_plan_template_type';
import { TrainingProgramDetailDto } from './training_program_detail_dto';
import { TrainingProgramFeedbackPropertyDto } from './training_program_feedback_property_dto';
import { TrainingProgramFeedbackPropertyDtoPagedResultDto } from './training_program_feedback_property_dto_paged_result_dto';
import { TrainingProgramPersonType } from './training_program_person_type';
import { TrainingProgramSimpleDto } from './training_program_simple_dto';
import { TrainingProgramSimpleDtoPagedResultDto } from './training_program_simple_dto_paged_result_dto';
import { TrainingProgramType } from './training_program_type';
import { TrainingTargetDto } from './training_target_dto';
import { TrainingTargetDtoPagedResultDto } from './training_target_dto_paged_result_dto';
import { UpdateOfflineRuleDto } from './update_offline_rule_dto';
import { UpdateOfflineRuleItemDto } from './update_offline_rule_item_dto';
import { UpdateRequirementDto } from './update_requirement_dto';
import { UpdateRuleDto } from './update_rule_dto';
import { UpdateRuleItemDto } from './update_rule_item_dto';
import { UserTrainingPlanDto } from './user_training_plan_dto';
import { UserTrainingPlanDtoPagedResultDto } from './user_training_plan_dto_paged_result_dto';
import { UserTrainingPlanItemDto } from './user_training_plan_item_dto';
import { UserTrainingPlanItemDtoPagedResultDto } from './user_training_plan_item_dto_paged_result_dto';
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
  CourseContentsDetailDtoPagedResultDto: () => CourseContentsDetailDtoPagedResultDto,
  TagDtoPagedResultDto: () => TagDtoPagedResultDto,
  TeacherDtoPagedResultDto: () => TeacherDtoPagedResultDto,
  TrainingProgramSimpleDto: () => TrainingProgramSimpleDto,
  TrainingProgramDetailDto: () => TrainingProgramDetailDto,
  TrainingTargetDto: () => TrainingTargetDto,
  TrainingCategoryDto: () => TrainingCategoryDto,
  TrainingCategoryWithProgramDto: () => TrainingCategoryWithProgramDto,
  TrainingMaterialDto: () => TrainingMaterialDto,
  MaterialLinkDto: () => MaterialLinkDto,
  TrainingProgramFeedbackPropertyDto: () => TrainingProgramFeedbackPropertyDto,
  ProgramFeedbackPropertyLinkDto: () => ProgramFeedbackPropertyLinkDto,
  AgePeriodDto: () => AgePeriodDto,
  TrainingProgramSimpleDtoPagedResultDto: () => TrainingProgramSimpleDtoPagedResultDto,
  TrainingCategoryDtoPagedResultDto: () => TrainingCategoryDtoPagedResultDto,
  TrainingMaterialDtoPagedResultDto: () => TrainingMaterialDtoPagedResultDto,
  TrainingTargetDtoPagedResultDto: () => TrainingTargetDtoPagedResultDto,
  TrainingProgramFeedbackPropertyDtoPagedResultDto: () => TrainingProgramFeedbackPropertyDtoPagedResultDto,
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
  AddOrUpdateUserPlanDto: () => AddOrUpdateUserPlanDto,
  UpdateRequirementDto: () => UpdateRequirementDto,
  GetTrainingPlanDtoInputDto: () => GetTrainingPlanDtoInputDto,
  GetPlanItemInput: () => GetPlanItemInput,
  GetPlanCalendarOutput: () => GetPlanCalendarOutput,
  UserTrainingPlanDtoPagedResultDto: () => UserTrainingPlanDtoPagedResultDto,
  UserTrainingPlanItemDtoPagedResultDto: () => UserTrainingPlanItemDtoPagedResultDto,
  TrainingPlanTemplateDto: () => TrainingPlanTemplateDto,
  TrainingPlanTemplateDtoPagedResultDto: () => TrainingPlanTemplateDtoPagedResultDto,
  PunchInputDto: () => PunchInputDto,
  PointDto: () => PointDto,
  PlanFeedbackPropertyDto: () => PlanFeedbackPropertyDto,
  GetForPunchOutput: () => GetForPunchOutput,
  PlanFeedbackDto: () => PlanFeedbackDto,
  PrepareFeedbackEditOutputDto: () => PrepareFeedbackEditOutputDto,
  PlanFeedbackDtoPagedResultDto: () => PlanFeedbackDtoPagedResultDto,
  FeedbackPropertyTypeDefinition: () => FeedbackPropertyTypeDefinition,
  FeedbackPropertyTypeConstraintDefinition: () => FeedbackPropertyTypeConstraintDefinition,
  IStringValueType: () => IStringValueType,
  IValueValidator: () => IValueValidator,
  CourseWareSimpleDto: () => CourseWareSimpleDto,
  CourseWareDetailDto: () => CourseWareDetailDto,
  EndAccessCourseDetailInputDto: () => EndAccessCourseDetailInputDto,
  CourseWareSimpleDtoPagedResultDto: () => CourseWareSimpleDtoPagedResultDto,
  CourseSimpleDtoResourceGrantDto: () => CourseSimpleDtoResourceGrantDto,
  OfflineTrainingPlanSimpleDto: () => OfflineTrainingPlanSimpleDto,
  OfflineTrainingPlanDetailDto: () => OfflineTrainingPlanDetailDto,
  OfflineTrainingPlanRuleDto: () => OfflineTrainingPlanRuleDto,
  UpdateOfflineRuleDto: () => UpdateOfflineRuleDto,
  UpdateOfflineRuleItemDto: () => UpdateOfflineRuleItemDto,
  TrainingPlanRuleDto: () => TrainingPlanRuleDto,
  GetRuleOutput: () => GetRuleOutput,
  UpdateRuleDto: () => UpdateRuleDto,
  UpdateRuleItemDto: () => UpdateRuleItemDto,
  OfflineTrainingPlanSimpleDtoPagedResultDto: () => OfflineTrainingPlanSimpleDtoPagedResultDto,
  OfflineTrainingPlanRuleDtoPagedResultDto: () => OfflineTrainingPlanRuleDtoPagedResultDto,
  OfflineTrainingPlanSimpleDtoResourceGrantDto: () => OfflineTrainingPlanSimpleDtoResourceGrantDto,
  GetOfflinePlanForEdit: () => GetOfflinePlanForEdit,
  GetTemplateForEditOutput: () => GetTemplateForEditOutput,
  GetCourseForEditOutput: () => GetCourseForEditOutput,
  ProgramPrepareForEditDto: () => ProgramPrepareForEditDto,
  GuidChangeContentStatusInputDto: () => GuidChangeContentStatusInputDto,
  CreateOrUpdateBannerDto: () => CreateOrUpdateBannerDto,
  CreateOrUpdateTagDto: () => CreateOrUpdateTagDto,
  CreateOrUpdateTeacherDto: () => CreateOrUpdateTeacherDto,
  CreateOrUpdateCourseDto: () => CreateOrUpdateCourseDto,
  CreateOrUpdateCourseStepDto: () => CreateOrUpdateCourseStepDto,
  CreateOrUpdateCourseContentsDetailDto: () => CreateOrUpdateCourseContentsDetailDto,
  AddOrRemoveCourseDetailDto: () => AddOrRemoveCourseDetailDto,
  AddOrRemoveCategoryCourseDto: () => AddOrRemoveCategoryCourseDto,
  CreateOrUpdateProgramDto: () => CreateOrUpdateProgramDto,
  CreateOrUpdateProgramFeedbackPropertyDto: () => CreateOrUpdateProgramFeedbackPropertyDto,
  CreateOrUpdatePlanTemplateDto: () => CreateOrUpdatePlanTemplateDto,
  CreateOrUpdateOfflineTrainingPlanDto: () => CreateOrUpdateOfflineTrainingPlanDto,
  CreateOrUpdateCourseWareDto: () => CreateOrUpdateCourseWareDto,
  CreateTrainingCategoryWithProgramDto: () => CreateTrainingCategoryWithProgramDto,
  CourseContentType: () => CourseContentType,
  ContentStatus: () => ContentStatus,
  TrainingProgramType: () => TrainingProgramType,
  TrainingProgramPersonType: () => TrainingProgramPersonType,
  UserTrainingPlanStatus: () => UserTrainingPlanStatus,
  PlanRequirementType: () => PlanRequirementType,
  TrainingPlanTemplateType: () => TrainingPlanTemplateType,
  ValueType: () => ValueType,
  ContentStatusTrigger: () => ContentStatusTrigger,
};
