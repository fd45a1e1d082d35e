import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readList, readNothing, readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import type { CreateUserPlanInputDto } from '@/client/model/create_user_plan_input_dto';
import type { EndPlanInputDto } from '@/client/model/end_plan_input_dto';
import { EndPlanOutputDto } from '@/client/model/end_plan_output_dto';
import type { GetTrainingPlanDtoInputDto } from '@/client/model/get_training_plan_dto_input_dto';
import { PlanRequirement } from '@/client/model/plan_requirement';
import type { StartPlanDto } from '@/client/model/start_plan_dto';
import { TrainingPlanTemplateDto } from '@/client/model/training_plan_template_dto';
import type { UpdateRequirementDto } from '@/client/model/update_requirement_dto';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { UserTrainingPlanDtoPagedResultDto } from '@/client/model/user_training_plan_dto_paged_result_dto';

/** Endpoint group UserPlanApi: one raw and one typed operation per endpoint. */
export class UserPlanApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** POST /api/zelkon/userPlan */
  apiZelkonUserPlanPostWithHttpInfo(
    options: { apiVersion?: string | null; createUserPlanInputDto?: CreateUserPlanInputDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/userPlan',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.createUserPlanInputDto,
    });
  }

  /** POST /api/zelkon/userPlan */
  async apiZelkonUserPlanPost(
    options: { apiVersion?: string | null; createUserPlanInputDto?: CreateUserPlanInputDto | null } = {},
  ): Promise<UserTrainingPlanDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserPlanPostWithHttpInfo(options),
      'UserTrainingPlanDto',
      UserTrainingPlanDto,
    );
  }

  /** GET /api/zelkon/userPlan/ad */
  apiZelkonUserPlanAdGetWithHttpInfo(options: { apiVersion?: string | null } = {}): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userPlan/ad',
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userPlan/ad */
  async apiZelkonUserPlanAdGet(
    options: { apiVersion?: string | null } = {},
  ): Promise<TrainingPlanTemplateDto[] | null> {
    return readList(
      this.apiClient,
      await this.apiZelkonUserPlanAdGetWithHttpInfo(options),
      'TrainingPlanTemplateDto',
      TrainingPlanTemplateDto,
    );
  }

  /** PUT /api/zelkon/userPlan/requirement */
  apiZelkonUserPlanRequirementPutWithHttpInfo(
    options: { apiVersion?: string | null; updateRequirementDto?: UpdateRequirementDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'PUT',
      path: '/api/zelkon/userPlan/requirement',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.updateRequirementDto,
    });
  }

  /** PUT /api/zelkon/userPlan/requirement */
  async apiZelkonUserPlanRequirementPut(
    options: { apiVersion?: string | null; updateRequirementDto?: UpdateRequirementDto | null } = {},
  ): Promise<PlanRequirement[] | null> {
    return readList(
      this.apiClient,
      await this.apiZelkonUserPlanRequirementPutWithHttpInfo(options),
      'PlanRequirement',
      PlanRequirement,
    );
  }

  /** POST /api/zelkon/userPlan/end */
  apiZelkonUserPlanEndPostWithHttpInfo(
    options: { apiVersion?: string | null; endPlanInputDto?: EndPlanInputDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/userPlan/end',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.endPlanInputDto,
    });
  }

  /** POST /api/zelkon/userPlan/end */
  async apiZelkonUserPlanEndPost(
    options: { apiVersion?: string | null; endPlanInputDto?: EndPlanInputDto | null } = {},
  ): Promise<EndPlanOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserPlanEndPostWithHttpInfo(options),
      'EndPlanOutputDto',
      EndPlanOutputDto,
    );
  }

  /** POST /api/zelkon/userPlan/startPlan */
  apiZelkonUserPlanStartPlanPostWithHttpInfo(
    options: { apiVersion?: string | null; startPlanDto?: StartPlanDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/userPlan/startPlan',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.startPlanDto,
    });
  }

  /** POST /api/zelkon/userPlan/startPlan */
  async apiZelkonUserPlanStartPlanPost(
    options: { apiVersion?: string | null; startPlanDto?: StartPlanDto | null } = {},
  ): Promise<null> {
    return readNothing(await this.apiZelkonUserPlanStartPlanPostWithHttpInfo(options));
  }

  /** GET /api/zelkon/userPlan/requirement/{userTrainingPlanId} */
  apiZelkonUserPlanRequirementUserTrainingPlanIdGetWithHttpInfo(
    userTrainingPlanId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userPlan/requirement/{userTrainingPlanId}',
      required: { userTrainingPlanId },
      pathParams: { userTrainingPlanId },
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userPlan/requirement/{userTrainingPlanId} */
  async apiZelkonUserPlanRequirementUserTrainingPlanIdGet(
    userTrainingPlanId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<PlanRequirement[] | null> {
    return readList(
      this.apiClient,
      await this.apiZelkonUserPlanRequirementUserTrainingPlanIdGetWithHttpInfo(userTrainingPlanId, options),
      'PlanRequirement',
      PlanRequirement,
    );
  }

  /** POST /api/zelkon/userPlan/all */
  apiZelkonUserPlanAllPostWithHttpInfo(
    options: {
      apiVersion?: string | null;
      getTrainingPlanDtoInputDto?: GetTrainingPlanDtoInputDto | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/userPlan/all',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.getTrainingPlanDtoInputDto,
    });
  }

  /** POST /api/zelkon/userPlan/all */
  async apiZelkonUserPlanAllPost(
    options: {
      apiVersion?: string | null;
      getTrainingPlanDtoInputDto?: GetTrainingPlanDtoInputDto | null;
    } = {},
  ): Promise<UserTrainingPlanDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserPlanAllPostWithHttpInfo(options),
      'UserTrainingPlanDtoPagedResultDto',
      UserTrainingPlanDtoPagedResultDto,
    );
  }
}
