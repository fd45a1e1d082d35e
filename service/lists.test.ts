/** @jest-environment node */
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';

import { DEMO_CHILD, OTHER_CHILD, testService } from './test_support';

/**
 * SubjectId is already in the query, so each filter added to it starts with an ampersand.
 */
const FIND = `/UserTestRequest/Find?SubjectId=${DEMO_CHILD}`;

describe('test requests', () => {
  // The last column holds the expected ids in order. The child has two requests on either side of
  // 1 March 2024: 2 before it and 4 after it, so a start time leaves 4 and an end time leaves 2. A
  // repeated Status means either one.
  test.each([
    ['no filter', '', [2, 4]],
    ['one status', '&Status=ReportReady', [2]],
    ['two statuses', '&Status=ReportReady&Status=UnTested', [2, 4]],
    ['a start time', '&StartTime=2024-03-01T00:00:00.000Z', [4]],
    ['an end time', '&EndTime=2024-03-01T00:00:00.000Z', [2]],
    ['a page', '&SkipCount=1&MaxResultCount=1', [4]],
  ])('a child’s requests with %s', async (_what, filter, ids) => {
    const s = testService();
    const res = await s.call('GET', FIND + filter, { token: await s.login() });
    expect(res.status).toBe(200);
    // totalCount counts the matches before paging: skipping one and taking one answers only id 4,
    // yet the total stays 2.
    expect(res.json.totalCount).toBe(filter.includes('Skip') ? 2 : ids.length);
    expect(res.json.items.map((t: { id: number }) => t.id)).toEqual(ids);
  });

  test.each([
    ['without SubjectId', '/UserTestRequest/Find', 400, 'Validation'],
    ['for another family’s child', `/UserTestRequest/Find?SubjectId=${OTHER_CHILD}`, 403, 'Forbidden'],
    ['with a date that is not one', `${FIND}&StartTime=soon`, 400, 'Validation'],
  ])('a call %s is refused', async (_what, path, status, code) => {
    const s = testService();
    const res = await s.call('GET', path, { token: await s.login() });
    expect([res.status, res.json.error.code]).toEqual([status, code]);
  });
});

test('orders: only the signed-in parent’s, newest first, a real price kept as sent', async () => {
  const s = testService();
  const mine = await s.call('GET', '/userPayment/orderList', { token: await s.login() });
  // The order is checked through the statuses, the unpaid order being the newer one.
  expect(mine.json.items.map((o: { orderStatus: string }) => o.orderStatus)).toEqual(['UnPaid', 'Paid']);
  // Looks at the raw text, because after parsing 19.9 and 19.90 are the same number.
  expect(mine.text).toContain('"price":19.9');
  const other = await s.call('GET', '/userPayment/orderList', { token: await s.login('+8613900000000') });
  // A parent without orders gets an empty page, not an error.
  expect(other.json).toEqual({ totalCount: 0, items: [] });
  expect((await s.call('GET', '/userPayment/orderList')).status).toBe(401);
});

test('a created plan is force-ended with its reason, and cannot be ended twice', async () => {
  const s = testService();
  const token = await s.login();
  const plan = await s.call('POST', '/userPlan', {
    token,
    body: { templateId: null, subjectId: DEMO_CHILD },
  });
  // The same body serves all three calls, so only the plan's state and the caller differ between
  // them.
  const end = { userTrainingPlanId: plan.json.id, endReason: 'TooHard' };
  const ended = await s.call('POST', '/userPlan/end', { token, body: end });
  // Only the type of canDoPostAssessment is fixed here, not its value.
  expect([ended.status, typeof ended.json.canDoPostAssessment]).toEqual([200, 'boolean']);
  const all = await s.call('POST', '/userPlan/all', { token, body: { subjectId: DEMO_CHILD } });
  expect(all.json.items[0]).toMatchObject({ id: plan.json.id, status: 'Ended', endReason: 'TooHard' });
  const again = await s.call('POST', '/userPlan/end', { token, body: end });
  expect([again.status, again.json.error.code]).toEqual([400, 'PlanAlreadyEnded']);
  // The plan has already ended by now, so an answer of 400 would mean its state was looked at
  // before the caller's right to it. The bound leaves room for 403 or 404.
  const stranger = await s.call('POST', '/userPlan/end', {
    token: await s.login('+8613900000000'),
    body: end,
  });
  expect(stranger.status).toBeGreaterThanOrEqual(403);
});

