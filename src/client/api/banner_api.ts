import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { BannerDtoPagedResultDto } from '@/client/model/banner_dto_paged_result_dto';

/** Endpoint group BannerApi: one raw and one typed operation per endpoint. */
export class BannerApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/banner */
  apiZelkonBannerGetWithHttpInfo(
    options: {
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/banner',
      query: [
        ['Filter', options.filter],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/banner */
  async apiZelkonBannerGet(
    options: {
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<BannerDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonBannerGetWithHttpInfo(options),
      'BannerDtoPagedResultDto',
      BannerDtoPagedResultDto,
    );
  }
}
