import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readNothing, readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import type { AccountRegisterModel } from '@/client/model/account_register_model';
import { AccountSubjectInfoDto } from '@/client/model/account_subject_info_dto';
import type { CheckForgetPasswordCodeInputDto } from '@/client/model/check_forget_password_code_input_dto';
import { CheckForgetPasswordCodeOutputDto } from '@/client/model/check_forget_password_code_output_dto';
import type { CheckRegistCodeInputDto } from '@/client/model/check_regist_code_input_dto';
import { CheckRegistCodeOutputDto } from '@/client/model/check_regist_code_output_dto';
import { LoginToken } from '@/client/model/login_token';
import type { PasswordLoginModel } from '@/client/model/password_login_model';
import type { PasswordlessLoginInputDto } from '@/client/model/passwordless_login_input_dto';
import type { PasswordlessLoginValidationInputDto } from '@/client/model/passwordless_login_validation_input_dto';
import type { RefreshTokenInputDto } from '@/client/model/refresh_token_input_dto';
import type { ResetPasswordDto } from '@/client/model/reset_password_dto';
import type { SendForgetPasswordCodeDto } from '@/client/model/send_forget_password_code_dto';
import type { SendRegisterCodeInputDto } from '@/client/model/send_register_code_input_dto';
import { ThirdPartyLoginOutputDto } from '@/client/model/third_party_login_output_dto';
import type { UpdateSelfProfileDto } from '@/client/model/update_self_profile_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { UserProfileDto } from '@/client/model/user_profile_dto';

