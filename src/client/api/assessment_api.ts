import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readList, readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { AssessmentSimpleDtoPagedResultDto } from '@/client/model/assessment_simple_dto_paged_result_dto';
import { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import type { OneByOneAssessmentInputMessage } from '@/client/model/one_by_one_assessment_input_message';
import { OneByOneAssessmentOutMessage } from '@/client/model/one_by_one_assessment_out_message';
import { QuestionnaireAndAnswerDto } from '@/client/model/questionnaire_and_answer_dto';
import type { StartAssessmentInputDto } from '@/client/model/start_assessment_input_dto';
import { StartAssessmentOutputDto } from '@/client/model/start_assessment_output_dto';
import type { UpdateAssessmentDto } from '@/client/model/update_assessment_dto';
import { UpdateAssessmentOutputDto } from '@/client/model/update_assessment_output_dto';

/** Endpoint group AssessmentApi: one raw and one typed operation per endpoint. */
export class AssessmentApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/assessment/recommend */
  apiZelkonAssessmentRecommendGetWithHttpInfo(
    options: { subjectId?: string | null; apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/assessment/recommend',
      query: [['SubjectId', options.subjectId]],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/assessment/recommend */
  async apiZelkonAssessmentRecommendGet(
    options: { subjectId?: string | null; apiVersion?: string | null } = {},
  ): Promise<AssessmentSimpleDto[] | null> {
    return readList(
      this.apiClient,
      await this.apiZelkonAssessmentRecommendGetWithHttpInfo(options),
      'AssessmentSimpleDto',
      AssessmentSimpleDto,
    );
  }

  /** GET /api/zelkon/assessment/detail */
  apiZelkonAssessmentDetailGetWithHttpInfo(
    options: {
      subjectId?: string | null;
      name?: string | null;
      id?: string | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/assessment/detail',
      query: [
        ['SubjectId', options.subjectId],
        ['Name', options.name],
        ['Id', options.id],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/assessment/detail */
  async apiZelkonAssessmentDetailGet(
    options: {
      subjectId?: string | null;
      name?: string | null;
      id?: string | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<AssessmentWithUserDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAssessmentDetailGetWithHttpInfo(options),
      'AssessmentWithUserDto',
      AssessmentWithUserDto,
    );
  }

  /** GET /api/zelkon/assessment */
  apiZelkonAssessmentGetWithHttpInfo(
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
      path: '/api/zelkon/assessment',
      query: [
        ['Filter', options.filter],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/assessment */
  async apiZelkonAssessmentGet(
    options: {
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<AssessmentSimpleDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAssessmentGetWithHttpInfo(options),
      'AssessmentSimpleDtoPagedResultDto',
      AssessmentSimpleDtoPagedResultDto,
    );
  }

  /** POST /api/zelkon/assessment/start */
  apiZelkonAssessmentStartPostWithHttpInfo(
    options: { apiVersion?: string | null; startAssessmentInputDto?: StartAssessmentInputDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/assessment/start',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.startAssessmentInputDto,
    });
  }

  /** POST /api/zelkon/assessment/start */
  async apiZelkonAssessmentStartPost(
    options: { apiVersion?: string | null; startAssessmentInputDto?: StartAssessmentInputDto | null } = {},
  ): Promise<StartAssessmentOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAssessmentStartPostWithHttpInfo(options),
      'StartAssessmentOutputDto',
      StartAssessmentOutputDto,
    );
  }

  /** GET /api/zelkon/assessment/questionnaire */
  apiZelkonAssessmentQuestionnaireGetWithHttpInfo(
    token: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/assessment/questionnaire',
      required: { token },
      query: [['token', token]],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/assessment/questionnaire */
  async apiZelkonAssessmentQuestionnaireGet(
    token: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<QuestionnaireAndAnswerDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAssessmentQuestionnaireGetWithHttpInfo(token, options),
      'QuestionnaireAndAnswerDto',
      QuestionnaireAndAnswerDto,
    );
  }

  /** POST /api/zelkon/assessment/oneByOne */
  apiZelkonAssessmentOneByOnePostWithHttpInfo(
    options: {
      apiVersion?: string | null;
      oneByOneAssessmentInputMessage?: OneByOneAssessmentInputMessage | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'POST',
      path: '/api/zelkon/assessment/oneByOne',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.oneByOneAssessmentInputMessage,
    });
  }

  /** POST /api/zelkon/assessment/oneByOne */
  async apiZelkonAssessmentOneByOnePost(
    options: {
      apiVersion?: string | null;
      oneByOneAssessmentInputMessage?: OneByOneAssessmentInputMessage | null;
    } = {},
  ): Promise<OneByOneAssessmentOutMessage | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAssessmentOneByOnePostWithHttpInfo(options),
      'OneByOneAssessmentOutMessage',
      OneByOneAssessmentOutMessage,
    );
  }

  /** PUT /api/zelkon/assessment/questionnaire */
  apiZelkonAssessmentQuestionnairePutWithHttpInfo(
    options: { apiVersion?: string | null; updateAssessmentDto?: UpdateAssessmentDto | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'PUT',
      path: '/api/zelkon/assessment/questionnaire',
      apiVersion: options.apiVersion,
      hasBody: true,
      body: options.updateAssessmentDto,
    });
  }

  /** PUT /api/zelkon/assessment/questionnaire */
  async apiZelkonAssessmentQuestionnairePut(
    options: { apiVersion?: string | null; updateAssessmentDto?: UpdateAssessmentDto | null } = {},
  ): Promise<UpdateAssessmentOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonAssessmentQuestionnairePutWithHttpInfo(options),
      'UpdateAssessmentOutputDto',
      UpdateAssessmentOutputDto,
    );
  }
}
