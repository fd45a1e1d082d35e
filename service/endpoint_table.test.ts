/** @jest-environment node */
// Runs the app's own endpoint methods, from the client's endpoint table, against the stand-in:
// each call must succeed and its answer must decode into the record type the table names.
import * as groups from '@/testing/endpoint_groups';
import { endpointTable, type EndpointRow } from '@/testing/endpoint_table';
import { ApiClient } from '@/client/api_client';
import { modelRecordClass, modelTypes } from '@/client/model/registry';

import { DEMO_CHILD, testService } from './test_support';

/**
 * Fixed ids that the steps pass to the service. SURVEY is answered as one uploaded questionnaire,
 * CHAT one question at a time, and SLEEP is completed on the side to prepare a training plan.
 */
const SURVEY = '3a0f0000-0000-4000-8000-000000000301';
const CHAT = '3a0f0000-0000-4000-8000-000000000302';
const SLEEP = '3a0f0000-0000-4000-8000-000000000303';
const COURSE = '3a0f0000-0000-4000-8000-000000000901';
const CONTENT = '3a0f0000-0000-4000-8000-000000000801';
const PROGRAM = '3a0f0000-0000-4000-8000-000000001401';
const TENANT = '3a0f0000-0000-4000-8000-000000000201';

/**
 * One service instance serves every test below, so what one step creates (a run, a plan, a punch)
 * is still there for the next. A step run alone by name lacks the state that earlier steps leave
 * behind.
 */
const s = testService();
/**
 * Values that one step takes from its answer and a later step sends, such as answerToken or
 * planId. The token entry has a second use: fetchImpl sends it as the Authorization header.
 */
const ctx: Record<string, string> = {};
/**
 * Raw text of the latest answer that came through the client. Calls made with s.call do not pass
 * through fetchImpl and leave it unchanged, so it still belongs to the endpoint under test.
 */
let lastAnswer = '';
const client = new ApiClient({
  basePath: 'http://127.0.0.1:4010',
  fetchImpl: (async (url: string, init: RequestInit = {}) => {
    // The request goes straight to the app object instead of through the platform's fetch. Until
    // the login step has filled ctx.token, no Authorization header is added; afterwards the
    // current token replaces any the client set under that same key.
    const res = await s.app.request(url, {
      ...init,
      headers: {
        ...(init.headers as Record<string, string>),
        'X-TimeZone-Offset': '8:00:00.000000',
        ...(ctx.token ? { Authorization: ctx.token } : {}),
      },
    });
    // A response body can be read only once, so the text is taken from a clone and the client can
    // still decode the original.
    lastAnswer = await res.clone().text();
    return res;
  }) as typeof fetch,
});

/** Keys of the answer that the records do not declare (so the app would drop them), as paths. */
function undeclaredKeys(sent: unknown, read: unknown, path = '$'): string[] {
  // Items are paired by position. If the record side is null or shorter, the item is compared with
  // undefined and each of its non-null keys is reported.
  if (Array.isArray(sent)) {
    return sent.flatMap((item, i) => undeclaredKeys(item, (read as unknown[] | null)?.[i], `${path}[${i}]`));
  }
  // Plain values have no keys, so recursion ends here; a differing value is not reported, only a
  // missing key.
  if (sent === null || typeof sent !== 'object') return [];
  const known = (read ?? {}) as Record<string, unknown>;
  return Object.entries(sent).flatMap(([key, value]) => {
    // A key sent as null is passed over even when the record lacks it, because no data would be
    // lost.
    if (value === null) return [];
    // Only the topmost missing key is listed. Sending {a: {b: 1, c: {d: 2}}} against {a: {b: 1}}
    // gives "$.a.c" and nothing for d.
    if (!(key in known)) return [`${path}.${key}`];
    return undeclaredKeys(value, known[key], `${path}.${key}`);
  });
}

// Test code reads the decoded records loosely.
type Loose = any;
/**
 * What one endpoint's test sends and keeps. The members are functions because the steps object is
 * built before any test runs, when ctx is still empty; each is called only in its own test.
 */
interface Step {
  positional?: () => unknown[];
  options?: () => Record<string, unknown>;
  /** The body as JSON text or a JSON value, decoded into the table's body record. */
  body?: () => unknown;
  /**
   * Runs before options, body and positional are evaluated, so it may fill ctx entries that they
   * read.
   */
  before?: () => Promise<void>;
  after?: (result: Loose) => void;
}

/**
 * Makes an enum value of the client by decoding its wire form: 'IOS' becomes the JSON text "IOS"
 * with quotes, which is then read as the named type.
 */
const en = (type: string, text: string) => client.deserialize(JSON.stringify(text), type);
/**
 * Keeps the latest code sent to a phone in ctx.code. The step that sends the code has to come
 * earlier, and each call overwrites the previous code.
 */
