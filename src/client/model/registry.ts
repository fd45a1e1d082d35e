/* The by-name table of the records and text enumerations the first screen's answers name, for the
   client's deserializer; the training area's and the screens' data area's join with their endpoint
   groups (registry_training_plans.ts, registry_screen_data.ts), the others are in
   registry_on_demand.ts. */
import { AccountRegisterModel } from './account_register_model';
import { AccountSubjectInfoDto } from './account_subject_info_dto';
import { CheckForgetPasswordCodeInputDto } from './check_forget_password_code_input_dto';
import { CheckForgetPasswordCodeOutputDto } from './check_forget_password_code_output_dto';
import { CheckRegistCodeInputDto } from './check_regist_code_input_dto';
import { CheckRegistCodeOutputDto } from './check_regist_code_output_dto';
import { FamilyLinkShareDto } from './family_link_share_dto';
import { FileModel } from './file_model';
import { ForgetPasswordType } from './forget_password_type';
import { Gender } from './gender';
import { GrantInfoDto } from './grant_info_dto';
import { GrantTenantDto } from './grant_tenant_dto';
import { GuardianRoleDefinition } from './guardian_role_definition';
import { GuidNullableIdEntityDto } from './guid_nullable_id_entity_dto';
import { LoginBindToken } from './login_bind_token';
import { LoginToken } from './login_token';
import { PasswordLoginModel } from './password_login_model';
import { PasswordlessLoginInputDto } from './passwordless_login_input_dto';
import { PasswordlessLoginSupportType } from './passwordless_login_support_type';
import { PasswordlessLoginValidationInputDto } from './passwordless_login_validation_input_dto';
import { PrepareSubjectEditDto } from './prepare_subject_edit_dto';
import { RefreshTokenInputDto } from './refresh_token_input_dto';
import { RegisterType } from './register_type';
import { ResetPasswordDto } from './reset_password_dto';
import { SendForgetPasswordCodeDto } from './send_forget_password_code_dto';
import { SendRegisterCodeInputDto } from './send_register_code_input_dto';
import { SubjectDto } from './subject_dto';
import { SubjectUpdateDto } from './subject_update_dto';
import { TenantDto } from './tenant_dto';
import { TenantState } from './tenant_state';
import { TenantType } from './tenant_type';
import { ThirdPartyLoginOutputDto } from './third_party_login_output_dto';
import { UpdateSelfProfileDto } from './update_self_profile_dto';
import { UserDto } from './user_dto';
import { UserLoggedInInfo } from './user_logged_in_info';
import { UserProfileDto } from './user_profile_dto';
import { UserProfileRegistDto } from './user_profile_regist_dto';
import { VipStatus } from './vip_status';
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

/** Accounts, sign-in, users, children, tenants and grants. */
const identityModelTypes: LazyModelTypes = {
  AccountRegisterModel: () => AccountRegisterModel,
  AccountSubjectInfoDto: () => AccountSubjectInfoDto,
  CheckForgetPasswordCodeInputDto: () => CheckForgetPasswordCodeInputDto,
  CheckForgetPasswordCodeOutputDto: () => CheckForgetPasswordCodeOutputDto,
  CheckRegistCodeInputDto: () => CheckRegistCodeInputDto,
  CheckRegistCodeOutputDto: () => CheckRegistCodeOutputDto,
  FamilyLinkShareDto: () => FamilyLinkShareDto,
  FileModel: () => FileModel,
  ForgetPasswordType: () => ForgetPasswordType,
  Gender: () => Gender,
  GrantInfoDto: () => GrantInfoDto,
  GrantTenantDto: () => GrantTenantDto,
  GuardianRoleDefinition: () => GuardianRoleDefinition,
  GuidNullableIdEntityDto: () => GuidNullableIdEntityDto,
  LoginBindToken: () => LoginBindToken,
  LoginToken: () => LoginToken,
  PasswordLoginModel: () => PasswordLoginModel,
  PasswordlessLoginInputDto: () => PasswordlessLoginInputDto,
  PasswordlessLoginSupportType: () => PasswordlessLoginSupportType,
  PasswordlessLoginValidationInputDto: () => PasswordlessLoginValidationInputDto,
  PrepareSubjectEditDto: () => PrepareSubjectEditDto,
  RefreshTokenInputDto: () => RefreshTokenInputDto,
  RegisterType: () => RegisterType,
  ResetPasswordDto: () => ResetPasswordDto,
  SendForgetPasswordCodeDto: () => SendForgetPasswordCodeDto,
  SendRegisterCodeInputDto: () => SendRegisterCodeInputDto,
  SubjectDto: () => SubjectDto,
  SubjectUpdateDto: () => SubjectUpdateDto,
  TenantDto: () => TenantDto,
  TenantState: () => TenantState,
  TenantType: () => TenantType,
  ThirdPartyLoginOutputDto: () => ThirdPartyLoginOutputDto,
  UpdateSelfProfileDto: () => UpdateSelfProfileDto,
  UserDto: () => UserDto,
  UserLoggedInInfo: () => UserLoggedInInfo,
  UserProfileDto: () => UserProfileDto,
  UserProfileRegistDto: () => UserProfileRegistDto,
  VipStatus: () => VipStatus,
};

/**
 * The record and enumeration classes that the first screen's answers name (the account's endpoints,
 * the session's stored records), by type name; the areas' records join with their endpoint groups.
 * The first screen holds only these. A lookup runs only the module named (and the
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
  await Promise.all([import('./registry_training_plans'), import('./registry_screen_data')]);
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
