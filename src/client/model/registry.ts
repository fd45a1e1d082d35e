/* The by-name table of every record and text enumeration, for the client's deserializer. */
import { AccountRegisterModel } from './account_register_model';
import { AccountSubjectInfoDto } from './account_subject_info_dto';
import { ActionApiDescriptionModel } from './action_api_description_model';
import { AddOrUpdateAppInformationVersion } from './add_or_update_app_information_version';
import { AppInfoPrepareForEditOutputDto } from './app_info_prepare_for_edit_output_dto';
import { AppInfoStatus } from './app_info_status';
import { AppInformationDto } from './app_information_dto';
import { AppPlatform } from './app_platform';
import { ApplicationApiDescriptionModel } from './application_api_description_model';
import { ApplicationAuthConfigurationDto } from './application_auth_configuration_dto';
import { ApplicationConfigurationDto } from './application_configuration_dto';
import { ApplicationFeatureConfigurationDto } from './application_feature_configuration_dto';
import { ApplicationLocalizationConfigurationDto } from './application_localization_configuration_dto';
import { ApplicationSettingConfigurationDto } from './application_setting_configuration_dto';
import { AssessmentDetailDto } from './assessment_detail_dto';
import { AssessmentReportDto } from './assessment_report_dto';
import { AssessmentRequestWeChatPayDto } from './assessment_request_we_chat_pay_dto';
import { AssessmentSimpleDto } from './assessment_simple_dto';
import { AssessmentSimpleDtoPagedResultDto } from './assessment_simple_dto_paged_result_dto';
import { AssessmentSimpleDtoResourceGrantDto } from './assessment_simple_dto_resource_grant_dto';
import { AssessmentType } from './assessment_type';
import { AssessmentWithUserDto } from './assessment_with_user_dto';
import { CaseReturnInfo } from './case_return_info';
import { CaseTestType } from './case_test_type';
import { CenterStatus } from './center_status';
import { CenterType } from './center_type';
import { ChangePhoneNumberDto } from './change_phone_number_dto';
import { CheckForgetPasswordCodeInputDto } from './check_forget_password_code_input_dto';
import { CheckForgetPasswordCodeOutputDto } from './check_forget_password_code_output_dto';
import { CheckRegistCodeInputDto } from './check_regist_code_input_dto';
import { CheckRegistCodeOutputDto } from './check_regist_code_output_dto';
import { ControllerApiDescriptionModel } from './controller_api_description_model';
import { ControllerInterfaceApiDescriptionModel } from './controller_interface_api_description_model';
import { CreateOrUpdateAssessmentDto } from './create_or_update_assessment_dto';
import { CreateOrUpdateQuestionnaireDto } from './create_or_update_questionnaire_dto';
import { CreateOrderDto } from './create_order_dto';
import { CurrencyType } from './currency_type';
import { CurrentCultureDto } from './current_culture_dto';
import { CurrentUserDto } from './current_user_dto';
import { DataValidationResult } from './data_validation_result';
import { DataValidationResultLevel } from './data_validation_result_level';
import { DateTimeFormatDto } from './date_time_format_dto';
import { FamilyLinkDto } from './family_link_dto';
import { FamilyLinkShareDto } from './family_link_share_dto';
import { FileModel } from './file_model';
import { FileModelPagedResultDto } from './file_model_paged_result_dto';
import { FindQuestionnaireInput } from './find_questionnaire_input';
import { ForgetPasswordType } from './forget_password_type';
import { Gender } from './gender';
import { GetAssessmentForEditOutputDto } from './get_assessment_for_edit_output_dto';
import { GetPermissionListResultDto } from './get_permission_list_result_dto';
import { GetUserListInputDto } from './get_user_list_input_dto';
import { GrantInfoDto } from './grant_info_dto';
import { GrantTenantDto } from './grant_tenant_dto';
import { GuardianInfoReturnModel } from './guardian_info_return_model';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { GuidIdEntityDto } from './guid_id_entity_dto';
import { GuidNullableIdEntityDto } from './guid_nullable_id_entity_dto';
import { HandType } from './hand_type';
import { LanguageInfo } from './language_info';
import { LoginBindToken } from './login_bind_token';
import { LoginToken } from './login_token';
import { MethodParameterApiDescriptionModel } from './method_parameter_api_description_model';
import { ModuleApiDescriptionModel } from './module_api_description_model';
import { MVApplicationAuthConfigurationDto } from './mv_application_auth_configuration_dto';
import { OneByOneAssessmentInputMessage } from './one_by_one_assessment_input_message';
import { OneByOneAssessmentOutMessage } from './one_by_one_assessment_out_message';
import { OrderDto } from './order_dto';
import { OrderDtoPagedResultDto } from './order_dto_paged_result_dto';
import { OrderStatus } from './order_status';
import { OverViewModel } from './over_view_model';
import { ParameterApiDescriptionModel } from './parameter_api_description_model';
import { PasswordLoginModel } from './password_login_model';
import { PasswordlessLoginInputDto } from './passwordless_login_input_dto';
import { PasswordlessLoginSupportType } from './passwordless_login_support_type';
import { PasswordlessLoginValidationInputDto } from './passwordless_login_validation_input_dto';
import { PermissionGrantInfoDto } from './permission_grant_info_dto';
import { PermissionGroupDto } from './permission_group_dto';
import { PermissionProviderDto } from './permission_provider_dto';
import { PrepareSubjectEditDto } from './prepare_subject_edit_dto';
import { ProviderInfoDto } from './provider_info_dto';
import { QuestionnaireAndAnswerDto } from './questionnaire_and_answer_dto';
import { QuestionnaireAnswerContentReturnModel } from './questionnaire_answer_content_return_model';
import { QuestionnaireAnswerContentReturnModelWithQuestionnaire } from './questionnaire_answer_content_return_model_with_questionnaire';
import { QuestionnaireAnswerSimpleDto } from './questionnaire_answer_simple_dto';
import { QuestionnaireCenterDto } from './questionnaire_center_dto';
import { QuestionnaireDto } from './questionnaire_dto';
import { QuestionnaireDtoPagedResultDto } from './questionnaire_dto_paged_result_dto';
import { QuestionnaireReturnModel } from './questionnaire_return_model';
import { QuestionnaireReturnModelWithAnswer } from './questionnaire_return_model_with_answer';
import { QuestionnaireWithAnswerDto } from './questionnaire_with_answer_dto';
import { RefreshTokenInputDto } from './refresh_token_input_dto';
import { RegisterType } from './register_type';
import { RequestPayDto } from './request_pay_dto';
import { RequestPayOutputDto } from './request_pay_output_dto';
import { ResetPasswordDto } from './reset_password_dto';
import { ResourceDto } from './resource_dto';
import { ResultContentDto } from './result_content_dto';
import { ResultContentDtoPagedResultDto } from './result_content_dto_paged_result_dto';
import { ReturnValueApiDescriptionModel } from './return_value_api_description_model';
import { SendChangePhoneNumberCodeDto } from './send_change_phone_number_code_dto';
import { SendForgetPasswordCodeDto } from './send_forget_password_code_dto';
import { SendRegisterCodeInputDto } from './send_register_code_input_dto';
import { SexType } from './sex_type';
import { StartAssessmentInputDto } from './start_assessment_input_dto';
import { StartAssessmentOutputDto } from './start_assessment_output_dto';
import { SubjectAssessmentInfo } from './subject_assessment_info';
import { SubjectDto } from './subject_dto';
import { SubjectDtoPagedResultDto } from './subject_dto_paged_result_dto';
import { SubjectIdDto } from './subject_id_dto';
import { SubjectInfoReturnModel } from './subject_info_return_model';
import { SubjectUpdateDto } from './subject_update_dto';
import { TenantDto } from './tenant_dto';
import { TenantState } from './tenant_state';
import { TenantType } from './tenant_type';
import { TestLocationReturnModel } from './test_location_return_model';
import { TestRequestReturnModel } from './test_request_return_model';
import { TestRequestReturnModelPagedResultDto } from './test_request_return_model_paged_result_dto';
import { TestRequestStatusType } from './test_request_status_type';
import { TestingCenterReturnModel } from './testing_center_return_model';
import { ThirdPartyLoginOutputDto } from './third_party_login_output_dto';
import { UpdateAssessmentDto } from './update_assessment_dto';
import { UpdateAssessmentOutputDto } from './update_assessment_output_dto';
import { UpdatePermissionDto } from './update_permission_dto';
import { UpdatePermissionsDto } from './update_permissions_dto';
import { UpdateQuestionnaireJsonInputDto } from './update_questionnaire_json_input_dto';
import { UpdateSelfProfileDto } from './update_self_profile_dto';
import { UpdateTenantGrantDto } from './update_tenant_grant_dto';
import { UserDto } from './user_dto';
import { UserDtoPagedResultDto } from './user_dto_paged_result_dto';
import { UserLoggedInInfo } from './user_logged_in_info';
import { UserProfileDto } from './user_profile_dto';
import { UserProfileRegistDto } from './user_profile_regist_dto';
import { UserServiceJsConfig } from './user_service_js_config';
import { VipStatus } from './vip_status';
import { WeChatPayWay } from './we_chat_pay_way';
import { ZelkonUserAssessmentDto } from './zelkon_user_assessment_dto';
import { ZelkonUserAssessmentDtoPagedResultDto } from './zelkon_user_assessment_dto_paged_result_dto';
import { ZelkonUserAssessmentStatus } from './zelkon_user_assessment_status';
import { ZelkonUserGroupByAssessmentDto } from './zelkon_user_group_by_assessment_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from './zelkon_user_group_by_assessment_dto_paged_result_dto';
import { trainingModelTypes } from './registry_training';
import {
  isRecordClass,
  lazyModelTypeTable,
  readModel,
  type LazyModelTypes,
  type ModelType,
  type ModelTypeTable,
} from './support/model_type';
import type { JsonRecord, RecordClass } from './support/record';
import type { JsonValue } from './support/json_value';
import type { TextEnum } from './support/text_enum';

