import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readNothing, readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import { GetForPunchOutput } from '@/client/model/get_for_punch_output';
import { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import type { PunchInputDto } from '@/client/model/punch_input_dto';
import type { SubjectIdDto } from '@/client/model/subject_id_dto';
import { SubjectTrainingPlanInfo } from '@/client/model/subject_training_plan_info';
import type { DateTime } from '@/client/model/support/date_time';

/** Endpoint group TrainingPlanApi: one raw and one typed operation per endpoint. */
export class TrainingPlanApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** POST /api/zelkon/trainingPlan/punch */
  apiZelkonTrainingPlanPunchPostWithHttpInfo(
    options: { apiVersion?: string | null; punchInputDto?: PunchInputDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/trainingPlan/punch',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.punchInputDto,
    });
  }

  /** POST /api/zelkon/trainingPlan/punch */
  async apiZelkonTrainingPlanPunchPost(
    options: { apiVersion?: string | null; punchInputDto?: PunchInputDto | null } = {},
  ): Promise<null> {
    return readNothing(await this.apiZelkonTrainingPlanPunchPostWithHttpInfo(options));
  }

  /** GET /api/zelkon/trainingPlan/forPunch */
  apiZelkonTrainingPlanForPunchGetWithHttpInfo(
    trainingProgramId: string | null | undefined,
    options: { planItemId?: string | null; apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/trainingPlan/forPunch',
      required: { trainingProgramId },
      query: [
        ['PlanItemId', options.planItemId],
        ['TrainingProgramId', trainingProgramId],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/trainingPlan/forPunch */
  async apiZelkonTrainingPlanForPunchGet(
    trainingProgramId: string | null | undefined,
    options: { planItemId?: string | null; apiVersion?: string | null } = {},
  ): Promise<GetForPunchOutput | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonTrainingPlanForPunchGetWithHttpInfo(trainingProgramId, options),
      'GetForPunchOutput',
      GetForPunchOutput,
    );
  }

  /** POST /api/zelkon/trainingPlan/userInfo */
  apiZelkonTrainingPlanUserInfoPostWithHttpInfo(
    options: { apiVersion?: string | null; subjectIdDto?: SubjectIdDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/trainingPlan/userInfo',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.subjectIdDto,
    });
  }

  /** POST /api/zelkon/trainingPlan/userInfo */
  async apiZelkonTrainingPlanUserInfoPost(
    options: { apiVersion?: string | null; subjectIdDto?: SubjectIdDto | null } = {},
  ): Promise<SubjectTrainingPlanInfo | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonTrainingPlanUserInfoPostWithHttpInfo(options),
      'SubjectTrainingPlanInfo',
      SubjectTrainingPlanInfo,
    );
  }

  /** GET /api/zelkon/trainingPlan/active */
  apiZelkonTrainingPlanActiveGetWithHttpInfo(
    options: {
      date?: DateTime | null;
      subjectId?: string | null;
      userTrainingPlanId?: string | null;
      start?: DateTime | null;
      end?: DateTime | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/trainingPlan/active',
      query: [
        ['Date', options.date],
        ['SubjectId', options.subjectId],
        ['UserTrainingPlanId', options.userTrainingPlanId],
        ['Start', options.start],
        ['End', options.end],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/trainingPlan/active */
  async apiZelkonTrainingPlanActiveGet(
    options: {
      date?: DateTime | null;
      subjectId?: string | null;
      userTrainingPlanId?: string | null;
      start?: DateTime | null;
      end?: DateTime | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<GetActiveOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonTrainingPlanActiveGetWithHttpInfo(options),
      'GetActiveOutputDto',
      GetActiveOutputDto,
    );
  }

  /** GET /api/zelkon/trainingPlan/punchHistory */
  apiZelkonTrainingPlanPunchHistoryGetWithHttpInfo(
    subjectId: string | null | undefined,
    options: {
      trainingProgramId?: string | null;
      punchDate?: DateTime | null;
      userTrainingPlanId?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/trainingPlan/punchHistory',
      required: { subjectId },
      query: [
        ['SubjectId', subjectId],
        ['TrainingProgramId', options.trainingProgramId],
        ['PunchDate', options.punchDate],
        ['UserTrainingPlanId', options.userTrainingPlanId],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/trainingPlan/punchHistory */
  async apiZelkonTrainingPlanPunchHistoryGet(
    subjectId: string | null | undefined,
    options: {
      trainingProgramId?: string | null;
      punchDate?: DateTime | null;
      userTrainingPlanId?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<PlanFeedbackDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonTrainingPlanPunchHistoryGetWithHttpInfo(subjectId, options),
      'PlanFeedbackDtoPagedResultDto',
      PlanFeedbackDtoPagedResultDto,
    );
  }
}
