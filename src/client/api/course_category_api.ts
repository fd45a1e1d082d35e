/** Endpoint group CourseCategoryApi: each endpoint declared once, both operations built from it. */
import { GET, paging, record } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { CourseCategoryDtoPagedResultDto } from '@/client/model/course_category_dto_paged_result_dto';

export class CourseCategoryApi extends endpointGroup('CourseCategoryApi', {
  apiZelkonCourseCategoryGet: GET('/api/zelkon/courseCategory', {
    query: { ...paging },
    result: record(CourseCategoryDtoPagedResultDto),
  }),
}) {}
