import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readList, readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import type { GuidNullableIdEntityDto } from '@/client/model/guid_nullable_id_entity_dto';
import { PrepareSubjectEditDto } from '@/client/model/prepare_subject_edit_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import type { SubjectUpdateDto } from '@/client/model/subject_update_dto';

/** Endpoint group GuardianApi: one raw and one typed operation per endpoint. */
export class GuardianApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/guardian/subjects */
  apiZelkonGuardianSubjectsGetWithHttpInfo(
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/guardian/subjects',
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/guardian/subjects */
  async apiZelkonGuardianSubjectsGet(
    options: { apiVersion?: string | null } = {},
  ): Promise<SubjectDto[] | null> {
    return readList(
      this.apiClient,
      await this.apiZelkonGuardianSubjectsGetWithHttpInfo(options),
      'SubjectDto',
      SubjectDto,
    );
  }

  /** GET /api/zelkon/guardian/subjectInfo */
  apiZelkonGuardianSubjectInfoGetWithHttpInfo(
    options: { id?: string | null; apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/guardian/subjectInfo',
      query: [['Id', options.id]],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/guardian/subjectInfo */
  async apiZelkonGuardianSubjectInfoGet(
    options: { id?: string | null; apiVersion?: string | null } = {},
  ): Promise<SubjectDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonGuardianSubjectInfoGetWithHttpInfo(options),
      'SubjectDto',
      SubjectDto,
    );
  }

  /** POST /api/zelkon/guardian/prepareSubjectForEdit */
  apiZelkonGuardianPrepareSubjectForEditPostWithHttpInfo(
    options: { apiVersion?: string | null; guidNullableIdEntityDto?: GuidNullableIdEntityDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/guardian/prepareSubjectForEdit',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.guidNullableIdEntityDto,
    });
  }

  /** POST /api/zelkon/guardian/prepareSubjectForEdit */
  async apiZelkonGuardianPrepareSubjectForEditPost(
    options: { apiVersion?: string | null; guidNullableIdEntityDto?: GuidNullableIdEntityDto | null } = {},
  ): Promise<PrepareSubjectEditDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonGuardianPrepareSubjectForEditPostWithHttpInfo(options),
      'PrepareSubjectEditDto',
      PrepareSubjectEditDto,
    );
  }

  /** POST /api/zelkon/guardian/registOrUpdateSubject */
  apiZelkonGuardianRegistOrUpdateSubjectPostWithHttpInfo(
    options: { apiVersion?: string | null; subjectUpdateDto?: SubjectUpdateDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/guardian/registOrUpdateSubject',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.subjectUpdateDto,
    });
  }

  /** POST /api/zelkon/guardian/registOrUpdateSubject */
  async apiZelkonGuardianRegistOrUpdateSubjectPost(
    options: { apiVersion?: string | null; subjectUpdateDto?: SubjectUpdateDto | null } = {},
  ): Promise<SubjectDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonGuardianRegistOrUpdateSubjectPostWithHttpInfo(options),
      'SubjectDto',
      SubjectDto,
    );
  }
}
