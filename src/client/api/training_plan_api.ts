/** Endpoint group TrainingPlanApi: each endpoint declared once, both operations built from it. */
import { GET, POST, body, dateTime, int, paging, record, text } from '@/client/api/endpoint';
import '@/client/model/registry_training_plans';
import { endpointGroup } from '@/client/api/endpoint_group';
import { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import { GetForPunchOutput } from '@/client/model/get_for_punch_output';
import { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import { PunchInputDto } from '@/client/model/punch_input_dto';
import { SubjectIdDto } from '@/client/model/subject_id_dto';
import { SubjectTrainingPlanInfo } from '@/client/model/subject_training_plan_info';

/**
 * Records training punches and reads what surrounds them: the data for one punch, a subject's plan
 * info, active plans over a time span, and past punches page by page. The punch itself declares no
 * result, so it resolves to null and its answer body is not read. A missing required argument
 * (trainingProgramId for forPunch, subjectId for the history) is refused before sending, whereas
 * the filters of the active query may be left out. That query declares its own skipCount and
 * maxResultCount, while the history spreads the shared paging entries, so a change to paging
 * reaches only the history.
 */
export class TrainingPlanApi extends endpointGroup('TrainingPlanApi', {
  apiZelkonTrainingPlanPunchPost: POST('/api/zelkon/trainingPlan/punch', {
    body: body('punchInputDto', PunchInputDto),
  }),
  apiZelkonTrainingPlanForPunchGet: GET('/api/zelkon/trainingPlan/forPunch', {
    required: ['trainingProgramId'],
    query: { planItemId: text('PlanItemId'), trainingProgramId: text('TrainingProgramId') },
    result: record(GetForPunchOutput),
  }),
  apiZelkonTrainingPlanUserInfoPost: POST('/api/zelkon/trainingPlan/userInfo', {
    body: body('subjectIdDto', SubjectIdDto),
    result: record(SubjectTrainingPlanInfo),
  }),
  apiZelkonTrainingPlanActiveGet: GET('/api/zelkon/trainingPlan/active', {
    query: {
      date: dateTime('Date'),
      subjectId: text('SubjectId'),
      userTrainingPlanId: text('UserTrainingPlanId'),
      start: dateTime('Start'),
      end: dateTime('End'),
      skipCount: int('SkipCount'),
      maxResultCount: int('MaxResultCount'),
    },
    result: record(GetActiveOutputDto),
  }),
  apiZelkonTrainingPlanPunchHistoryGet: GET('/api/zelkon/trainingPlan/punchHistory', {
    required: ['subjectId'],
    query: {
      subjectId: text('SubjectId'),
      trainingProgramId: text('TrainingProgramId'),
      punchDate: dateTime('PunchDate'),
      userTrainingPlanId: text('UserTrainingPlanId'),
      ...paging,
    },
    result: record(PlanFeedbackDtoPagedResultDto),
  }),
}) {}
