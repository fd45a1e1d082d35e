/** Endpoint group UserGrantApi: each endpoint declared once, both operations built from it. */
import { GET, POST, body, list, record } from '@/client/api/endpoint';
import { endpointGroup } from '@/client/api/endpoint_group';
import { FamilyLinkShareDto } from '@/client/model/family_link_share_dto';
import { GrantInfoDto } from '@/client/model/grant_info_dto';
import { GrantTenantDto } from '@/client/model/grant_tenant_dto';

/**
 * Shows, gives and cancels grants to a tenant, and lists the tenants for a subject. Giving and
 * cancelling take the same FamilyLinkShareDto and differ only in path; both resolve to null. The
 * two reads carry their id as a path segment, so "", "." and ".." are refused before a request
 * leaves.
 */
export class UserGrantApi extends endpointGroup('UserGrantApi', {
  apiZelkonUserGrantToBTenantIdGet: GET('/api/zelkon/userGrant/toB/{tenantId}', {
    required: ['tenantId'],
    result: record(GrantInfoDto),
  }),
  apiZelkonUserGrantToBPost: POST('/api/zelkon/userGrant/toB', {
    body: body('familyLinkShareDto', FamilyLinkShareDto),
  }),
  apiZelkonUserGrantTenantListSubjectIdGet: GET('/api/zelkon/userGrant/tenantList/{subjectId}', {
    required: ['subjectId'],
    result: list(GrantTenantDto),
  }),
  apiZelkonUserGrantCancelToBPost: POST('/api/zelkon/userGrant/cancelToB', {
    body: body('familyLinkShareDto', FamilyLinkShareDto),
  }),
}) {}
