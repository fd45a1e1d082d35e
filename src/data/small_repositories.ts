/*
 * Wraps a few small endpoint groups so that callers pass plain arguments and get decoded records
 * back. Each repository calls the client factory once, in its constructor, and keeps that client,
 * while the endpoint object is built anew for every call. Payment orders and assessment groups go
 * through `loggingFailures`, so a failure leaves an INFO line and then still reaches the caller;
 * the report, test-request and one-question calls hand their promise back directly. Apart from the
 * client and a logger nothing is kept between calls, so they need no particular order.
 */
import type { ApiClient } from '@/client/api_client';
import { AssessmentApi } from '@/client/api/assessment_api';
import { readRecordPartly } from '@/client/api/endpoint_answer';
import { UserAssessmentApi } from '@/client/api/user_assessment_api';
import { UserPaymentApi } from '@/client/api/user_payment_api';
import { UserTestRequestApi } from '@/client/api/user_test_request_api';
import type { AssessmentReportDto } from '@/client/model/assessment_report_dto';
import { OneByOneAssessmentInputMessage } from '@/client/model/one_by_one_assessment_input_message';
import type { OneByOneAssessmentOutMessage } from '@/client/model/one_by_one_assessment_out_message';
import type { OrderDtoPagedResultDto } from '@/client/model/order_dto_paged_result_dto';
import type { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_group_by_assessment_dto_paged_result_dto';
import type { PartlyRead } from '@/client/model/support/record_text';
import { Logger } from '@/system/logger';

import type { ChildAssessmentQuery } from './assessment_repository';
import { loggingFailures } from './repository_support';

/** The user's payment orders. */
export class PaymentRepository {
  private readonly log = new Logger('PaymentRepository');
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  paymentOrderList(
    options: { sorting?: string | null; skipCount?: number | null; maxResultCount?: number | null } = {},
  ): Promise<OrderDtoPagedResultDto | null> {
    const { sorting, skipCount, maxResultCount } = options;
    return loggingFailures(
      (m) => this.log.info(m),
      () =>
        new UserPaymentApi(this.client).apiZelkonUserPaymentOrderListGet({
          sorting,
          skipCount,
          maxResultCount,
        }),
    );
  }
}

/** A child's assessments grouped by assessment. */
export class UserAssessmentRepository {
  private readonly log = new Logger('UserAssessmentRepository');
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  /**
   * The groups, with the first `made` runs of each group made at once; the others are checked
   * with the answer and made by `makeMore` (a run that cannot be made fails as the load would).
   */
  async getAssessmentGroupInfo(
    options: ChildAssessmentQuery & { apiVersion?: string | null } = {},
    made = Number.POSITIVE_INFINITY,
  ): Promise<PartlyRead<ZelkonUserGroupByAssessmentDtoPagedResultDto> | null> {
    // The child's id goes into the call as its own argument; `rest` carries the remaining filters
    // and `apiVersion` as the query options.
    const { subjectId, ...rest } = options;
    // Without a child there is nothing to ask for: the answer is null, with no request and no log
    // line. An empty string is not caught here and goes on to the endpoint.
    if (subjectId === null || subjectId === undefined) return null;
    return loggingFailures(
      (m) => this.log.info(m),
      async () => {
        // Kept in a variable because the same endpoint object's `apiClient` is needed below to
        // read the raw response.
        const api = new UserAssessmentApi(this.client);
        const response = await api.apiZelkonUserAssessmentGroupListGetWithHttpInfo(subjectId, rest);
        // Reading happens inside the logged callback, so an answer that cannot be read is logged
        // like a failed request. With `made` left at infinity no run is held back for `makeMore`;
        // with 3, a group of ten has three made now and seven later.
        return readRecordPartly(
          api.apiClient,
          response,
          ZelkonUserGroupByAssessmentDtoPagedResultDto,
          ZelkonUserAssessmentDto,
          made,
        );
      },
    );
  }

  /** The report of a finished run, found by the id its upload answered. */
  getReport(userAssessmentId: string): Promise<AssessmentReportDto | null> {
    return new UserAssessmentApi(this.client).apiZelkonUserAssessmentReportUserAssessmentIdGet(
      userAssessmentId,
    );
  }
}

/** A child's attention-test requests. */
export class UserTestRequestRepository {
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  getUserTestRequest(
    subjectId: string | null | undefined,
  ): Promise<TestRequestReturnModelPagedResultDto | null> {
    // A missing id is passed on as it is; unlike the assessment groups, there is no early null
    // here.
    return new UserTestRequestApi(this.client).apiZelkonUserTestRequestFindGet(subjectId);
  }
}

/** The one-question-at-a-time assessment dialogue. */
export class SingleQuestionRepository {
  private readonly client: ApiClient;

  constructor(createClient: () => ApiClient) {
    this.client = createClient();
  }

  oneByOne(
    token: string,
    { message }: { message?: string | null } = {},
  ): Promise<OneByOneAssessmentOutMessage | null> {
    const input = new OneByOneAssessmentInputMessage();
    input.token = token;
    // An omitted message becomes an explicit null on the record, so `oneByOne('tok')` sets token
    // 'tok' and message null.
    input.message = message ?? null;
    return new AssessmentApi(this.client).apiZelkonAssessmentOneByOnePost({
      oneByOneAssessmentInputMessage: input,
    });
  }
}