const code = async (phone: string) => {
  ctx.code = await s.lastCode(phone);
};

// In call order: signing in first, deleting the account last.
const steps: Record<string, Step> = {
  apiZelkonAppInformationGet: {
    options: () => ({ platform: en('AppPlatform', 'IOS'), currentVersion: '1.0.0' }),
  },
  apiZelkonAccountLoginPost: {
    body: () => ({ username: '+8613800000000', password: 'Demo1234', clientId: 'app', rememberLogin: true }),
    // From here on every client request carries this headerToken; the refresh token waits for the
    // next step.
    after: (t) => Object.assign(ctx, { token: t.headerToken, refresh: t.refreshToken }),
  },
  apiZelkonAccountRefreshTokenPost: {
    body: () => ({ refreshToken: ctx.refresh, clientId: 'app' }),
    // Only the access token is replaced; ctx.refresh keeps the value from the login.
    after: (t) => Object.assign(ctx, { token: t.headerToken }),
  },
  apiZelkonAccountAccountInfoGet: {},
  apiZelkonAccountProfilePut: {
    body: () => ({ nickName: 'Demo', gender: 'Female', picture: null, surname: '', name: '' }),
  },
  apiZelkonWeChatAppLoginGet: {
    positional: () => ['demo', 'wxapp'],
    options: () => ({ errCode: '0', clientId: 'app' }),
  },
  apiZelkonAccountSendPasswordlessLoginPost: {
    body: () => ({ type: 'Phone', userName: '+8613800000000', loginBindToken: '' }),
  },
  apiZelkonAccountPasswordlessLoginPost: {
    before: () => code('+8613800000000'),
    body: () => ({
      type: 'Phone',
      userName: '+8613800000000',
      token: ctx.code,
      clientId: 'app',
      loginBindToken: '',
    }),
  },
  apiZelkonAccountSendRegisterCodePost: {
    body: () => ({ registerType: 'Phone', phone: '13712345678', countryCode: '+86', email: null }),
  },
  apiZelkonAccountCheckRegisterCodePost: {
    // The body gives the number and country code apart, while the code is looked up under both
    // joined: '+86' and '13712345678' make '+8613712345678'.
    before: () => code('+8613712345678'),
    body: () => ({
      registerType: 'Phone',
      phone: '13712345678',
      countryCode: '+86',
      email: null,
      code: ctx.code,
    }),
    after: (r) => Object.assign(ctx, { registerToken: r.token }),
  },
  apiZelkonAccountRegisterPost: {
    options: () => ({ client: 'app' }),
    body: () => ({
      password: 'abc12345',
      confirmPassword: 'abc12345',
      licenseConfirm: true,
      registerType: 'Phone',
      token: ctx.registerToken,
    }),
  },
  apiZelkonAccountForgetPasswordPost: {
    body: () => ({ type: 'Phone', phone: '13800000000', countryCode: '+86', email: null }),
  },
  apiZelkonAccountCheckForgetPasswordCodePost: {
    // The same phone received a passwordless code earlier, so the code must be read again after
    // the forget-password step has sent its own.
    before: () => code('+8613800000000'),
    body: () => ({ type: 'Phone', phone: '13800000000', countryCode: '+86', email: null, code: ctx.code }),
    after: (r) => Object.assign(ctx, { resetToken: r.token }),
  },
  apiZelkonAccountResetPasswordPost: {
    positional: () => ['+8613800000000', ctx.resetToken],
    body: () => ({ newPassword: 'Demo1234', confirmPassword: 'Demo1234' }),
  },
  apiZelkonGuardianSubjectsGet: {
    // The reset ended the sign-in made with the old password.
    before: async () => {
      ctx.token = await s.login();
    },
  },
  apiZelkonGuardianSubjectInfoGet: { options: () => ({ id: DEMO_CHILD }) },
  apiZelkonGuardianPrepareSubjectForEditPost: { body: () => ({ id: DEMO_CHILD }) },
  apiZelkonGuardianRegistOrUpdateSubjectPost: {
    body: () => ({
      gender: 'Male',
      name: 'Noah',
      picture: null,
      birthDay: '2021-05-01T00:00:00.000Z',
      color: '#BA68C8',
      guardianRoleName: 'Father',
      id: null,
    }),
  },
  apiZelkonAccountAccountSubjectInfoGet: { positional: () => [DEMO_CHILD] },
  apiZelkonAssessmentRecommendGet: { options: () => ({ subjectId: DEMO_CHILD }) },
  apiZelkonAssessmentDetailGet: { options: () => ({ subjectId: DEMO_CHILD, id: SURVEY }) },
  apiZelkonAssessmentGet: { options: () => ({ skipCount: 0, maxResultCount: 20 }) },
  apiZelkonAssessmentStartPost: {
    body: () => ({ subjectId: DEMO_CHILD, assessmentId: SURVEY, userAssessmentId: null, autoContinue: true }),
    after: (r) => Object.assign(ctx, { answerToken: r.answerToken }),
  },
  apiZelkonAssessmentQuestionnaireGet: { positional: () => [ctx.answerToken] },
  apiZelkonAssessmentQuestionnairePut: {
    // Written as text because JSON.stringify would turn 1.0 into 1 and the real number would not
    // reach the decoder as such. answerContent is itself JSON inside a string, hence the doubled
    // escapes.
    body: () =>
      `{"questionnaireVersion":3,"answerContent":"{\\"age\\":5}","status":1.0,"finishedPage":0,"finishedProgress":0,"token":"${ctx.answerToken}","isComplete":true}`,
    after: (r) => Object.assign(ctx, { userAssessmentId: r.userAssessmentId }),
  },
  apiZelkonUserAssessmentReportUserAssessmentIdGet: { positional: () => [ctx.userAssessmentId] },
  apiZelkonAssessmentOneByOnePost: {
    // ctx.answerToken belongs to the SURVEY run, so a separate CHAT run is started here and its
    // token kept under another name.
    before: async () => {
      const start = await s.call('POST', '/assessment/start', {
        token: ctx.token,
        body: { subjectId: DEMO_CHILD, assessmentId: CHAT },
      });
      ctx.chatToken = start.json.answerToken;
    },
    body: () => ({ token: ctx.chatToken, message: null }),
    // "any JSON value" fields arrive as the wire JSON's maps.
    after: (r) => expect(r.question.get('name')).toBe('mood'),
  },
  apiZelkonUserAssessmentGet: { positional: () => [DEMO_CHILD] },
  apiZelkonUserAssessmentGroupListGet: { positional: () => [DEMO_CHILD] },
  apiZelkonUserTestRequestFindGet: {
    positional: () => [DEMO_CHILD],
    options: () => ({ status: [en('TestRequestStatusType', 'ReportReady')] }),
  },
  apiZelkonBannerGet: {},
  apiZelkonCourseCategoryGet: { options: () => ({ skipCount: 0, maxResultCount: 10 }) },
  apiZelkonCourseGet: {
    options: () => ({ categoryId: '3a0f0000-0000-4000-8000-000000000601', skipCount: 0 }),
  },
  apiZelkonCourseRecommendGet: {},
  apiZelkonCourseIdGet: { positional: () => [COURSE] },
  apiZelkonCourseAccessDetailGet: { options: () => ({ courseId: COURSE, detailId: CONTENT }) },
  apiZelkonTrainingProgramGet: { options: () => ({ type: en('TrainingProgramType', 'Online') }) },
  apiZelkonTrainingProgramDetailGet: { options: () => ({ id: PROGRAM }) },
  apiZelkonUserPlanAdGet: {},
  apiZelkonUserPlanPost: {
    body: () => ({ templateId: null, subjectId: DEMO_CHILD }),
    after: (p) => Object.assign(ctx, { planId: p.id }),
  },
  apiZelkonUserPlanRequirementUserTrainingPlanIdGet: {
    positional: () => [ctx.planId],
    // Relies on the material requirement being first in the list; the next step sends this id back
    // as prepared.
    after: (list) => Object.assign(ctx, { materialId: list[0].material.id }),
  },
  apiZelkonUserPlanRequirementPut: {
    // Completes a SLEEP run first, so that the body's autoCompleteAssessmentId names an assessment
    // that this child has really finished.
    before: async () => {
      const start = await s.call('POST', '/assessment/start', {
        token: ctx.token,
        body: { subjectId: DEMO_CHILD, assessmentId: SLEEP },
      });
      await s.call('PUT', '/assessment/questionnaire', {
        token: ctx.token,
        body: `{"answerContent":"{}","status":1.0,"token":"${start.json.answerToken}","isComplete":true}`,
      });
    },
    body: () => ({
      userTrainingPlanId: ctx.planId,
      materialIds: [ctx.materialId],
      autoCompleteAssessmentId: [SLEEP],
    }),
  },
  apiZelkonUserPlanStartPlanPost: {
    // The time comes from the service's test clock, not the machine's, so both sides agree on the
    // current moment.
    body: () => ({
      subjectId: DEMO_CHILD,
      userTrainingPlanId: ctx.planId,
      clientCurrentTime: new Date(s.clock.now).toISOString(),
      clientCurrentTimeOffset: null,
    }),
  },
  apiZelkonTrainingPlanActiveGet: {
    options: () => ({ subjectId: DEMO_CHILD, apiVersion: '2.0' }),
    // The first plan item supplies the ids for the two punch steps that follow.
    after: (r) =>
      Object.assign(ctx, { itemId: r.planItems[0].id, programId: r.planItems[0].trainingProgramId }),
  },
  apiZelkonTrainingPlanForPunchGet: {
    positional: () => [ctx.programId],
    options: () => ({ planItemId: ctx.itemId }),
  },
  apiZelkonTrainingPlanPunchPost: {
    body: () => ({
      planItemId: ctx.itemId,
      trainingProgramId: ctx.programId,
      medias: [],
      videos: [],
      images: [],
      content: 'Fun',
      rating: 4,
      location: { displayName: null, x: 121.5, y: 31.2 },
      feedbacks: [
        {
          name: 'difficulty',
          displayName: 'How hard was it?',
          value: '3',
          type: 'Rating',
          programFeedbackPropertyId: '3a0f0000-0000-4000-8000-000000001301',
        },
      ],
    }),
  },
  apiZelkonTrainingPlanUserInfoPost: { body: () => ({ subjectId: DEMO_CHILD }) },
  apiZelkonTrainingPlanPunchHistoryGet: {
    positional: () => [DEMO_CHILD],
    // Exactly one entry is expected, the punch-in made by the earlier punch step.
    after: (r) => expect(r.items).toHaveLength(1),
  },
  apiZelkonUserPlanAllPost: { body: () => ({ start: null, end: null, subjectId: DEMO_CHILD }) },
  apiZelkonUserPlanEndPost: { body: () => ({ userTrainingPlanId: ctx.planId, endReason: 'Finished' }) },
  apiZelkonUserGrantToBTenantIdGet: { positional: () => [TENANT] },
  apiZelkonUserGrantToBPost: { body: () => ({ toUserId: [DEMO_CHILD], tenantId: TENANT }) },
  apiZelkonUserGrantTenantListSubjectIdGet: {
    positional: () => [DEMO_CHILD],
    // Must run between the grant and its cancelling, while there is a tenant to list.
    after: (list) => expect(list.length).toBeGreaterThan(0),
  },
  apiZelkonUserGrantCancelToBPost: { body: () => ({ toUserId: [DEMO_CHILD], tenantId: TENANT }) },
  apiZelkonUserPaymentOrderListGet: {},
  apiZelkonAccountAllDelete: {},
};

