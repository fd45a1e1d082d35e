/** Endpoint group AccountApi: each endpoint declared once, both operations built from it. */
import { DELETE, GET, POST, PUT, body, record, text } from '@/client/api/endpoint';
import { endpointGroup } from '@/client/api/endpoint_group';
import { AccountRegisterModel } from '@/client/model/account_register_model';
import { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import { CheckForgetPasswordCodeInputDto } from '@/client/model/check_forget_password_code_input_dto';
import { CheckForgetPasswordCodeOutputDto } from '@/client/model/check_forget_password_code_output_dto';
import { CheckRegistCodeInputDto } from '@/client/model/check_regist_code_input_dto';
import { CheckRegistCodeOutputDto } from '@/client/model/check_regist_code_output_dto';
import { LoginToken } from '@/client/model/login_token';
import { PasswordLoginModel } from '@/client/model/password_login_model';
import { PasswordlessLoginInputDto } from '@/client/model/passwordless_login_input_dto';
import { PasswordlessLoginValidationInputDto } from '@/client/model/passwordless_login_validation_input_dto';
import { RefreshTokenInputDto } from '@/client/model/refresh_token_input_dto';
import { ResetPasswordDto } from '@/client/model/reset_password_dto';
import { SendForgetPasswordCodeDto } from '@/client/model/send_forget_password_code_dto';
import { SendRegisterCodeInputDto } from '@/client/model/send_register_code_input_dto';
import { ThirdPartyLoginOutputDto } from '@/client/model/third_party_login_output_dto';
import { UpdateSelfProfileDto } from '@/client/model/update_self_profile_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { UserProfileDto } from '@/client/model/user_profile_dto';

/**
 * Describes the account calls: password, passwordless and WeChat sign-in, registration, password
 * reset, subject info, profile and token refresh. Password login, passwordless login, registration
 * and refresh each resolve to a LoginToken handed back to the caller; WeChat login yields its own
 * output record. Required arguments come first by position, the rest in an options object, so a
 * reset is called as (user, token, { resetPasswordDto }). The query keeps declaration order, not
 * argument order: code 'c' and appId 'a' with errCode 'E' give ErrCode=E&code=c&AppId=a. Endpoints
 * declared without a result resolve to null once the status is below 400.
 */
export class AccountApi extends endpointGroup('AccountApi', {
  apiZelkonWeChatAppLoginGet: GET('/api/zelkon/weChat/appLogin', {
    required: ['code', 'appId'],
    query: {
      errCode: text('ErrCode'),
      code: text('code'),
      state: text('state'),
      lang: text('lang'),
      country: text('country'),
      appId: text('AppId'),
      clientId: text('ClientId'),
    },
    result: record(ThirdPartyLoginOutputDto),
  }),
  apiZelkonAccountLoginPost: POST('/api/zelkon/account/login', {
    body: body('passwordLoginModel', PasswordLoginModel),
    result: record(LoginToken),
  }),
  apiZelkonAccountSendRegisterCodePost: POST('/api/zelkon/account/sendRegisterCode', {
    body: body('sendRegisterCodeInputDto', SendRegisterCodeInputDto),
  }),
  apiZelkonAccountForgetPasswordPost: POST('/api/zelkon/account/forgetPassword', {
    body: body('sendForgetPasswordCodeDto', SendForgetPasswordCodeDto),
  }),
  apiZelkonAccountCheckRegisterCodePost: POST('/api/zelkon/account/checkRegisterCode', {
    body: body('checkRegistCodeInputDto', CheckRegistCodeInputDto),
    result: record(CheckRegistCodeOutputDto),
  }),
  apiZelkonAccountCheckForgetPasswordCodePost: POST('/api/zelkon/account/checkForgetPasswordCode', {
    body: body('checkForgetPasswordCodeInputDto', CheckForgetPasswordCodeInputDto),
    result: record(CheckForgetPasswordCodeOutputDto),
  }),
  apiZelkonAccountRegisterPost: POST('/api/zelkon/account/register', {
    query: { client: text('client') },
    body: body('accountRegisterModel', AccountRegisterModel),
    result: record(LoginToken),
  }),
  apiZelkonAccountResetPasswordPost: POST('/api/zelkon/account/resetPassword', {
    required: ['usernameOrPhoneOrEmail', 'token'],
    query: { usernameOrPhoneOrEmail: text('usernameOrPhoneOrEmail'), token: text('token') },
    body: body('resetPasswordDto', ResetPasswordDto),
  }),
  apiZelkonAccountAccountSubjectInfoGet: GET('/api/zelkon/account/accountSubjectInfo', {
    required: ['subjectId'],
    query: { subjectId: text('SubjectId') },
    result: record(AccountSubjectInfoDto),
  }),
  apiZelkonAccountProfilePut: PUT('/api/zelkon/account/profile', {
    body: body('updateSelfProfileDto', UpdateSelfProfileDto),
    result: record(UserProfileDto),
  }),
  apiZelkonAccountSendPasswordlessLoginPost: POST('/api/zelkon/account/sendPasswordlessLogin', {
    body: body('passwordlessLoginInputDto', PasswordlessLoginInputDto),
  }),
  apiZelkonAccountPasswordlessLoginPost: POST('/api/zelkon/account/passwordlessLogin', {
    body: body('passwordlessLoginValidationInputDto', PasswordlessLoginValidationInputDto),
    result: record(LoginToken),
  }),
  apiZelkonAccountAccountInfoGet: GET('/api/zelkon/account/accountInfo', {
    result: record(UserLoggedInInfo),
  }),
  apiZelkonAccountRefreshTokenPost: POST('/api/zelkon/account/refreshToken', {
    body: body('refreshTokenInputDto', RefreshTokenInputDto),
    result: record(LoginToken),
  }),
  apiZelkonAccountAllDelete: DELETE('/api/zelkon/account/all'),
}) {}
