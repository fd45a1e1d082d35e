import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readList, sendEndpoint } from '@/client/api/endpoint_call';
import { AppInformationDto } from '@/client/model/app_information_dto';
import type { AppPlatform } from '@/client/model/app_platform';

/** Endpoint group AppInformationApi: one raw and one typed operation per endpoint. */
export class AppInformationApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/appInformation */
  apiZelkonAppInformationGetWithHttpInfo(
    options: {
      platform?: AppPlatform | null;
      currentVersion?: string | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/appInformation',
      query: [
        ['Platform', options.platform],
        ['CurrentVersion', options.currentVersion],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/appInformation */
  async apiZelkonAppInformationGet(
    options: {
      platform?: AppPlatform | null;
      currentVersion?: string | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<AppInformationDto[] | null> {
    return readList(
      this.apiClient,
      await this.apiZelkonAppInformationGetWithHttpInfo(options),
      'AppInformationDto',
      AppInformationDto,
    );
  }
}
