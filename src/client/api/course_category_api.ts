import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { CourseCategoryDtoPagedResultDto } from '@/client/model/course_category_dto_paged_result_dto';

/** Endpoint group CourseCategoryApi: one raw and one typed operation per endpoint. */
export class CourseCategoryApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/courseCategory */
  apiZelkonCourseCategoryGetWithHttpInfo(
    options: {
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/courseCategory',
      query: [
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/courseCategory */
  async apiZelkonCourseCategoryGet(
    options: {
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<CourseCategoryDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonCourseCategoryGetWithHttpInfo(options),
      'CourseCategoryDtoPagedResultDto',
      CourseCategoryDtoPagedResultDto,
    );
  }
}
