/* The records and enumerations that no answer the app reads names by type: loaded on demand
   (`loadAllModelTypes` in registry.ts), in a chunk of their own on the web. */
import { ActionApiDescriptionModel } from './action_api_description_model';
import { AddOrRemoveCategoryCourseDto } from './add_or_remove_category_course_dto';
import { AddOrRemoveCourseDetailDto } from './add_or_remove_course_detail_dto';
import { AddOrUpdateAppInformationVersion } from './add_or_update_app_information_version';
import { AddOrUpdateUserPlanDto } from './add_or_update_user_plan_dto';
import { AppInfoPrepareForEditOutputDto } from './app_info_prepare_for_edit_output_dto';
import { ApplicationApiDescriptionModel } from './application_api_description_model';
import { ApplicationAuthConfigurationDto } from './application_auth_configuration_dto';
import { ApplicationConfigurationDto } from './application_configuration_dto';
import { ApplicationFeatureConfigurationDto } from './application_feature_configuration_dto';
import { ApplicationLocalizationConfigurationDto } from './application_localization_configuration_dto';
import { ApplicationSettingConfigurationDto } from './application_setting_configuration_dto';
import { AssessmentRequestWeChatPayDto } from './assessment_request_we_chat_pay_dto';
import { AssessmentSimpleDtoResourceGrantDto } from './assessment_simple_dto_resource_grant_dto';
import { ChangePhoneNumberDto } from './change_phone_number_dto';
import { ContentStatusTrigger } from './content_status_trigger';
import { ControllerApiDescriptionModel } from './controller_api_description_model';
import { ControllerInterfaceApiDescriptionModel } from './controller_interface_api_description_model';
import { CourseContentsDetailDtoPagedResultDto } from './course_contents_detail_dto_paged_result_dto';
import { CourseSimpleDtoResourceGrantDto } from './course_simple_dto_resource_grant_dto';
import { CourseWareDetailDto } from './course_ware_detail_dto';
import { CourseWareSimpleDto } from './course_ware_simple_dto';
import { CourseWareSimpleDtoPagedResultDto } from './course_ware_simple_dto_paged_result_dto';
import { CreateOrUpdateAssessmentDto } from './create_or_update_assessment_dto';
import { CreateOrUpdateBannerDto } from './create_or_update_banner_dto';
import { CreateOrUpdateCourseContentsDetailDto } from './create_or_update_course_contents_detail_dto';
import { CreateOrUpdateCourseDto } from './create_or_update_course_dto';
import { CreateOrUpdateCourseStepDto } from './create_or_update_course_step_dto';
import { CreateOrUpdateCourseWareDto } from './create_or_update_course_ware_dto';
import { CreateOrUpdateOfflineTrainingPlanDto } from './create_or_update_offline_training_plan_dto';
import { CreateOrUpdatePlanTemplateDto } from './create_or_update_plan_template_dto';
import { CreateOrUpdateProgramDto } from './create_or_update_program_dto';
import { CreateOrUpdateProgramFeedbackPropertyDto } from './create_or_update_program_feedback_property_dto';
import { CreateOrUpdateQuestionnaireDto } from './create_or_update_questionnaire_dto';
import { CreateOrUpdateTagDto } from './create_or_update_tag_dto';
import { CreateOrUpdateTeacherDto } from './create_or_update_teacher_dto';
import { CreateOrderDto } from './create_order_dto';
import { CreateTrainingCategoryWithProgramDto } from './create_training_category_with_program_dto';
import { CurrentCultureDto } from './current_culture_dto';
import { CurrentUserDto } from './current_user_dto';
import { DateTimeFormatDto } from './date_time_format_dto';
import { EndAccessCourseDetailInputDto } from './end_access_course_detail_input_dto';
import { FamilyLinkDto } from './family_link_dto';
import { FeedbackPropertyTypeDefinition } from './feedback_property_type_definition';
import { FileModelPagedResultDto } from './file_model_paged_result_dto';
import { FindQuestionnaireInput } from './find_questionnaire_input';
import { GetAssessmentForEditOutputDto } from './get_assessment_for_edit_output_dto';
import { GetCourseForEditOutput } from './get_course_for_edit_output';
import { GetOfflinePlanForEdit } from './get_offline_plan_for_edit';
import { GetPermissionListResultDto } from './get_permission_list_result_dto';
import { GetPlanCalendarOutput } from './get_plan_calendar_output';
import { GetPlanItemInput } from './get_plan_item_input';
import { GetRuleOutput } from './get_rule_output';
import { GetTemplateForEditOutput } from './get_template_for_edit_output';
import { GetUserListInputDto } from './get_user_list_input_dto';
import { GuidChangeContentStatusInputDto } from './guid_change_content_status_input_dto';
import { GuidIdEntityDto } from './guid_id_entity_dto';
import { LanguageInfo } from './language_info';
import { MVApplicationAuthConfigurationDto } from './mv_application_auth_configuration_dto';
import { MethodParameterApiDescriptionModel } from './method_parameter_api_description_model';
import { ModuleApiDescriptionModel } from './module_api_description_model';
import { OfflineTrainingPlanDetailDto } from './offline_training_plan_detail_dto';
import { OfflineTrainingPlanRuleDto } from './offline_training_plan_rule_dto';
import { OfflineTrainingPlanRuleDtoPagedResultDto } from './offline_training_plan_rule_dto_paged_result_dto';
import { OfflineTrainingPlanSimpleDto } from './offline_training_plan_simple_dto';
import { OfflineTrainingPlanSimpleDtoPagedResultDto } from './offline_training_plan_simple_dto_paged_result_dto';
import { OfflineTrainingPlanSimpleDtoResourceGrantDto } from './offline_training_plan_simple_dto_resource_grant_dto';
import { ParameterApiDescriptionModel } from './parameter_api_description_model';
import { PermissionGrantInfoDto } from './permission_grant_info_dto';
import { PermissionGroupDto } from './permission_group_dto';
import { PermissionProviderDto } from './permission_provider_dto';
import { PrepareFeedbackEditOutputDto } from './prepare_feedback_edit_output_dto';
import { ProgramPrepareForEditDto } from './program_prepare_for_edit_dto';
import { ProviderInfoDto } from './provider_info_dto';
import { QuestionnaireDtoPagedResultDto } from './questionnaire_dto_paged_result_dto';
import { QuestionnaireWithAnswerDto } from './questionnaire_with_answer_dto';
import { RequestPayDto } from './request_pay_dto';
import { RequestPayOutputDto } from './request_pay_output_dto';
import { ResourceDto } from './resource_dto';
import { ResultContentDto } from './result_content_dto';
import { ResultContentDtoPagedResultDto } from './result_content_dto_paged_result_dto';
import { ReturnValueApiDescriptionModel } from './return_value_api_description_model';
import { SendChangePhoneNumberCodeDto } from './send_change_phone_number_code_dto';
import { SubjectAssessmentInfo } from './subject_assessment_info';
import { SubjectDtoPagedResultDto } from './subject_dto_paged_result_dto';
import { TagDtoPagedResultDto } from './tag_dto_paged_result_dto';
import { TeacherDtoPagedResultDto } from './teacher_dto_paged_result_dto';
import { TrainingCategoryDtoPagedResultDto } from './training_category_dto_paged_result_dto';
import { TrainingCategoryWithProgramDto } from './training_category_with_program_dto';
import { TrainingMaterialDtoPagedResultDto } from './training_material_dto_paged_result_dto';
import { TrainingPlanRuleDto } from './training_plan_rule_dto';
import { TrainingPlanTemplateDtoPagedResultDto } from './training_plan_template_dto_paged_result_dto';
import { TrainingProgramFeedbackPropertyDtoPagedResultDto } from './training_program_feedback_property_dto_paged_result_dto';
import { TrainingTargetDtoPagedResultDto } from './training_target_dto_paged_result_dto';
import { UpdateOfflineRuleDto } from './update_offline_rule_dto';
import { UpdateOfflineRuleItemDto } from './update_offline_rule_item_dto';
import { UpdatePermissionDto } from './update_permission_dto';
import { UpdatePermissionsDto } from './update_permissions_dto';
import { UpdateQuestionnaireJsonInputDto } from './update_questionnaire_json_input_dto';
import { UpdateRuleDto } from './update_rule_dto';
import { UpdateRuleItemDto } from './update_rule_item_dto';
import { UpdateTenantGrantDto } from './update_tenant_grant_dto';
import { UserDtoPagedResultDto } from './user_dto_paged_result_dto';
import { UserServiceJsConfig } from './user_service_js_config';
import { UserTrainingPlanItemDtoPagedResultDto } from './user_training_plan_item_dto_paged_result_dto';
import { WeChatPayWay } from './we_chat_pay_way';
import type { LazyModelTypes } from './support/model_type';