test.each([
  ['a validation failure', '/UserTestRequest/Find', true],
  ['a missing token', `${FIND}`, false],
])('%s answers an error body the app decodes strictly', async (_what, path, signIn) => {
  const s = testService();
  const res = await s.call('GET', path, { token: signIn ? await s.login() : null });
  // Decodes with the app's own class, so a body that it cannot read fails the test even if the
  // JSON looks right.
  const body = RemoteServiceErrorResponse.fromJson(res.json);
  expect(body.error?.code).toEqual(expect.any(String));
  expect(body.error?.message).toEqual(expect.any(String));
  if (signIn) expect(body.error?.validationErrors?.[0].members).toEqual(['SubjectId']);
});

/** A created plan of the demo child whose requirements are met, so that it can start. */
async function startablePlan(s: ReturnType<typeof testService>, token: string): Promise<string> {
  const plan = await s.call('POST', '/userPlan', {
    token,
    body: { templateId: null, subjectId: DEMO_CHILD },
  });
  // The destructuring below relies on the order of the answer: the material first, then the
  // assessment.
  const reqs = await s.call('GET', `/userPlan/requirement/${plan.json.id}`, { token });
  const [material, pre] = reqs.json;
  // Confirms the material only. The assessment list stays empty, as the assessment is really taken
  // in the next two calls.
  await s.call('PUT', '/userPlan/requirement', {
    token,
    body: {
      userTrainingPlanId: plan.json.id,
      materialIds: [material.material.id],
      autoCompleteAssessmentId: [],
    },
  });
  const run = await s.call('POST', '/assessment/start', {
    token,
    body: { subjectId: DEMO_CHILD, assessmentId: pre.assessment.id, autoContinue: true },
  });
  // The token in the body is the answerToken of the run just started, not the sign-in token.
  // answerContent is JSON held in a text, and isComplete finishes the run.
  await s.call('PUT', '/assessment/questionnaire', {
    token,
    body: { answerContent: '{}', token: run.json.answerToken, isComplete: true },
  });
  return plan.json.id;
}

