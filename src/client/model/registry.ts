/* The by-name table of the records and text enumerations the first screen's answers name, for the
   client's deserializer; training plans and programs join with their endpoint groups
   (registry_training_plans.ts), the others are in registry_on_demand.ts. */
import { AccountRegisterModel } from './account_register_model';
import { AccountSubjectInfoDto } from './account_subject_info_dto';
import { AppInfoStatus } from './app_info_status';
import { AppInformationDto } from './app_information_dto';
import { AppPlatform } from './app_platform';
import { AssessmentDetailDto } from './assessment_detail_dto';
import { AssessmentReportDto } from './assessment_report_dto';
import { AssessmentSimpleDto } from './assessment_simple_dto';
import { AssessmentSimpleDtoPagedResultDto } from './assessment_simple_dto_paged_result_dto';
import { AssessmentType } from './assessment_type';
import { AssessmentWithUserDto } from './assessment_with_user_dto';
import { CaseReturnInfo } from './case_return_info';
import { CaseTestType } from './case_test_type';
import { CenterStatus } from './center_status';
import { CenterType } from './center_type';
import { CheckForgetPasswordCodeInputDto } from './check_forget_password_code_input_dto';
import { CheckForgetPasswordCodeOutputDto } from './check_forget_password_code_output_dto';
import { CheckRegistCodeInputDto } from './check_regist_code_input_dto';
import { CheckRegistCodeOutputDto } from './check_regist_code_output_dto';
import { CurrencyType } from './currency_type';
import { DataValidationResult } from './data_validation_result';
import { DataValidationResultLevel } from './data_validation_result_level';
import { FamilyLinkShareDto } from './family_link_share_dto';
import { FileModel } from './file_model';
import { ForgetPasswordType } from './forget_password_type';
import { Gender } from './gender';
import { GrantInfoDto } from './grant_info_dto';
import { GrantTenantDto } from './grant_tenant_dto';
import { GuardianInfoReturnModel } from './guardian_info_return_model';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { GuidNullableIdEntityDto } from './guid_nullable_id_entity_dto';
import { HandType } from './hand_type';
import { LoginBindToken } from './login_bind_token';
import { LoginToken } from './login_token';
import { OneByOneAssessmentInputMessage } from './one_by_one_assessment_input_message';
import { OneByOneAssessmentOutMessage } from './one_by_one_assessment_out_message';
import { OrderDto } from './order_dto';
import { OrderDtoPagedResultDto } from './order_dto_paged_result_dto';
import { OrderStatus } from './order_status';
import { OverViewModel } from './over_view_model';
import { PasswordLoginModel } from './password_login_model';
import { PasswordlessLoginInputDto } from './passwordless_login_input_dto';
import { PasswordlessLoginSupportType } from './passwordless_login_support_type';
import { PasswordlessLoginValidationInputDto } from './passwordless_login_validation_input_dto';
import { PrepareSubjectEditDto } from './prepare_subject_edit_dto';
import { QuestionnaireAndAnswerDto } from './questionnaire_and_answer_dto';
import { QuestionnaireAnswerContentReturnModel } from './questionnaire_answer_content_return_model';
import { QuestionnaireAnswerContentReturnModelWithQuestionnaire } from './questionnaire_answer_content_return_model_with_questionnaire';
import { QuestionnaireAnswerSimpleDto } from './questionnaire_answer_simple_dto';
import { QuestionnaireCenterDto } from './questionnaire_center_dto';
import { QuestionnaireDto } from './questionnaire_dto';
import { QuestionnaireReturnModel } from './questionnaire_return_model';
import { QuestionnaireReturnModelWithAnswer } from './questionnaire_return_model_with_answer';
import { RefreshTokenInputDto } from './refresh_token_input_dto';
import { RegisterType } from './register_type';
import { ResetPasswordDto } from './reset_password_dto';
import { SendForgetPasswordCodeDto } from './send_forget_password_code_dto';
import { SendRegisterCodeInputDto } from './send_register_code_input_dto';
import { SexType } from './sex_type';
import { StartAssessmentInputDto } from './start_assessment_input_dto';
import { StartAssessmentOutputDto } from './start_assessment_output_dto';
import { SubjectDto } from './subject_dto';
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
import { UpdateSelfProfileDto } from './update_self_profile_dto';
import { UserDto } from './user_dto';
import { UserLoggedInInfo } from './user_logged_in_info';
import { UserProfileDto } from './user_profile_dto';
import { UserProfileRegistDto } from './user_profile_regist_dto';
import { VipStatus } from './vip_status';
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
  AppInfoStatus: () => AppInfoStatus,
  AppInformationDto: () => AppInformationDto,
  AppPlatform: () => AppPlatform,
  AssessmentDetailDto: () => AssessmentDetailDto,
  AssessmentReportDto: () => AssessmentReportDto,
  AssessmentSimpleDto: () => AssessmentSimpleDto,
  AssessmentSimpleDtoPagedResultDto: () => AssessmentSimpleDtoPagedResultDto,
  AssessmentType: () => AssessmentType,
  AssessmentWithUserDto: () => AssessmentWithUserDto,
  CaseReturnInfo: () => CaseReturnInfo,
  CaseTestType: () => CaseTestType,
  CenterStatus: () => CenterStatus,
  CenterType: () => CenterType,
  CheckForgetPasswordCodeInputDto: () => CheckForgetPasswordCodeInputDto,
  CheckForgetPasswordCodeOutputDto: () => CheckForgetPasswordCodeOutputDto,
  CheckRegistCodeInputDto: () => CheckRegistCodeInputDto,
  CheckRegistCodeOutputDto: () => CheckRegistCodeOutputDto,
  CurrencyType: () => CurrencyType,
  DataValidationResult: () => DataValidationResult,
  DataValidationResultLevel: () => DataValidationResultLevel,
  FamilyLinkShareDto: () => FamilyLinkShareDto,
  FileModel: () => FileModel,
  ForgetPasswordType: () => ForgetPasswordType,
  Gender: () => Gender,
  GrantInfoDto: () => GrantInfoDto,
  GrantTenantDto: () => GrantTenantDto,
  GuardianInfoReturnModel: () => GuardianInfoReturnModel,
  GuardianRoleDefinition: () => GuardianRoleDefinition,
  GuidNullableIdEntityDto: () => GuidNullableIdEntityDto,
  HandType: () => HandType,
  LoginBindToken: () => LoginBindToken,
  LoginToken: () => LoginToken,
  OneByOneAssessmentInputMessage: () => OneByOneAssessmentInputMessage,
  OneByOneAssessmentOutMessage: () => OneByOneAssessmentOutMessage,
  OrderDto: () => OrderDto,
  OrderDtoPagedResultDto: () => OrderDtoPagedResultDto,
  OrderStatus: () => OrderStatus,
  OverViewModel: () => OverViewModel,
  PasswordLoginModel: () => PasswordLoginModel,
  PasswordlessLoginInputDto: () => PasswordlessLoginInputDto,
  PasswordlessLoginSupportType: () => PasswordlessLoginSupportType,
  PasswordlessLoginValidationInputDto: () => PasswordlessLoginValidationInputDto,
  PrepareSubjectEditDto: () => PrepareSubjectEditDto,
  QuestionnaireAndAnswerDto: () => QuestionnaireAndAnswerDto,
  QuestionnaireAnswerContentReturnModel: () => QuestionnaireAnswerContentReturnModel,
  QuestionnaireAnswerContentReturnModelWithQuestionnaire: () =>
    QuestionnaireAnswerContentReturnModelWithQuestionnaire,
  QuestionnaireAnswerSimpleDto: () => QuestionnaireAnswerSimpleDto,
  QuestionnaireCenterDto: () => QuestionnaireCenterDto,
  QuestionnaireDto: () => QuestionnaireDto,
  QuestionnaireReturnModel: () => QuestionnaireReturnModel,
  QuestionnaireReturnModelWithAnswer: () => QuestionnaireReturnModelWithAnswer,
  RefreshTokenInputDto: () => RefreshTokenInputDto,
  RegisterType: () => RegisterType,
  ResetPasswordDto: () => ResetPasswordDto,
  SendForgetPasswordCodeDto: () => SendForgetPasswordCodeDto,
  SendRegisterCodeInputDto: () => SendRegisterCodeInputDto,
  SexType: () => SexType,
  StartAssessmentInputDto: () => StartAssessmentInputDto,
  StartAssessmentOutputDto: () => StartAssessmentOutputDto,
  SubjectDto: () => SubjectDto,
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
  UpdateSelfProfileDto: () => UpdateSelfProfileDto,
  UserDto: () => UserDto,
  UserLoggedInInfo: () => UserLoggedInInfo,
  UserProfileDto: () => UserProfileDto,
  UserProfileRegistDto: () => UserProfileRegistDto,
  VipStatus: () => VipStatus,
  ZelkonUserAssessmentDto: () => ZelkonUserAssessmentDto,
  ZelkonUserAssessmentDtoPagedResultDto: () => ZelkonUserAssessmentDtoPagedResultDto,
  ZelkonUserAssessmentStatus: () => ZelkonUserAssessmentStatus,
  ZelkonUserGroupByAssessmentDto: () => ZelkonUserGroupByAssessmentDto,
  ZelkonUserGroupByAssessmentDtoPagedResultDto: () => ZelkonUserGroupByAssessmentDtoPagedResultDto,
};