/** Accounts, users, tenants, permissions, configuration and API descriptions; orders. */
export const identityOnDemandModelTypes: LazyModelTypes = {
  // Each value is an arrow function, so the imported binding is read when the function is called
  // and not while this table is being built. If record modules import one another in a cycle, a
  // direct reference here could reach a binding that isn't initialised yet and throw. Nothing in
  // this module registers the table: merely importing it, as the test does, leaves
  // `modelTypeDecoder` returning null for these names until `loadAllModelTypes` has run.
  ActionApiDescriptionModel: () => ActionApiDescriptionModel,
  AddOrUpdateAppInformationVersion: () => AddOrUpdateAppInformationVersion,
  AppInfoPrepareForEditOutputDto: () => AppInfoPrepareForEditOutputDto,
  ApplicationApiDescriptionModel: () => ApplicationApiDescriptionModel,
  // `MVApplicationAuthConfigurationDto` further down is a separate key with its own class. Neither
  // name stands in for the other, so a change to one entry doesn't carry over.
  ApplicationAuthConfigurationDto: () => ApplicationAuthConfigurationDto,
  // The test uses this entry as its sample. After loading,
  // `modelRecordClass('ApplicationConfigurationDto')` must give a class whose `schema.typeName` is
  // that same string, so a rename has to change the key and the schema's type name together.
  ApplicationConfigurationDto: () => ApplicationConfigurationDto,
  ApplicationFeatureConfigurationDto: () => ApplicationFeatureConfigurationDto,
  ApplicationLocalizationConfigurationDto: () => ApplicationLocalizationConfigurationDto,
  ApplicationSettingConfigurationDto: () => ApplicationSettingConfigurationDto,
  AssessmentRequestWeChatPayDto: () => AssessmentRequestWeChatPayDto,
  // `AssessmentSimpleDto` itself is in `screenDataModelTypes`, and only this longer name belongs
  // here. Copying the shorter one over as well would put it in two tables: the test's expected
  // list would then hold it twice, against one key in the loaded result.
  AssessmentSimpleDtoResourceGrantDto: () => AssessmentSimpleDtoResourceGrantDto,
  ChangePhoneNumberDto: () => ChangePhoneNumberDto,
  ControllerApiDescriptionModel: () => ControllerApiDescriptionModel,
  ControllerInterfaceApiDescriptionModel: () => ControllerInterfaceApiDescriptionModel,
  // `UpdateAssessmentDto`, without the `CreateOr` prefix, is a different record and sits in
  // `screenDataModelTypes`. Check the full name before moving either of them.
  CreateOrUpdateAssessmentDto: () => CreateOrUpdateAssessmentDto,
  CreateOrUpdateQuestionnaireDto: () => CreateOrUpdateQuestionnaireDto,
  // The other order names, `OrderDto`, `OrderDtoPagedResultDto` and `OrderStatus`, are answered by
  // `screenDataModelTypes` as soon as that module loads, while this one waits for the full load.
  CreateOrderDto: () => CreateOrderDto,
  CurrentCultureDto: () => CurrentCultureDto,
  CurrentUserDto: () => CurrentUserDto,
  DateTimeFormatDto: () => DateTimeFormatDto,
  FamilyLinkDto: () => FamilyLinkDto,
  // A paged result is a key in its own right. The table holds whole names and derives nothing from
  // the `PagedResultDto` ending, so an entry like this one doesn't make the name of its item type
  // known; that needs its own entry in one of the tables.
  FileModelPagedResultDto: () => FileModelPagedResultDto,
  FindQuestionnaireInput: () => FindQuestionnaireInput,
  GetAssessmentForEditOutputDto: () => GetAssessmentForEditOutputDto,
  GetPermissionListResultDto: () => GetPermissionListResultDto,
  GetUserListInputDto: () => GetUserListInputDto,
  GuidIdEntityDto: () => GuidIdEntityDto,
  LanguageInfo: () => LanguageInfo,
  MethodParameterApiDescriptionModel: () => MethodParameterApiDescriptionModel,
  ModuleApiDescriptionModel: () => ModuleApiDescriptionModel,
  // The entries run alphabetically with case ignored, which puts `MV` after `Mo`, while the
  // imports above sort capitals first and have it before `Method`. The order has no effect on a
  // lookup by key, and the test sorts the names before it compares them.
  MVApplicationAuthConfigurationDto: () => MVApplicationAuthConfigurationDto,
  ParameterApiDescriptionModel: () => ParameterApiDescriptionModel,
  PermissionGrantInfoDto: () => PermissionGrantInfoDto,
  PermissionGroupDto: () => PermissionGroupDto,
  PermissionProviderDto: () => PermissionProviderDto,
  ProviderInfoDto: () => ProviderInfoDto,
  // The paged form is here although `QuestionnaireDto` is in `screenDataModelTypes`. The ending
  // alone doesn't decide the table: `AssessmentSimpleDtoPagedResultDto` and `AssessmentSimpleDto`
  // are both over there. What decides is whether an answer the app reads names the type.
  QuestionnaireDtoPagedResultDto: () => QuestionnaireDtoPagedResultDto,
  QuestionnaireWithAnswerDto: () => QuestionnaireWithAnswerDto,
  RequestPayDto: () => RequestPayDto,
  RequestPayOutputDto: () => RequestPayOutputDto,
  ResourceDto: () => ResourceDto,
  // Here the item and its paged result are both on demand, so the two names become known in the
  // same load.
  ResultContentDto: () => ResultContentDto,
  ResultContentDtoPagedResultDto: () => ResultContentDtoPagedResultDto,
  ReturnValueApiDescriptionModel: () => ReturnValueApiDescriptionModel,
  SendChangePhoneNumberCodeDto: () => SendChangePhoneNumberCodeDto,
  SubjectAssessmentInfo: () => SubjectAssessmentInfo,
  // `SubjectDto` is in neither table of this module, and the test expects its class to be the same
  // one in the by-name lookup and in the loaded result. Only the paged form has to wait for this
  // module.
  SubjectDtoPagedResultDto: () => SubjectDtoPagedResultDto,
  // The singular and plural names are two records. Keys are compared as whole strings, so dropping
  // or adding the `s` selects the other class instead of failing.
  UpdatePermissionDto: () => UpdatePermissionDto,
  UpdatePermissionsDto: () => UpdatePermissionsDto,
  UpdateQuestionnaireJsonInputDto: () => UpdateQuestionnaireJsonInputDto,
  UpdateTenantGrantDto: () => UpdateTenantGrantDto,
  UserDtoPagedResultDto: () => UserDtoPagedResultDto,
  UserServiceJsConfig: () => UserServiceJsConfig,
  // This closes a table of 54 names. With the 52 in the next table, the test's `onDemand` list has
  // 106 entries, each of which must be unknown before the full load and known after it.
  WeChatPayWay: () => WeChatPayWay,
};

