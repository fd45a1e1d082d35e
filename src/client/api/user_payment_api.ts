import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { OrderDtoPagedResultDto } from '@/client/model/order_dto_paged_result_dto';

/** Endpoint group UserPaymentApi: one raw and one typed operation per endpoint. */
export class UserPaymentApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/userPayment/orderList */
  apiZelkonUserPaymentOrderListGetWithHttpInfo(
    options: {
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userPayment/orderList',
      query: [
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userPayment/orderList */
  async apiZelkonUserPaymentOrderListGet(
    options: {
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<OrderDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserPaymentOrderListGetWithHttpInfo(options),
      'OrderDtoPagedResultDto',
      OrderDtoPagedResultDto,
    );
  }
}
