import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { AssessmentReportDto } from '@/client/model/assessment_report_dto';
import { ZelkonUserAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_assessment_dto_paged_result_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_group_by_assessment_dto_paged_result_dto';

/** Endpoint group UserAssessmentApi: one raw and one typed operation per endpoint. */
export class UserAssessmentApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/userAssessment */
  apiZelkonUserAssessmentGetWithHttpInfo(
    subjectId: string | null | undefined,
    options: {
      userTrainingPlanId?: string | null;
      assessmentId?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userAssessment',
      required: { subjectId },
      query: [
        ['SubjectId', subjectId],
        ['UserTrainingPlanId', options.userTrainingPlanId],
        ['AssessmentId', options.assessmentId],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userAssessment */
  async apiZelkonUserAssessmentGet(
    subjectId: string | null | undefined,
    options: {
      userTrainingPlanId?: string | null;
      assessmentId?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<ZelkonUserAssessmentDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserAssessmentGetWithHttpInfo(subjectId, options),
      'ZelkonUserAssessmentDtoPagedResultDto',
      ZelkonUserAssessmentDtoPagedResultDto,
    );
  }

  /** GET /api/zelkon/userAssessment/groupList */
  apiZelkonUserAssessmentGroupListGetWithHttpInfo(
    subjectId: string | null | undefined,
    options: {
      userTrainingPlanId?: string | null;
      assessmentId?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userAssessment/groupList',
      required: { subjectId },
      query: [
        ['SubjectId', subjectId],
        ['UserTrainingPlanId', options.userTrainingPlanId],
        ['AssessmentId', options.assessmentId],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userAssessment/groupList */
  async apiZelkonUserAssessmentGroupListGet(
    subjectId: string | null | undefined,
    options: {
      userTrainingPlanId?: string | null;
      assessmentId?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<ZelkonUserGroupByAssessmentDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserAssessmentGroupListGetWithHttpInfo(subjectId, options),
      'ZelkonUserGroupByAssessmentDtoPagedResultDto',
      ZelkonUserGroupByAssessmentDtoPagedResultDto,
    );
  }

  /** GET /api/zelkon/userAssessment/report/{userAssessmentId} */
  apiZelkonUserAssessmentReportUserAssessmentIdGetWithHttpInfo(
    userAssessmentId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userAssessment/report/{userAssessmentId}',
      required: { userAssessmentId },
      pathParams: { userAssessmentId },
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userAssessment/report/{userAssessmentId} */
  async apiZelkonUserAssessmentReportUserAssessmentIdGet(
    userAssessmentId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<AssessmentReportDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserAssessmentReportUserAssessmentIdGetWithHttpInfo(userAssessmentId, options),
      'AssessmentReportDto',
      AssessmentReportDto,
    );
  }
}
