/** @jest-environment node */
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';

import { DEMO_CHILD, OTHER_CHILD, testService } from './test_support';

const FIND = `/UserTestRequest/Find?SubjectId=${DEMO_CHILD}`;

describe('test requests', () => {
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
  expect(mine.json.items.map((o: { orderStatus: string }) => o.orderStatus)).toEqual(['UnPaid', 'Paid']);
  expect(mine.text).toContain('"price":19.9');
  const other = await s.call('GET', '/userPayment/orderList', { token: await s.login('+8613900000000') });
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
  const end = { userTrainingPlanId: plan.json.id, endReason: 'TooHard' };
  const ended = await s.call('POST', '/userPlan/end', { token, body: end });
  expect([ended.status, typeof ended.json.canDoPostAssessment]).toEqual([200, 'boolean']);
  const all = await s.call('POST', '/userPlan/all', { token, body: { subjectId: DEMO_CHILD } });
  expect(all.json.items[0]).toMatchObject({ id: plan.json.id, status: 'Ended', endReason: 'TooHard' });
  const again = await s.call('POST', '/userPlan/end', { token, body: end });
  expect([again.status, again.json.error.code]).toEqual([400, 'PlanAlreadyEnded']);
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
  const body = RemoteServiceErrorResponse.fromJson(res.json);
  expect(body.error?.code).toEqual(expect.any(String));
  expect(body.error?.message).toEqual(expect.any(String));
  if (signIn) expect(body.error?.validationErrors?.[0].members).toEqual(['SubjectId']);
});