/** Endpoint group AccountApi: one raw and one typed operation per endpoint. */
export class AccountApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/weChat/appLogin */
  apiZelkonWeChatAppLoginGetWithHttpInfo(
    code: string | null | undefined,
    appId: string | null | undefined,
    options: {
      errCode?: string | null;
      state?: string | null;
      lang?: string | null;
      country?: string | null;
      clientId?: string | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/weChat/appLogin',
      required: { code, appId },
      query: [
        ['ErrCode', options.errCode],
        ['code', code],
        ['state', options.state],
        ['lang', options.lang],
        ['country', options.country],
        ['AppId', appId],
        ['ClientId', options.clientId],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/weChat/appLogin */
  async apiZelkonWeChatAppLoginGet(
    code: string | null | undefined,
    appId: string | null | undefined,
    options: {
      errCode?: string | null;
      state?: string | null;
      lang?: string | null;
      country?: string | null;
      clientId?: string | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<ThirdPartyLoginOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonWeChatAppLoginGetWithHttpInfo(code, appId, options),
      'ThirdPartyLoginOutputDto',
      ThirdPartyLoginOutputDto,
    );
  }

  /** POST /api/zelkon/account/login */
  apiZelkonAccountLoginPostWithHttpInfo(
    options: { apiVersion?: string | null; passwordLoginModel?: PasswordLoginModel | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/login',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.passwordLoginModel,
    });
  }

  /** POST /api/zelkon/account/login */
  async apiZelkonAccountLoginPost(
    options: { apiVersion?: string | null; passwordLoginModel?: PasswordLoginModel | null } = {},
  ): Promise<LoginToken | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountLoginPostWithHttpInfo(options),
      'LoginToken',
      LoginToken,
    );
  }

  /** POST /api/zelkon/account/sendRegisterCode */
  apiZelkonAccountSendRegisterCodePostWithHttpInfo(
    options: { apiVersion?: string | null; sendRegisterCodeInputDto?: SendRegisterCodeInputDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/sendRegisterCode',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.sendRegisterCodeInputDto,
    });
  }

  /** POST /api/zelkon/account/sendRegisterCode */
  async apiZelkonAccountSendRegisterCodePost(
    options: { apiVersion?: string | null; sendRegisterCodeInputDto?: SendRegisterCodeInputDto | null } = {},
  ): Promise<null> {
    return readNothing(await this.apiZelkonAccountSendRegisterCodePostWithHttpInfo(options));
  }

  /** POST /api/zelkon/account/forgetPassword */
  apiZelkonAccountForgetPasswordPostWithHttpInfo(
    options: {
      apiVersion?: string | null;
      sendForgetPasswordCodeDto?: SendForgetPasswordCodeDto | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/forgetPassword',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.sendForgetPasswordCodeDto,
    });
  }

  /** POST /api/zelkon/account/forgetPassword */
  async apiZelkonAccountForgetPasswordPost(
    options: {
      apiVersion?: string | null;
      sendForgetPasswordCodeDto?: SendForgetPasswordCodeDto | null;
    } = {},
  ): Promise<null> {
    return readNothing(await this.apiZelkonAccountForgetPasswordPostWithHttpInfo(options));
  }

  /** POST /api/zelkon/account/checkRegisterCode */
  apiZelkonAccountCheckRegisterCodePostWithHttpInfo(
    options: { apiVersion?: string | null; checkRegistCodeInputDto?: CheckRegistCodeInputDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/checkRegisterCode',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.checkRegistCodeInputDto,
    });
  }

  /** POST /api/zelkon/account/checkRegisterCode */
  async apiZelkonAccountCheckRegisterCodePost(
    options: { apiVersion?: string | null; checkRegistCodeInputDto?: CheckRegistCodeInputDto | null } = {},
  ): Promise<CheckRegistCodeOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountCheckRegisterCodePostWithHttpInfo(options),
      'CheckRegistCodeOutputDto',
      CheckRegistCodeOutputDto,
    );
  }

  /** POST /api/zelkon/account/checkForgetPasswordCode */
  apiZelkonAccountCheckForgetPasswordCodePostWithHttpInfo(
    options: {
      apiVersion?: string | null;
      checkForgetPasswordCodeInputDto?: CheckForgetPasswordCodeInputDto | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/checkForgetPasswordCode',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.checkForgetPasswordCodeInputDto,
    });
  }

  /** POST /api/zelkon/account/checkForgetPasswordCode */
  async apiZelkonAccountCheckForgetPasswordCodePost(
    options: {
      apiVersion?: string | null;
      checkForgetPasswordCodeInputDto?: CheckForgetPasswordCodeInputDto | null;
    } = {},
  ): Promise<CheckForgetPasswordCodeOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountCheckForgetPasswordCodePostWithHttpInfo(options),
      'CheckForgetPasswordCodeOutputDto',
      CheckForgetPasswordCodeOutputDto,
    );
  }

  /** POST /api/zelkon/account/register */
  apiZelkonAccountRegisterPostWithHttpInfo(
    options: {
      client?: string | null;
      apiVersion?: string | null;
      accountRegisterModel?: AccountRegisterModel | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/register',
      query: [['client', options.client]],
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.accountRegisterModel,
    });
  }

  /** POST /api/zelkon/account/register */
  async apiZelkonAccountRegisterPost(
    options: {
      client?: string | null;
      apiVersion?: string | null;
      accountRegisterModel?: AccountRegisterModel | null;
    } = {},
  ): Promise<LoginToken | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountRegisterPostWithHttpInfo(options),
      'LoginToken',
      LoginToken,
    );
  }

  /** POST /api/zelkon/account/resetPassword */
  apiZelkonAccountResetPasswordPostWithHttpInfo(
    usernameOrPhoneOrEmail: string | null | undefined,
    token: string | null | undefined,
    options: { apiVersion?: string | null; resetPasswordDto?: ResetPasswordDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/resetPassword',
      required: { usernameOrPhoneOrEmail, token },
      query: [
        ['usernameOrPhoneOrEmail', usernameOrPhoneOrEmail],
        ['token', token],
      ],
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.resetPasswordDto,
    });
  }

  /** POST /api/zelkon/account/resetPassword */
  async apiZelkonAccountResetPasswordPost(
    usernameOrPhoneOrEmail: string | null | undefined,
    token: string | null | undefined,
    options: { apiVersion?: string | null; resetPasswordDto?: ResetPasswordDto | null } = {},
  ): Promise<null> {
    return readNothing(
      await this.apiZelkonAccountResetPasswordPostWithHttpInfo(usernameOrPhoneOrEmail, token, options),
    );
  }

  /** GET /api/zelkon/account/accountSubjectInfo */
  apiZelkonAccountAccountSubjectInfoGetWithHttpInfo(
    subjectId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/account/accountSubjectInfo',
      required: { subjectId },
      query: [['SubjectId', subjectId]],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/account/accountSubjectInfo */
  async apiZelkonAccountAccountSubjectInfoGet(
    subjectId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<AccountSubjectInfoDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountAccountSubjectInfoGetWithHttpInfo(subjectId, options),
      'AccountSubjectInfoDto',
      AccountSubjectInfoDto,
    );
  }

  /** PUT /api/zelkon/account/profile */
  apiZelkonAccountProfilePutWithHttpInfo(
    options: { apiVersion?: string | null; updateSelfProfileDto?: UpdateSelfProfileDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'PUT',
      path: '/api/zelkon/account/profile',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.updateSelfProfileDto,
    });
  }

  /** PUT /api/zelkon/account/profile */
  async apiZelkonAccountProfilePut(
    options: { apiVersion?: string | null; updateSelfProfileDto?: UpdateSelfProfileDto | null } = {},
  ): Promise<UserProfileDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountProfilePutWithHttpInfo(options),
      'UserProfileDto',
      UserProfileDto,
    );
  }

  /** POST /api/zelkon/account/sendPasswordlessLogin */
  apiZelkonAccountSendPasswordlessLoginPostWithHttpInfo(
    options: {
      apiVersion?: string | null;
      passwordlessLoginInputDto?: PasswordlessLoginInputDto | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/sendPasswordlessLogin',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.passwordlessLoginInputDto,
    });
  }

  /** POST /api/zelkon/account/sendPasswordlessLogin */
  async apiZelkonAccountSendPasswordlessLoginPost(
    options: {
      apiVersion?: string | null;
      passwordlessLoginInputDto?: PasswordlessLoginInputDto | null;
    } = {},
  ): Promise<null> {
    return readNothing(await this.apiZelkonAccountSendPasswordlessLoginPostWithHttpInfo(options));
  }

  /** POST /api/zelkon/account/passwordlessLogin */
  apiZelkonAccountPasswordlessLoginPostWithHttpInfo(
    options: {
      apiVersion?: string | null;
      passwordlessLoginValidationInputDto?: PasswordlessLoginValidationInputDto | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/passwordlessLogin',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.passwordlessLoginValidationInputDto,
    });
  }

  /** POST /api/zelkon/account/passwordlessLogin */
  async apiZelkonAccountPasswordlessLoginPost(
    options: {
      apiVersion?: string | null;
      passwordlessLoginValidationInputDto?: PasswordlessLoginValidationInputDto | null;
    } = {},
  ): Promise<LoginToken | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountPasswordlessLoginPostWithHttpInfo(options),
      'LoginToken',
      LoginToken,
    );
  }

  /** GET /api/zelkon/account/accountInfo */
  apiZelkonAccountAccountInfoGetWithHttpInfo(
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/account/accountInfo',
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/account/accountInfo */
  async apiZelkonAccountAccountInfoGet(
    options: { apiVersion?: string | null } = {},
  ): Promise<UserLoggedInInfo | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountAccountInfoGetWithHttpInfo(options),
      'UserLoggedInInfo',
      UserLoggedInInfo,
    );
  }

  /** POST /api/zelkon/account/refreshToken */
  apiZelkonAccountRefreshTokenPostWithHttpInfo(
    options: { apiVersion?: string | null; refreshTokenInputDto?: RefreshTokenInputDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/account/refreshToken',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.refreshTokenInputDto,
    });
  }

  /** POST /api/zelkon/account/refreshToken */
  async apiZelkonAccountRefreshTokenPost(
    options: { apiVersion?: string | null; refreshTokenInputDto?: RefreshTokenInputDto | null } = {},
  ): Promise<LoginToken | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAccountRefreshTokenPostWithHttpInfo(options),
      'LoginToken',
      LoginToken,
    );
  }

  /** DELETE /api/zelkon/account/all */
  apiZelkonAccountAllDeleteWithHttpInfo(options: { apiVersion?: string | null } = {}): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'DELETE',
      path: '/api/zelkon/account/all',
      apiVersion: options.apiVersion,
    });
  }

  /** DELETE /api/zelkon/account/all */
  async apiZelkonAccountAllDelete(options: { apiVersion?: string | null } = {}): Promise<null> {
    return readNothing(await this.apiZelkonAccountAllDeleteWithHttpInfo(options));
  }
}