describe('dates and offsets', () => {
  // Each row spoils one value, in the body or in a header, and names the member to be blamed.
  // parseTime takes four-digit years only, and parseOffset refuses minutes above 59 and anything
  // beyond 14 hours.
  test.each([
    ['a far-future time', { clientCurrentTime: '+275760-09-12T00:00:00.000Z' }, {}, 'clientCurrentTime'],
    ['a day that does not exist', { clientCurrentTime: '2025-02-30T00:00:00.000Z' }, {}, 'clientCurrentTime'],
    ['an offset of 99 hours', { clientCurrentTimeOffset: '99:59:59.000000' }, {}, 'clientCurrentTimeOffset'],
    ['a header offset of 99 hours', {}, { 'X-TimeZone-Offset': '99:59:59.000000' }, 'X-TimeZone-Offset'],
    ['a header offset of 75 minutes', {}, { 'X-TimeZone-Offset': '8:75:00.000000' }, 'X-TimeZone-Offset'],
  ])(
    'starting a plan with %s is refused, and the plan lists keep working',
    async (_n, body, headers, member) => {
      const s = testService();
      const token = await s.login();
      // The plan must be ready to start; otherwise the refusal could come from unmet requirements
      // instead of the bad value.
      const id = await startablePlan(s, token);
      const start = {
        subjectId: DEMO_CHILD,
        userTrainingPlanId: id,
        clientCurrentTime: new Date(s.clock.now).toISOString(),
        clientCurrentTimeOffset: null,
      };
      // The row's body is spread last, so its bad value replaces the good one in start.
      const refused = await s.call('POST', '/userPlan/startPlan', {
        token,
        headers,
        body: { ...start, ...body },
      });
      expect([refused.status, refused.json.error.validationErrors[0].members]).toEqual([400, [member]]);
      // These lists read the plan after the refusal, so a bad date stored despite the 400 could
      // break them.
      const lists = [
        await s.call('POST', '/userPlan/all', { token, body: { subjectId: DEMO_CHILD } }),
        await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}`, { token }),
        await s.call('POST', '/trainingPlan/userInfo', { token, body: { subjectId: DEMO_CHILD } }),
      ];
      expect(lists.map((l) => l.status)).toEqual([200, 200, 200]);
      expect(lists[0].json.items[0].status).toBe('Created');
      // The same request without the bad value succeeds, which shows the plan was left startable.
      expect((await s.call('POST', '/userPlan/startPlan', { token, body: start })).status).toBe(204);
    },
  );

  // The limit is inclusive: 14:00:00 is 50,400,000 ms and passes, one second more does not. A bare
  // 8 lacks the minutes and seconds parseOffset needs.
  test.each([
    ['14:00:00.000000', 200],
    ['-12:00:00.000000', 200],
    ['-3:30:00.000000', 200],
    ['14:00:01.000000', 400],
    ['8', 400],
  ])('the day list with the offset %s answers %s', async (offset, status) => {
    const s = testService();
    const res = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}`, {
      token: await s.login(),
      headers: { 'X-TimeZone-Offset': offset },
    });
    expect(res.status).toBe(status);
  });

  // The plus sign is written %2B, since a bare plus in a query is read as a space.
  test.each([
    ['Date=2025-03-10T00:00:00.000Z', 200],
    ['Date=2025-03-10', 200],
    ['Date=%2B275760-09-12T00:00:00.000Z', 400],
    ['Start=2020', 400],
    ['End=May%205', 400],
  ])('the day list with %s answers %s', async (query, status) => {
    const s = testService();
    const res = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}&${query}`, {
      token: await s.login(),
    });
    expect(res.status).toBe(status);
  });
});

describe('pages', () => {
  // A billion is a whole number and fails on the range, while 2.5 already fails as not whole.
  test.each([
    ['a negative skip', { skipCount: -1 }, 'skipCount'],
    ['a page of a billion', { maxResultCount: 1e9 }, 'maxResultCount'],
    ['a page over 1000', { maxResultCount: 1001 }, 'maxResultCount'],
    ['a fractional page', { maxResultCount: 2.5 }, 'maxResultCount'],
  ])('the plan list refuses %s', async (_n, paging, member) => {
    const s = testService();
    const res = await s.call('POST', '/userPlan/all', {
      token: await s.login(),
      body: { subjectId: DEMO_CHILD, ...paging },
    });
    expect([res.status, res.json.error.validationErrors[0].members]).toEqual([400, [member]]);
  });

  // 1e3 equals 1000 as a number, but Query.integer takes plain digits only. These calls send no
  // token.
  test.each([
    ['/assessment?SkipCount=-1', 400],
    ['/assessment?MaxResultCount=1000000000', 400],
    ['/assessment?MaxResultCount=1e3', 400],
    ['/assessment?SkipCount=0&MaxResultCount=1000', 200],
  ])('%s answers %s', async (path, status) => {
    expect((await testService().call('GET', path)).status).toBe(status);
  });

  // Exactly 1000 is still accepted; the refused 1001 above is the first size past the limit.
  test('the plan list takes a page of up to 1000', async () => {
    const s = testService();
    const res = await s.call('POST', '/userPlan/all', {
      token: await s.login(),
      body: { subjectId: DEMO_CHILD, skipCount: 0, maxResultCount: 1000 },
    });
    expect(res.json).toEqual({ totalCount: 0, items: [] });
  });
});
