/*
 * Sends training plan requests through one API client and answers missing input with null or false
 * before anything is sent. Input that passes its guard goes to a shared wrapper, which runs the
 * request and logs a failure under a prefix naming the operation. The failure then reaches the
 * caller as a rejection, so a refused input and a failed request stay distinguishable.
 */
import type { ApiClient } from '@/client/api_client';
import { UserPlanApi } from '@/client/api/user_plan_api';
import type { CreateUserPlanInputDto } from '@/client/model/create_user_plan_input_dto';
import type { EndPlanInputDto } from '@/client/model/end_plan_input_dto';
import type { EndPlanOutputDto } from '@/client/model/end_plan_output_dto';
import type { GetTrainingPlanDtoInputDto } from '@/client/model/get_training_plan_dto_input_dto';
import type { PlanRequirement } from '@/client/model/plan_requirement';
import type { StartPlanDto } from '@/client/model/start_plan_dto';
import { DateTime } from '@/client/model/support/date_time';
import type { TrainingPlanTemplateDto } from '@/client/model/training_plan_template_dto';
import type { UpdateRequirementDto } from '@/client/model/update_requirement_dto';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { UserTrainingPlanDtoPagedResultDto } from '@/client/model/user_training_plan_dto_paged_result_dto';
import { Logger } from '@/system/logger';

import { isBlank, loggingFailures } from './repository_support';

/** A child's training plans: create, start, end, list, requirements and the advertised template. */
export class UserPlanRepository {
  private readonly log = new Logger('UserPlanRepository');
  private readonly client: ApiClient;

  /**
   * The factory runs once, here, so all later calls of this repository use the same client.
   */
  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  /**
   * Takes the request as a callback so that it starts inside loggingFailures, with a new
   * UserPlanApi over the shared client. The prefix goes directly before the error text in the log,
   * so it carries its own separator.
   */
  private call<T>(prefix: string, body: (api: UserPlanApi) => Promise<T>): Promise<T> {
    return loggingFailures(
      (m) => this.log.severe(m),
      () => body(new UserPlanApi(this.client)),
      prefix,
    );
  }

  async createPlan({
    createUserPlanInputDto,
  }: { createUserPlanInputDto?: CreateUserPlanInputDto | null } = {}): Promise<UserTrainingPlanDto | null> {
    // The loose comparison catches both null and undefined; an empty subjectId passes and is sent.
    if (!createUserPlanInputDto || createUserPlanInputDto.subjectId == null) return null;
    return this.call('createUserPlanInputDto:', (api) =>
      api.apiZelkonUserPlanPost({ createUserPlanInputDto }),
    );
  }

  /** Stamps the caller's record with the current local time before sending it. */
  async startPlan({ input }: { input?: StartPlanDto | null } = {}): Promise<boolean> {
    if (!input || input.subjectId == null) return false;
    // Set only after the guard, so refused input keeps its time. The new value stays on the
    // caller's object even if the request then fails.
    input.clientCurrentTime = DateTime.now();
    await this.call('apiZelkonUserPlanStartPlanPost:', (api) =>
      api.apiZelkonUserPlanStartPlanPost({ startPlanDto: input }),
    );
    // The response is ignored: true means the request did not fail. A failed request rejects, so
    // false stands only for missing input or a missing subjectId.
    return true;
  }

  async forceEndPlan({
    endPlanInputDto,
  }: { endPlanInputDto?: EndPlanInputDto | null } = {}): Promise<EndPlanOutputDto | null> {
    if (!endPlanInputDto) return null;
    return this.call('apiZelkonUserPlanEndPost:', (api) => api.apiZelkonUserPlanEndPost({ endPlanInputDto }));
  }

  async all({
    getTrainingPlanDtoInputDto,
  }: {
    getTrainingPlanDtoInputDto?: GetTrainingPlanDtoInputDto | null;
  } = {}): Promise<UserTrainingPlanDtoPagedResultDto | null> {
    if (!getTrainingPlanDtoInputDto) return null;
    return this.call('apiZelkonUserPlanAllPost:', (api) =>
      api.apiZelkonUserPlanAllPost({ getTrainingPlanDtoInputDto }),
    );
  }

  async userPlanRequirement(
    userTrainingPlanId: string | null | undefined,
  ): Promise<PlanRequirement[] | null> {
    if (isBlank(userTrainingPlanId)) return null;
    return this.call('apiZelkonUserPlanRequirementUserTrainingPlanIdGet:', (api) =>
      api.apiZelkonUserPlanRequirementUserTrainingPlanIdGet(userTrainingPlanId),
    );
  }

  async userPlanRequirementUpdate({
    updateRequirementDto,
  }: { updateRequirementDto?: UpdateRequirementDto | null } = {}): Promise<PlanRequirement[] | null> {
    if (!updateRequirementDto) return null;
    return this.call('apiZelkonUserPlanRequirementPu;', (api) =>
      api.apiZelkonUserPlanRequirementPut({ updateRequirementDto }),
    );
  }

  /** The first advertised template; none advertised is a failure. */
  userPlanAdvertise(): Promise<TrainingPlanTemplateDto> {
    // The emptiness check sits inside the callback so that its RangeError is logged like a failed
    // request. Templates t1 and t2 give t1; an empty or absent list throws.
    return this.call('apiZelkonUserPlanAdGet:', async (api) => {
      const templates = await api.apiZelkonUserPlanAdGet();
      const first = templates?.[0];
      if (!first) throw new RangeError('No training plan template is advertised');
      return first;
    });
  }
}
