/** Endpoint group UserAssessmentApi: each endpoint declared once, both operations built from it. */
import { GET, paging, record, text } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { AssessmentReportDto } from '@/client/model/assessment_report_dto';
import { ZelkonUserAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_assessment_dto_paged_result_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_group_by_assessment_dto_paged_result_dto';

// Both lists of a child's assessments take the same query.
const byChild = {
  subjectId: text('SubjectId'),
  userTrainingPlanId: text('UserTrainingPlanId'),
  assessmentId: text('AssessmentId'),
  ...paging,
};

/**
 * Both list endpoints share byChild, so a parameter added there reaches both queries, yet their
 * answers differ: one pages assessments, the other pages groups. Each names subjectId as required
 * itself, because byChild holds only the query. The report endpoint puts its id into the path
 * through {userAssessmentId}; the required name must match that placeholder. An empty id, "." or
 * ".." is refused there before sending, since it would change the path.
 */
export class UserAssessmentApi extends endpointGroup('UserAssessmentApi', {
  apiZelkonUserAssessmentGet: GET('/api/zelkon/userAssessment', {
    required: ['subjectId'],
    query: byChild,
    result: record(ZelkonUserAssessmentDtoPagedResultDto),
  }),
  apiZelkonUserAssessmentGroupListGet: GET('/api/zelkon/userAssessment/groupList', {
    required: ['subjectId'],
    query: byChild,
    result: record(ZelkonUserGroupByAssessmentDtoPagedResultDto),
  }),
  apiZelkonUserAssessmentReportUserAssessmentIdGet: GET(
    '/api/zelkon/userAssessment/report/{userAssessmentId}',
    {
      required: ['userAssessmentId'],
      result: record(AssessmentReportDto),
    },
  ),
}) {}
