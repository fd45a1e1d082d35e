/** Endpoint group UserTestRequestApi: each endpoint declared once, both operations built from it. */
import { GET, dateTime, multi, paging, record, text } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import { TestRequestStatusType } from '@/client/model/test_request_status_type';

/**
 * Finds test requests of one subject, page by page, optionally narrowed by status, time span and
 * filter text. Only subjectId is required. Status accepts several values of TestRequestStatusType
 * in one call. The path is written with capitals, unlike the other groups' paths, and must keep
 * them.
 */
export class UserTestRequestApi extends endpointGroup('UserTestRequestApi', {
  apiZelkonUserTestRequestFindGet: GET('/api/zelkon/UserTestRequest/Find', {
    required: ['subjectId'],
    query: {
      status: multi('Status', TestRequestStatusType),
      startTime: dateTime('StartTime'),
      endTime: dateTime('EndTime'),
      subjectId: text('SubjectId'),
      filter: text('Filter'),
      ...paging,
    },
    result: record(TestRequestReturnModelPagedResultDto),
  }),
}) {}
