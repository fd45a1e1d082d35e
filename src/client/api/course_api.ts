import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readRecord, sendEndpoint } from '@/client/api/endpoint_call';
import { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import { CourseSimpleDtoPagedResultDto } from '@/client/model/course_simple_dto_paged_result_dto';
import { GetCourseRecommentOutputDto } from '@/client/model/get_course_recomment_output_dto';

/** Endpoint group CourseApi: one raw and one typed operation per endpoint. */
export class CourseApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  /** GET /api/zelkon/course/recommend */
  apiZelkonCourseRecommendGetWithHttpInfo(
    options: { input?: string | null; apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/course/recommend',
      query: [['input', options.input]],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/course/recommend */
  async apiZelkonCourseRecommendGet(
    options: { input?: string | null; apiVersion?: string | null } = {},
  ): Promise<GetCourseRecommentOutputDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonCourseRecommendGetWithHttpInfo(options),
      'GetCourseRecommentOutputDto',
      GetCourseRecommentOutputDto,
    );
  }

  /** GET /api/zelkon/course */
  apiZelkonCourseGetWithHttpInfo(
    options: {
      categoryId?: string | null;
      notInCategoryId?: string | null;
      teacherId?: string | null;
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/course',
      query: [
        ['CategoryId', options.categoryId],
        ['NotInCategoryId', options.notInCategoryId],
        ['TeacherId', options.teacherId],
        ['Filter', options.filter],
        ['Sorting', options.sorting],
        ['SkipCount', options.skipCount],
        ['MaxResultCount', options.maxResultCount],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/course */
  async apiZelkonCourseGet(
    options: {
      categoryId?: string | null;
      notInCategoryId?: string | null;
      teacherId?: string | null;
      filter?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
      apiVersion?: string | null;
    } = {},
  ): Promise<CourseSimpleDtoPagedResultDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonCourseGetWithHttpInfo(options),
      'CourseSimpleDtoPagedResultDto',
      CourseSimpleDtoPagedResultDto,
    );
  }

  /** GET /api/zelkon/course/{id} */
  apiZelkonCourseIdGetWithHttpInfo(
    id: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/course/{id}',
      required: { id },
      pathParams: { id },
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/course/{id} */
  async apiZelkonCourseIdGet(
    id: string | null | undefined,
    options: { apiVersion?: string | null } = {},
  ): Promise<CourseDetailDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonCourseIdGetWithHttpInfo(id, options),
      'CourseDetailDto',
      CourseDetailDto,
    );
  }

  /** GET /api/zelkon/course/accessDetail */
  apiZelkonCourseAccessDetailGetWithHttpInfo(
    options: { courseId?: string | null; detailId?: string | null; apiVersion?: string | null } = {},
  ): Promise<HttpResponse> {
    return sendEndpoint(this.apiClient, {
      method: 'GET',
      path: '/api/zelkon/course/accessDetail',
      query: [
        ['courseId', options.courseId],
        ['detailId', options.detailId],
      ],
      apiVersion: options.apiVersion,
    });
  }

  /** GET /api/zelkon/course/accessDetail */
  async apiZelkonCourseAccessDetailGet(
    options: { courseId?: string | null; detailId?: string | null; apiVersion?: string | null } = {},
  ): Promise<CourseContentsDetailDto | null> {
    return readRecord(
      this.apiClient,
      await this.apiZelkonCourseAccessDetailGetWithHttpInfo(options),
      'CourseContentsDetailDto',
      CourseContentsDetailDto,
    );
  }
}