const byName = new Map(endpointTable.map((row) => [row.name, row]));

test('every endpoint of the client table has a step here, and nothing else', () => {
  // Both sides are sorted, so only the names count: an endpoint without a step fails, and so does
  // a step whose endpoint has left the table.
  expect(Object.keys(steps).sort()).toEqual(endpointTable.map((r) => r.name).sort());
});

// Object.keys returns these names in the order written and Jest runs a file's tests one after
// another, so the steps keep their call order.
test.each(Object.keys(steps).map((name) => [name]))('%s', async (name) => {
  const row = byName.get(name) as EndpointRow;
  const step = steps[name];
  await step.before?.();
  // Stays an empty object when a step has no options; it is passed as the last argument either
  // way.
  const options: Record<string, unknown> = { ...step.options?.() };
  if (row.body && step.body) {
    const body = step.body();
    // The body goes into the options under the argument name from the table. A string is taken as
    // finished JSON text, anything else is stringified first.
    options[row.body.arg] = client.deserialize(
      typeof body === 'string' ? body : JSON.stringify(body),
      row.body.type,
    );
  }
  const Group = (
    groups as unknown as Record<
      string,
      new (c: ApiClient) => Record<string, (...a: unknown[]) => Promise<unknown>>
    >
  )[row.group];
  const result = await new Group(client)[name](...(step.positional?.() ?? []), options);
  if (row.result === null) {
    expect(result).toBeNull();
  } else {
    // For a list type the inner name is taken, so 'List<Foo>' gives 'Foo' and each item is
    // checked; an empty list passes. Any other name leaves item undefined and the result itself is
    // checked.
    const item = /^List<(.*)>$/.exec(row.result)?.[1];
    // Read by the lookups the app has once the endpoint's group is loaded (its area's table joined),
    // never by the table loaded on demand.
    const name = item ?? row.result;
    const type = (modelRecordClass(name) ?? modelTypes[name]) as unknown as abstract new () => object;
    if (item) (result as unknown[]).forEach((x) => expect(x).toBeInstanceOf(type));
    else expect(result).toBeInstanceOf(type);
    // Everything the stand-in answers must be a member the records describe.
    expect(undeclaredKeys(JSON.parse(lastAnswer), JSON.parse(client.serialize(result)))).toEqual([]);
  }
  // Reached only when the checks above passed. If they fail, ctx is not filled and later steps
  // that need the value fail too.
  step.after?.(result);
});
