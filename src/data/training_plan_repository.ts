/*
 * Gives access to the training plan endpoints through one client, made in the constructor and
 * kept. The public methods first settle missing arguments, some by answering null and some by
 * throwing, and then go through the private `call`, which builds the endpoint object and logs a
 * failure before passing it on. Because the argument checks run outside `call`, what they throw is
 * not logged. No plan data is cached, so each request reads the server afresh.
 */
import type { ApiClient } from '@/client/api_client';
import { TrainingPlanApi } from '@/client/api/training_plan_api';
import type { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import type { GetForPunchOutput } from '@/client/model/get_for_punch_output';
import type { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import type { PunchInputDto } from '@/client/model/punch_input_dto';
import type { SubjectIdDto } from '@/client/model/subject_id_dto';
import type { SubjectTrainingPlanInfo } from '@/client/model/subject_training_plan_info';
import type { DateTime } from '@/client/model/support/date_time';
import { Logger } from '@/system/logger';

import { isBlank, loggingFailures } from './repository_support';

/** A day's training: punch-in, the plan to punch, the active plan and the punch history. */
export class TrainingPlanRepository {
  private readonly log = new Logger('TrainingPlanRepository');
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  /**
   * The endpoint object is created inside the callback, so even an error thrown synchronously by
   * `body` is caught, logged and turned into a rejection.
   */
  private call<T>(body: (api: TrainingPlanApi) => Promise<T>): Promise<T> {
    return loggingFailures(
      (m) => this.log.info(m),
      () => body(new TrainingPlanApi(this.client)),
    );
  }

  /**
   * Null means there was no record to send, true that the request went through; a failed request
   * rejects, so false is not among the results.
   */
  async punch({ punchInputDto }: { punchInputDto?: PunchInputDto | null } = {}): Promise<boolean | null> {
    if (!punchInputDto) return null;
    // Logged before sending, so the record is in the log even when the request then fails.
    this.log.info(punchInputDto.toString());
    await this.call((api) => api.apiZelkonTrainingPlanPunchPost({ punchInputDto }));
    return true;
  }

  async getPunchPlan(
    trainingProgramId: string | null | undefined,
    { planItemId }: { planItemId?: string | null } = {},
  ): Promise<GetForPunchOutput | null> {
    // A missing id is treated as a caller's mistake and rejects, while an empty one below just
    // means no plan. The program id is settled first: an empty program id with no plan item id
    // gives null, not the TypeError.
    if (trainingProgramId === null || trainingProgramId === undefined) {
      throw new TypeError('The training program id is missing');
    }
    if (trainingProgramId === '') return null;
    if (planItemId === null || planItemId === undefined) throw new TypeError('The plan item id is missing');
    if (planItemId === '') return null;
    return this.call((api) => api.apiZelkonTrainingPlanForPunchGet(trainingProgramId, { planItemId }));
  }

  async userInfo({
    subjectIdDto,
  }: { subjectIdDto?: SubjectIdDto | null } = {}): Promise<SubjectTrainingPlanInfo | null> {
    // The loose `== null` covers undefined as well. An empty id passes and is sent, unlike in
    // `punchHistory`.
    if (!subjectIdDto || subjectIdDto.subjectId == null) return null;
    return this.call((api) => api.apiZelkonTrainingPlanUserInfoPost({ subjectIdDto }));
  }

  activePlan(
    options: {
      subjectId?: string | null;
      date?: DateTime | null;
      userTrainingPlanId?: string | null;
      start?: DateTime | null;
      end?: DateTime | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
    } = {},
  ): Promise<GetActiveOutputDto | null> {
    const { subjectId, date, userTrainingPlanId, start, end, skipCount, maxResultCount } = options;
    // The options are copied field by field and the version is fixed at '2.0', so callers cannot
    // choose another. No field is required here, not even the child's id.
    return this.call((api) =>
      api.apiZelkonTrainingPlanActiveGet({
        subjectId,
        date,
        userTrainingPlanId,
        start,
        end,
        skipCount,
        maxResultCount,
        apiVersion: '2.0',
      }),
    );
  }

  async punchHistory(
    subjectId: string | null | undefined,
    options: {
      trainingProgramId?: string | null;
      punchDate?: DateTime | null;
      userTrainingPlanId?: string | null;
      sorting?: string | null;
      skipCount?: number | null;
      maxResultCount?: number | null;
    } = {},
  ): Promise<PlanFeedbackDtoPagedResultDto | null> {
    // Null, undefined and '' all answer null without a request; the check also narrows `subjectId`
    // to a string for the call below.
    if (isBlank(subjectId)) return null;
    return this.call((api) => api.apiZelkonTrainingPlanPunchHistoryGet(subjectId, options));
  }
}