/** Courses, training programs and plans. */
export const trainingOnDemandModelTypes: LazyModelTypes = {
  // Both tables are in one module, so they load together and the split between them is by subject
  // only. Moving an entry from one to the other changes nothing about when it is available, but
  // leaving a copy behind breaks the rule of one table per name.
  AddOrRemoveCategoryCourseDto: () => AddOrRemoveCategoryCourseDto,
  AddOrRemoveCourseDetailDto: () => AddOrRemoveCourseDetailDto,
  AddOrUpdateUserPlanDto: () => AddOrUpdateUserPlanDto,
  // `ContentStatus`, which this name extends, is in `screenDataModelTypes` and is therefore
  // answered earlier than this entry.
  ContentStatusTrigger: () => ContentStatusTrigger,
  // The item, `CourseContentsDetailDto`, is in `screenDataModelTypes`. After that module has
  // loaded but before the full load, the item's name is answered and this paged name still gives
  // null.
  CourseContentsDetailDtoPagedResultDto: () => CourseContentsDetailDtoPagedResultDto,
  // `CourseSimpleDto` and its paged result are in the screen data table, so of these three similar
  // names only this one is on demand.
  CourseSimpleDtoResourceGrantDto: () => CourseSimpleDtoResourceGrantDto,
  // Unlike the `CourseSimpleDto` names, the `CourseWare` records stay together: the detail, simple
  // and paged forms, and the create-or-update form below, are all in this table.
  CourseWareDetailDto: () => CourseWareDetailDto,
  CourseWareSimpleDto: () => CourseWareSimpleDto,
  CourseWareSimpleDtoPagedResultDto: () => CourseWareSimpleDtoPagedResultDto,
  // `BannerDto` and `BannerDtoPagedResultDto` are in the screen data table, and only the
  // create-or-update form is left here.
  CreateOrUpdateBannerDto: () => CreateOrUpdateBannerDto,
  CreateOrUpdateCourseContentsDetailDto: () => CreateOrUpdateCourseContentsDetailDto,
  CreateOrUpdateCourseDto: () => CreateOrUpdateCourseDto,
  CreateOrUpdateCourseStepDto: () => CreateOrUpdateCourseStepDto,
  CreateOrUpdateCourseWareDto: () => CreateOrUpdateCourseWareDto,
  CreateOrUpdateOfflineTrainingPlanDto: () => CreateOrUpdateOfflineTrainingPlanDto,
  CreateOrUpdatePlanTemplateDto: () => CreateOrUpdatePlanTemplateDto,
  CreateOrUpdateProgramDto: () => CreateOrUpdateProgramDto,
  CreateOrUpdateProgramFeedbackPropertyDto: () => CreateOrUpdateProgramFeedbackPropertyDto,
  CreateOrUpdateTagDto: () => CreateOrUpdateTagDto,
  CreateOrUpdateTeacherDto: () => CreateOrUpdateTeacherDto,
  CreateTrainingCategoryWithProgramDto: () => CreateTrainingCategoryWithProgramDto,
  EndAccessCourseDetailInputDto: () => EndAccessCourseDetailInputDto,
  FeedbackPropertyTypeDefinition: () => FeedbackPropertyTypeDefinition,
  GetCourseForEditOutput: () => GetCourseForEditOutput,
  GetOfflinePlanForEdit: () => GetOfflinePlanForEdit,
  GetPlanCalendarOutput: () => GetPlanCalendarOutput,
  GetPlanItemInput: () => GetPlanItemInput,
  GetRuleOutput: () => GetRuleOutput,
  GetTemplateForEditOutput: () => GetTemplateForEditOutput,
  GuidChangeContentStatusInputDto: () => GuidChangeContentStatusInputDto,
  OfflineTrainingPlanDetailDto: () => OfflineTrainingPlanDetailDto,
  // `TrainingPlanRuleDto` further down is a different record from this one. The `Offline` prefix
  // is part of the key, and the same pairing returns with `UpdateOfflineRuleDto` and
  // `UpdateRuleDto`.
  OfflineTrainingPlanRuleDto: () => OfflineTrainingPlanRuleDto,
  OfflineTrainingPlanRuleDtoPagedResultDto: () => OfflineTrainingPlanRuleDtoPagedResultDto,
  OfflineTrainingPlanSimpleDto: () => OfflineTrainingPlanSimpleDto,
  OfflineTrainingPlanSimpleDtoPagedResultDto: () => OfflineTrainingPlanSimpleDtoPagedResultDto,
  OfflineTrainingPlanSimpleDtoResourceGrantDto: () => OfflineTrainingPlanSimpleDtoResourceGrantDto,
  PrepareFeedbackEditOutputDto: () => PrepareFeedbackEditOutputDto,
  ProgramPrepareForEditDto: () => ProgramPrepareForEditDto,
  // For tags and teachers alike, the item (`TagDto`, `TeacherDto`) is in the screen data table and
  // the paged and create-or-update forms are here.
  TagDtoPagedResultDto: () => TagDtoPagedResultDto,
  TeacherDtoPagedResultDto: () => TeacherDtoPagedResultDto,
  TrainingCategoryDtoPagedResultDto: () => TrainingCategoryDtoPagedResultDto,
  TrainingCategoryWithProgramDto: () => TrainingCategoryWithProgramDto,
  TrainingMaterialDtoPagedResultDto: () => TrainingMaterialDtoPagedResultDto,
  TrainingPlanRuleDto: () => TrainingPlanRuleDto,
  TrainingPlanTemplateDtoPagedResultDto: () => TrainingPlanTemplateDtoPagedResultDto,
  TrainingProgramFeedbackPropertyDtoPagedResultDto: () => TrainingProgramFeedbackPropertyDtoPagedResultDto,
  TrainingTargetDtoPagedResultDto: () => TrainingTargetDtoPagedResultDto,
  // The four update records form two pairs, a rule and a rule item, each with and without
  // `Offline`. They differ by one word, so a wrong arrow target here would still be an existing
  // import, and the test's comparison of names alone wouldn't notice it.
  UpdateOfflineRuleDto: () => UpdateOfflineRuleDto,
  UpdateOfflineRuleItemDto: () => UpdateOfflineRuleItemDto,
  UpdateRuleDto: () => UpdateRuleDto,
  UpdateRuleItemDto: () => UpdateRuleItemDto,
  // To add a name, import its class and give it one entry in one table. If an answer the app reads
  // starts to name a type listed here, its entry has to move to a table that is loaded by then;
  // until `loadAllModelTypes` has run, the lookup for it returns null.
  UserTrainingPlanItemDtoPagedResultDto: () => UserTrainingPlanItemDtoPagedResultDto,
};
