import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readList, readNothing, readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import type { FamilyLinkShareDto } from '@/client/model/family_link_share_dto';
import { GrantInfoDto } from '@/client/model/grant_info_dto';
import { GrantTenantDto } from '@/client/model/grant_tenant_dto';

/** Endpoint group UserGrantApi: one raw and one typed operation per endpoint. */
export class UserGrantApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/userGrant/toB/{tenantId} */
  apiZelkonUserGrantToBTenantIdGetWithHttpInfo(
    tenantId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userGrant/toB/{tenantId}',
      required: { tenantId },
      pathParams: { tenantId },
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userGrant/toB/{tenantId} */
  async apiZelkonUserGrantToBTenantIdGet(
    tenantId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<GrantInfoDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonUserGrantToBTenantIdGetWithHttpInfo(tenantId, options),
      'GrantInfoDto',
      GrantInfoDto,
    );
  }

  /** POST /api/zelkon/userGrant/toB */
  apiZelkonUserGrantToBPostWithHttpInfo(
    options: { apiVersion?: string | null; familyLinkShareDto?: FamilyLinkShareDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/userGrant/toB',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.familyLinkShareDto,
    });
  }

  /** POST /api/zelkon/userGrant/toB */
  async apiZelkonUserGrantToBPost(
    options: { apiVersion?: string | null; familyLinkShareDto?: FamilyLinkShareDto | null } = {},
  ): Promise<null> {
    return readNothing(await this.apiZelkonUserGrantToBPostWithHttpInfo(options));
  }

  /** GET /api/zelkon/userGrant/tenantList/{subjectId} */
  apiZelkonUserGrantTenantListSubjectIdGetWithHttpInfo(
    subjectId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/userGrant/tenantList/{subjectId}',
      required: { subjectId },
      pathParams: { subjectId },
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/userGrant/tenantList/{subjectId} */
  async apiZelkonUserGrantTenantListSubjectIdGet(
    subjectId: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<GrantTenantDto[] | null> {
    return readList(
      this.apiClient,
      await this.apiZelkonUserGrantTenantListSubjectIdGetWithHttpInfo(subjectId, options),
      'GrantTenantDto',
      GrantTenantDto,
    );
  }

  /** POST /api/zelkon/userGrant/cancelToB */
  apiZelkonUserGrantCancelToBPostWithHttpInfo(
    options: { apiVersion?: string | null; familyLinkShareDto?: FamilyLinkShareDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/userGrant/cancelToB',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.familyLinkShareDto,
    });
  }

  /** POST /api/zelkon/userGrant/cancelToB */
  async apiZelkonUserGrantCancelToBPost(
    options: { apiVersion?: string | null; familyLinkShareDto?: FamilyLinkShareDto | null } = {},
  ): Promise<null> {
    return readNothing(await this.apiZelkonUserGrantCancelToBPostWithHttpInfo(options));
  }
}
