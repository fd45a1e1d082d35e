/** Endpoint group UserPlanApi: each endpoint declared once, both operations built from it. */
import { GET, POST, PUT, body, list, record } from '@/client/api/endpoint';
import '@/client/model/registry_training_plans';
import { endpointGroup } from '@/client/api/endpoint_group';
import { CreateUserPlanInputDto } from '@/client/model/create_user_plan_input_dto';
import { EndPlanInputDto } from '@/client/model/end_plan_input_dto';
import { EndPlanOutputDto } from '@/client/model/end_plan_output_dto';
import { GetTrainingPlanDtoInputDto } from '@/client/model/get_training_plan_dto_input_dto';
import { PlanRequirement } from '@/client/model/plan_requirement';
import { StartPlanDto } from '@/client/model/start_plan_dto';
import { TrainingPlanTemplateDto } from '@/client/model/training_plan_template_dto';
import { UpdateRequirementDto } from '@/client/model/update_requirement_dto';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { UserTrainingPlanDtoPagedResultDto } from '@/client/model/user_training_plan_dto_paged_result_dto';

/**
 * Covers a user plan from creation through start to end, together with its requirements, the
 * templates on offer and a paged listing. The requirement path serves two operations: PUT sends a
 * change in the body, GET names the plan in the path, and both answer with a list of
 * PlanRequirement, so one reader of that list fits either. The listing under /all is a POST
 * because its input travels as a body, not as query parameters. Starting a plan declares no result
 * and resolves to null, unlike ending one, which returns a record. Bodies are not marked required:
 * apiZelkonUserPlanPost() without an argument sends an empty body.
 */
export class UserPlanApi extends endpointGroup('UserPlanApi', {
  apiZelkonUserPlanPost: POST('/api/zelkon/userPlan', {
    body: body('createUserPlanInputDto', CreateUserPlanInputDto),
    result: record(UserTrainingPlanDto),
  }),
  apiZelkonUserPlanAdGet: GET('/api/zelkon/userPlan/ad', {
    result: list(TrainingPlanTemplateDto),
  }),
  apiZelkonUserPlanRequirementPut: PUT('/api/zelkon/userPlan/requirement', {
    body: body('updateRequirementDto', UpdateRequirementDto),
    result: list(PlanRequirement),
  }),
  apiZelkonUserPlanEndPost: POST('/api/zelkon/userPlan/end', {
    body: body('endPlanInputDto', EndPlanInputDto),
    result: record(EndPlanOutputDto),
  }),
  apiZelkonUserPlanStartPlanPost: POST('/api/zelkon/userPlan/startPlan', {
    body: body('startPlanDto', StartPlanDto),
  }),
  apiZelkonUserPlanRequirementUserTrainingPlanIdGet: GET(
    '/api/zelkon/userPlan/requirement/{userTrainingPlanId}',
    {
      required: ['userTrainingPlanId'],
      result: list(PlanRequirement),
    },
  ),
  apiZelkonUserPlanAllPost: POST('/api/zelkon/userPlan/all', {
    body: body('getTrainingPlanDtoInputDto', GetTrainingPlanDtoInputDto),
    result: record(UserTrainingPlanDtoPagedResultDto),
  }),
}) {}
