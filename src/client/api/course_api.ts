/** Endpoint group CourseApi: each endpoint declared once, both operations built from it. */
import { GET, paging, record, text } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { CourseContentsDetailDto } from '@/client/model/course_contents_detail_dto';
import { CourseDetailDto } from '@/client/model/course_detail_dto';
import { CourseSimpleDtoPagedResultDto } from '@/client/model/course_simple_dto_paged_result_dto';
import { GetCourseRecommentOutputDto } from '@/client/model/get_course_recomment_output_dto';

/**
 * Reads courses: a recommendation, a filtered and paged list, one course by id, and the detail of
 * a course's content. The id has no query entry because it fills the {id} segment, so 'c7'
 * requests /api/zelkon/course/c7, while an empty, '.' or '..' id is rejected with code 400 before
 * sending. The list and access-detail arguments are optional, and null ones are left out of the
 * query.
 */
export class CourseApi extends endpointGroup('CourseApi', {
  apiZelkonCourseRecommendGet: GET('/api/zelkon/course/recommend', {
    query: { input: text('input') },
    result: record(GetCourseRecommentOutputDto),
  }),
  apiZelkonCourseGet: GET('/api/zelkon/course', {
    query: {
      categoryId: text('CategoryId'),
      notInCategoryId: text('NotInCategoryId'),
      teacherId: text('TeacherId'),
      filter: text('Filter'),
      ...paging,
    },
    result: record(CourseSimpleDtoPagedResultDto),
  }),
  apiZelkonCourseIdGet: GET('/api/zelkon/course/{id}', {
    required: ['id'],
    result: record(CourseDetailDto),
  }),
  apiZelkonCourseAccessDetailGet: GET('/api/zelkon/course/accessDetail', {
    query: { courseId: text('courseId'), detailId: text('detailId') },
    result: record(CourseContentsDetailDto),
  }),
}) {}