/** Accounts, users, subjects, tenants, configuration, assessments, questionnaires, test requests, orders. */
const identityModelTypes: LazyModelTypes = {
  AccountRegisterModel: () => AccountRegisterModel,
  AccountSubjectInfoDto: () => AccountSubjectInfoDto,
  ActionApiDescriptionModel: () => ActionApiDescriptionModel,
  AddOrUpdateAppInformationVersion: () => AddOrUpdateAppInformationVersion,
  AppInfoPrepareForEditOutputDto: () => AppInfoPrepareForEditOutputDto,
  AppInfoStatus: () => AppInfoStatus,
  AppInformationDto: () => AppInformationDto,
  AppPlatform: () => AppPlatform,
  ApplicationApiDescriptionModel: () => ApplicationApiDescriptionModel,
  ApplicationAuthConfigurationDto: () => ApplicationAuthConfigurationDto,
  ApplicationConfigurationDto: () => ApplicationConfigurationDto,
  ApplicationFeatureConfigurationDto: () => ApplicationFeatureConfigurationDto,
  ApplicationLocalizationConfigurationDto: () => ApplicationLocalizationConfigurationDto,
  ApplicationSettingConfigurationDto: () => ApplicationSettingConfigurationDto,
  AssessmentDetailDto: () => AssessmentDetailDto,
  AssessmentReportDto: () => AssessmentReportDto,
  AssessmentRequestWeChatPayDto: () => AssessmentRequestWeChatPayDto,
  AssessmentSimpleDto: () => AssessmentSimpleDto,
  AssessmentSimpleDtoPagedResultDto: () => AssessmentSimpleDtoPagedResultDto,
  AssessmentSimpleDtoResourceGrantDto: () => AssessmentSimpleDtoResourceGrantDto,
  AssessmentType: () => AssessmentType,
  AssessmentWithUserDto: () => AssessmentWithUserDto,
  CaseReturnInfo: () => CaseReturnInfo,
  CaseTestType: () => CaseTestType,
  CenterStatus: () => CenterStatus,
  CenterType: () => CenterType,
  ChangePhoneNumberDto: () => ChangePhoneNumberDto,
  CheckForgetPasswordCodeInputDto: () => CheckForgetPasswordCodeInputDto,
  CheckForgetPasswordCodeOutputDto: () => CheckForgetPasswordCodeOutputDto,
  CheckRegistCodeInputDto: () => CheckRegistCodeInputDto,
  CheckRegistCodeOutputDto: () => CheckRegistCodeOutputDto,
  ControllerApiDescriptionModel: () => ControllerApiDescriptionModel,
  ControllerInterfaceApiDescriptionModel: () => ControllerInterfaceApiDescriptionModel,
  CreateOrUpdateAssessmentDto: () => CreateOrUpdateAssessmentDto,
  CreateOrUpdateQuestionnaireDto: () => CreateOrUpdateQuestionnaireDto,
  CreateOrderDto: () => CreateOrderDto,
  CurrencyType: () => CurrencyType,
  CurrentCultureDto: () => CurrentCultureDto,
  CurrentUserDto: () => CurrentUserDto,
  DataValidationResult: () => DataValidationResult,
  DataValidationResultLevel: () => DataValidationResultLevel,
  DateTimeFormatDto: () => DateTimeFormatDto,
  FamilyLinkDto: () => FamilyLinkDto,
  FamilyLinkShareDto: () => FamilyLinkShareDto,
  FileModel: () => FileModel,
  FileModelPagedResultDto: () => FileModelPagedResultDto,
  FindQuestionnaireInput: () => FindQuestionnaireInput,
  ForgetPasswordType: () => ForgetPasswordType,
  Gender: () => Gender,
  GetAssessmentForEditOutputDto: () => GetAssessmentForEditOutputDto,
  GetPermissionListResultDto: () => GetPermissionListResultDto,
  GetUserListInputDto: () => GetUserListInputDto,
  GrantInfoDto: () => GrantInfoDto,
  GrantTenantDto: () => GrantTenantDto,
  GuardianInfoReturnModel: () => GuardianInfoReturnModel,
  GuardianRoleDefinition: () => GuardianRoleDefinition,
  GuidIdEntityDto: () => GuidIdEntityDto,
  GuidNullableIdEntityDto: () => GuidNullableIdEntityDto,
  HandType: () => HandType,
  LanguageInfo: () => LanguageInfo,
  LoginBindToken: () => LoginBindToken,
  LoginToken: () => LoginToken,
  MethodParameterApiDescriptionModel: () => MethodParameterApiDescriptionModel,
  ModuleApiDescriptionModel: () => ModuleApiDescriptionModel,
  MVApplicationAuthConfigurationDto: () => MVApplicationAuthConfigurationDto,
  OneByOneAssessmentInputMessage: () => OneByOneAssessmentInputMessage,
  OneByOneAssessmentOutMessage: () => OneByOneAssessmentOutMessage,
  OrderDto: () => OrderDto,
  OrderDtoPagedResultDto: () => OrderDtoPagedResultDto,
  OrderStatus: () => OrderStatus,
  OverViewModel: () => OverViewModel,
  ParameterApiDescriptionModel: () => ParameterApiDescriptionModel,
  PasswordLoginModel: () => PasswordLoginModel,
  PasswordlessLoginInputDto: () => PasswordlessLoginInputDto,
  PasswordlessLoginSupportType: () => PasswordlessLoginSupportType,
  PasswordlessLoginValidationInputDto: () => PasswordlessLoginValidationInputDto,
  PermissionGrantInfoDto: () => PermissionGrantInfoDto,
  PermissionGroupDto: () => PermissionGroupDto,
  PermissionProviderDto: () => PermissionProviderDto,
  PrepareSubjectEditDto: () => PrepareSubjectEditDto,
  ProviderInfoDto: () => ProviderInfoDto,
  QuestionnaireAndAnswerDto: () => QuestionnaireAndAnswerDto,
  QuestionnaireAnswerContentReturnModel: () => QuestionnaireAnswerContentReturnModel,
  QuestionnaireAnswerContentReturnModelWithQuestionnaire: () =>
    QuestionnaireAnswerContentReturnModelWithQuestionnaire,
  QuestionnaireAnswerSimpleDto: () => QuestionnaireAnswerSimpleDto,
  QuestionnaireCenterDto: () => QuestionnaireCenterDto,
  QuestionnaireDto: () => QuestionnaireDto,
  QuestionnaireDtoPagedResultDto: () => QuestionnaireDtoPagedResultDto,
  QuestionnaireReturnModel: () => QuestionnaireReturnModel,
  QuestionnaireReturnModelWithAnswer: () => QuestionnaireReturnModelWithAnswer,
  QuestionnaireWithAnswerDto: () => QuestionnaireWithAnswerDto,
  RefreshTokenInputDto: () => RefreshTokenInputDto,
  RegisterType: () => RegisterType,
  RequestPayDto: () => RequestPayDto,
  RequestPayOutputDto: () => RequestPayOutputDto,
  ResetPasswordDto: () => ResetPasswordDto,
  ResourceDto: () => ResourceDto,
  ResultContentDto: () => ResultContentDto,
  ResultContentDtoPagedResultDto: () => ResultContentDtoPagedResultDto,
  ReturnValueApiDescriptionModel: () => ReturnValueApiDescriptionModel,
  SendChangePhoneNumberCodeDto: () => SendChangePhoneNumberCodeDto,
  SendForgetPasswordCodeDto: () => SendForgetPasswordCodeDto,
  SendRegisterCodeInputDto: () => SendRegisterCodeInputDto,
  SexType: () => SexType,
  StartAssessmentInputDto: () => StartAssessmentInputDto,
  StartAssessmentOutputDto: () => StartAssessmentOutputDto,
  SubjectAssessmentInfo: () => SubjectAssessmentInfo,
  SubjectDto: () => SubjectDto,
  SubjectDtoPagedResultDto: () => SubjectDtoPagedResultDto,
  SubjectIdDto: () => SubjectIdDto,
  SubjectInfoReturnModel: () => SubjectInfoReturnModel,
  SubjectUpdateDto: () => SubjectUpdateDto,
  TenantDto: () => TenantDto,
  TenantState: () => TenantState,
  TenantType: () => TenantType,
  TestLocationReturnModel: () => TestLocationReturnModel,
  TestRequestReturnModel: () => TestRequestReturnModel,
  TestRequestReturnModelPagedResultDto: () => TestRequestReturnModelPagedResultDto,
  TestRequestStatusType: () => TestRequestStatusType,
  TestingCenterReturnModel: () => TestingCenterReturnModel,
  ThirdPartyLoginOutputDto: () => ThirdPartyLoginOutputDto,
  UpdateAssessmentDto: () => UpdateAssessmentDto,
  UpdateAssessmentOutputDto: () => UpdateAssessmentOutputDto,
  UpdatePermissionDto: () => UpdatePermissionDto,
  UpdatePermissionsDto: () => UpdatePermissionsDto,
  UpdateQuestionnaireJsonInputDto: () => UpdateQuestionnaireJsonInputDto,
  UpdateSelfProfileDto: () => UpdateSelfProfileDto,
  UpdateTenantGrantDto: () => UpdateTenantGrantDto,
  UserDto: () => UserDto,
  UserDtoPagedResultDto: () => UserDtoPagedResultDto,
  UserLoggedInInfo: () => UserLoggedInInfo,
  UserProfileDto: () => UserProfileDto,
  UserProfileRegistDto: () => UserProfileRegistDto,
  UserServiceJsConfig: () => UserServiceJsConfig,
  VipStatus: () => VipStatus,
  WeChatPayWay: () => WeChatPayWay,
  ZelkonUserAssessmentDto: () => ZelkonUserAssessmentDto,
  ZelkonUserAssessmentDtoPagedResultDto: () => ZelkonUserAssessmentDtoPagedResultDto,
  ZelkonUserAssessmentStatus: () => ZelkonUserAssessmentStatus,
  ZelkonUserGroupByAssessmentDto: () => ZelkonUserGroupByAssessmentDto,
  ZelkonUserGroupByAssessmentDtoPagedResultDto: () => ZelkonUserGroupByAssessmentDtoPagedResultDto,
};

/**
 * Every record and enumeration class by its type name. The first answer read must not run the
 * modules of all the records: a lookup runs only the one named (and the records it holds).
 */
export const modelTypes: ModelTypeTable = lazyModelTypeTable(identityModelTypes, trainingModelTypes);

export type ModelReader = (json: JsonValue) => JsonRecord | TextEnum;

/** The record class of a type name, or null for enumerations and unknown names. */
export function modelRecordClass(name: string): RecordClass<JsonRecord> | null {
  const type: ModelType | undefined = Object.prototype.hasOwnProperty.call(modelTypes, name)
    ? modelTypes[name]
    : undefined;
  return type !== undefined && isRecordClass(type) ? type : null;
}

/** The reader of a named record or enumeration ("SubjectDto", "Gender"), or null for unknown names. */
export function modelTypeDecoder(name: string): ModelReader | null {
  const type: ModelType | undefined = Object.prototype.hasOwnProperty.call(modelTypes, name)
    ? modelTypes[name]
    : undefined;
  return type === undefined ? null : (json) => readModel(type, json);
}
