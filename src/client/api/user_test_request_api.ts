import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import type { TestRequestStatusType } from '@/client/model/test_request_status_type';
import type { DateTime } from '@/client/model/support/date_time';

/** Endpoint group UserTestRequestApi: one raw and one typed operation per endpoint. */
export class UserTestRequestApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/UserTestRequest/Find */
  apiZelkonUserTestRequestFindGetWithHttpInfo(
    subjectId: string | null | undefined,
    options: {
      status?: readonly TestRequestStatusType[] | null;
      startTime?: DateTime | null;
      endTime?: DateTime | null;
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/UserTestRequest/Find',
      required: { subjectId },
      query: [
        ['Status', options.status, 'multi'],
        ['StartTime', options.startTime],
        ['EndTime', options.endTime],
        ['SubjectId', subjectId],
        ['Filter', options.filter],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/UserTestRequest/Find */
  async apiZelkonUserTestRequestFindGet(
    subjectId: string | null | undefined,
    options: {
      status?: readonly TestRequestStatusType[] | null;
      startTime?: DateTime | null;
      endTime?: DateTime | null;
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<TestRequestReturnModelPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserTestRequestFindGetWithHttpInfo(subjectId, options),
      'TestRequestReturnModelPagedResultDto',
      TestRequestReturnModelPagedResultDto,
    );
  }
}
