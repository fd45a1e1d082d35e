import type { ApiClient } from '@/client/api_client';
import { BannerApi } from '@/client/api/banner_api';
import { CourseApi } from '@/client/api/course_api';
import { CourseCategoryApi } from '@/client/api/course_category_api';
import type { BannerDtoPagedResultDto } from '@/client/model/banner_dto_paged_result_dto';
import type { CourseCategoryDtoPagedResultDto } from '@/client/model/course_category_dto_paged_result_dto';
import type { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import type { CourseDetailDto } from '@/client/model/course_detail_dto';
import type { CourseSimpleDtoPagedResultDto } from '@/client/model/course_simple_dto_paged_result_dto';
import type { GetCourseRecommentOutputDto } from '@/client/model/get_course_recomment_output_dto';
import { Logger } from '@/system/logger';

import { loggingFailures } from './repository_support';

interface PageOptions {
  sorting?: string | null;
  skipCount?: number | null;
  maxResultCount?: number | null;
}

/** Courses, their categories and the banners. */
export class CourseRepository {
  private readonly log = new Logger('CourseRepository');
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  private call<T>(body: () => Promise<T>): Promise<T> {
    return loggingFailures((m) => this.log.info(m), body);
  }

  getRecommendCourse(): Promise<GetCourseRecommentOutputDto | null> {
    return this.call(() => new CourseApi(this.client).apiZelkonCourseRecommendGet());
  }

  getBanner(options: PageOptions & { filter?: string | null } = {}): Promise<BannerDtoPagedResultDto | null> {
    const { filter, sorting, skipCount, maxResultCount } = options;
    return this.call(() =>
      new BannerApi(this.client).apiZelkonBannerGet({ filter, sorting, skipCount, maxResultCount }),
    );
  }

  getCourseCategory(options: PageOptions = {}): Promise<CourseCategoryDtoPagedResultDto | null> {
    const { sorting, skipCount, maxResultCount } = options;
    return this.call(() =>
      new CourseCategoryApi(this.client).apiZelkonCourseCategoryGet({ sorting, skipCount, maxResultCount }),
    );
  }

  getCourse(
    options: PageOptions & {
      categoryId?: string | null;
      teacherId?: string | null;
      filter?: string | null;
    } = {},
  ): Promise<CourseSimpleDtoPagedResultDto | null> {
    const { categoryId, teacherId, filter, sorting, skipCount, maxResultCount } = options;
    return this.call(() =>
      new CourseApi(this.client).apiZelkonCourseGet({
        categoryId,
        teacherId,
        filter,
        sorting,
        skipCount,
        maxResultCount,
      }),
    );
  }

  getCourseDetail({ courseId }: { courseId?: string | null } = {}): Promise<CourseDetailDto | null> {
    return this.call(() => new CourseApi(this.client).apiZelkonCourseIdGet(courseId));
  }

  getAccessDetail({
    courseId,
    detailId,
  }: { courseId?: string | null; detailId?: string | null } = {}): Promise<CourseContentsDetailDto | null> {
    return this.call(() => new CourseApi(this.client).apiZelkonCourseAccessDetailGet({ courseId, detailId }));
  }
}
