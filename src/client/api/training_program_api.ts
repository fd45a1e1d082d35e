import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { TrainingProgramSimpleDtoPagedResultDto } from '@/client/model/training_program_simple_dto_paged_result_dto';
import type { TrainingProgramType } from '@/client/model/training_program_type';

/** Endpoint group TrainingProgramApi: one raw and one typed operation per endpoint. */
export class TrainingProgramApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/trainingProgram/detail */
  apiZelkonTrainingProgramDetailGetWithHttpInfo(
    options: { id?: string | null; apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/trainingProgram/detail',
      query: [['Id', options.id]],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/trainingProgram/detail */
  async apiZelkonTrainingProgramDetailGet(
    options: { id?: string | null; apiVersion?: string | null } = {},
  ): Promise<TrainingProgramDetailDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonTrainingProgramDetailGetWithHttpInfo(options),
      'TrainingProgramDetailDto',
      TrainingProgramDetailDto,
    );
  }

  /** GET /api/zelkon/trainingProgram */
  apiZelkonTrainingProgramGetWithHttpInfo(
    options: {
      categoryId?: string | null;
      type?: TrainingProgramType | null;
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/trainingProgram',
      query: [
        ['CategoryId', options.categoryId],
        ['Type', options.type],
        ['Filter', options.filter],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/trainingProgram */
  async apiZelkonTrainingProgramGet(
    options: {
      categoryId?: string | null;
      type?: TrainingProgramType | null;
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<TrainingProgramSimpleDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonTrainingProgramGetWithHttpInfo(options),
      'TrainingProgramSimpleDtoPagedResultDto',
      TrainingProgramSimpleDtoPagedResultDto,
    );
  }
}
