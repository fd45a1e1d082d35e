/** @jest-environment node */
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { FakeApiClient } from '@/testing/fake_api_client';
import { UserPlanRepository } from '@/data/user_plan_repository';

import { plansRequest, splitPlans } from './subject_plans_rules';

// Pins the request as it goes over the wire, through the real repository and a fake client.
test('the plan list asks with both dates written as null and without paging keys', async () => {
  const client = new FakeApiClient().answer('POST /api/zelkon/userPlan/all', { totalCount: 0, items: [] });
  await new UserPlanRepository(() => client).all({ getTrainingPlanDtoInputDto: plansRequest('c1') });
  expect(client.sent.map((s) => [s.method, s.path])).toEqual([['POST', '/api/zelkon/userPlan/all']]);
  // The whole parsed body is compared, so a date dropped instead of sent as null fails, and so
  // does an added paging key.
  expect(JSON.parse(client.sent[0].body)).toEqual({ start: null, end: null, subjectId: 'c1' });
});

test('ended plans are past, every other status is current, each in the order of the answer', () => {
  // The index goes into the id, so the expected lists show both the side and the order:
  // 'Feedbacked' at index 3 becomes 3-Feedbacked in past.
  const plans = ['Started', 'Ended', 'Created', 'Feedbacked', 'Paused', 'None'].map((status, i) =>
    UserTrainingPlanDto.fromJson({ id: `${i}-${status}`, status } as never),
  );
  const { current, past } = splitPlans(plans);
  expect(current.map((p) => p.id)).toEqual(['0-Started', '2-Created', '4-Paused', '5-None']);
  expect(past.map((p) => p.id)).toEqual(['1-Ended', '3-Feedbacked']);
  // A missing list counts as an empty one.
  expect(splitPlans(null)).toEqual({ current: [], past: [] });
});