/**
 * The record and enumeration classes that the app's answers name (every endpoint's result, the
 * session's stored records), by type name, but for training plans and programs, which join with
 * their area: the first screen holds only these. A lookup runs only the module named (and the
 * records it holds). The others load with `loadAllModelTypes`.
 */
export const modelTypes: ModelTypeTable = lazyModelTypeTable(identityModelTypes, trainingModelTypes);

let onDemand: ModelTypeTable | null = null;

/** The tables of areas loaded since start-up (each area's endpoint groups join theirs). */
const joined: ModelTypeTable[] = [];

/** From now on the lookups answer the table's names too. */
export function joinModelTypes(table: ModelTypeTable): void {
  if (!joined.includes(table)) joined.push(table);
}

/**
 * Every record and enumeration class by its type name: the table above, the areas' tables and the
 * records no answer names, loaded on demand (a chunk of their own on the web); from then on lookups answer them too.
 */
export async function loadAllModelTypes(): Promise<ModelTypeTable> {
  if (onDemand === null) {
    const more = await import('./registry_on_demand');
    onDemand = lazyModelTypeTable(more.identityOnDemandModelTypes, more.trainingOnDemandModelTypes);
  }
  await import('./registry_training_plans');
  return lazyModelTypeTable(
    ...[modelTypes, onDemand, ...joined].map((table) =>
      Object.fromEntries(Object.keys(table).map((name) => [name, () => table[name]])),
    ),
  );
}

const own = (table: ModelTypeTable | null, name: string): ModelType | undefined =>
  table !== null && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

function lookUp(name: string): ModelType | undefined {
  const found = own(modelTypes, name) ?? own(onDemand, name);
  if (found !== undefined) return found;
  for (const table of joined) {
    const type = own(table, name);
    if (type !== undefined) return type;
  }
  return undefined;
}

type ModelReader = (json: JsonValue) => JsonRecord | TextEnum;

/** The record class of a type name, or null for enumerations and unknown (or not yet loaded) names. */
export function modelRecordClass(name: string): RecordClass<JsonRecord> | null {
  const type = lookUp(name);
  return type !== undefined && isRecordClass(type) ? type : null;
}

/**
 * The reader of a named record or enumeration ("SubjectDto", "Gender"), or null for unknown names
 * and those of `loadAllModelTypes` before it has loaded them.
 */
export function modelTypeDecoder(name: string): ModelReader | null {
  const type = lookUp(name);
  return type === undefined ? null : (json) => readModel(type, json);
}
