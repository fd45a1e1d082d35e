/** @jest-environment node */
import { CreateUserPlanInputDto } from '@/client/model/create_user_plan_input_dto';
import { StartPlanDto } from '@/client/model/start_plan_dto';
import { DateTime } from '@/client/model/support/date_time';

import { TrainingPlanRepository } from './training_plan_repository';
import { captureLogs } from '@/testing/log_capture';
import { FakeApiClient } from '@/testing/fake_api_client';
import { UserPlanRepository } from './user_plan_repository';
import { UserAssessmentRepository } from './small_repositories';

/**
 * The failure tests below compare this whole array or read its index 0, so they depend on no line
 * from an earlier test remaining in it.
 */
const logs = captureLogs();

describe('guards answer without a request', () => {
  const client = new FakeApiClient();
  const plans = new UserPlanRepository(() => client);
  const training = new TrainingPlanRepository(() => client);
  // One client serves both repositories and the whole table, so its record of requests is emptied
  // in place before each row; otherwise a request from one row would fail the rows after it.
  beforeEach(() => (client.sent.length = 0));

  // Each row holds a function rather than a result, so the call runs inside its own test, after
  // the reset. startPlan answers false where the others answer null.
  test.each([
    [
      'createPlan without subjectId',
      () => plans.createPlan({ createUserPlanInputDto: new CreateUserPlanInputDto() }),
      null,
    ],
    ['startPlan without subjectId', () => plans.startPlan({ input: new StartPlanDto() }), false],
    ['forceEndPlan without input', () => plans.forceEndPlan(), null],
    ['all without input', () => plans.all(), null],
    ['userPlanRequirement with ""', () => plans.userPlanRequirement(''), null],
    ['userPlanRequirementUpdate without input', () => plans.userPlanRequirementUpdate(), null],
    ['punch without record', () => training.punch(), null],
    ['getPunchPlan with "" program', () => training.getPunchPlan('', { planItemId: 'x' }), null],
    ['userInfo without record', () => training.userInfo(), null],
    ['punchHistory with ""', () => training.punchHistory(''), null],
  ])('%s', async (_name, call, expected) => {
    expect(await call()).toBe(expected);
    // The returned value alone would not show that the guard stopped the call; the empty list of
    // requests does.
    expect(client.sent).toHaveLength(0);
  });

  test('getPunchPlan without a program id fails before sending', async () => {
    // An undefined program id is handled differently from the empty string in the table: it
    // rejects instead of answering null, though still before a request goes out.
    await expect(training.getPunchPlan(undefined, { planItemId: 'x' })).rejects.toThrow('missing');
    expect(client.sent).toHaveLength(0);
  });
});

describe('UserPlanRepository', () => {
  test("startPlan overwrites the caller's clientCurrentTime and sends the record", async () => {
    const client = new FakeApiClient().answer('POST /api/zelkon/userPlan/startPlan', '');
    const input = new StartPlanDto();
    input.subjectId = 's';
    // A year that the clock cannot give, so a different year afterwards proves that the caller's
    // own object was changed.
    input.clientCurrentTime = DateTime.utc(2000);
    expect(await new UserPlanRepository(() => client).startPlan({ input })).toBe(true);
    expect(input.clientCurrentTime.year).not.toBe(2000);
    expect(client.sent).toHaveLength(1);
  });

  test('a failing call logs one SEVERE line with its prefix and passes the same failure on', async () => {
    const client = new FakeApiClient().answer('PUT /api/zelkon/userPlan/requirement', '{}', 500);
    const repo = new UserPlanRepository(() => client);
    const error = await repo
      .userPlanRequirementUpdate({ updateRequirementDto: {} as never })
      .catch((e: unknown) => e);
    // The logged text ends with the string form of the very error caught here, which ties the log
    // line to the failure the caller receives.
    expect(logs).toEqual([`SEVERE UserPlanRepository: apiZelkonUserPlanRequirementPu;${String(error)}`]);
  });

  test.each([
    [[{ id: 't1' }, { id: 't2' }], 't1'],
    [[], null],
  ])('userPlanAdvertise over %j', async (templates, first) => {
    // The empty list is a successful response, so the rejection in that row comes from the
    // repository's own check and must still be logged.
    const client = new FakeApiClient().answer('GET /api/zelkon/userPlan/ad', templates);
    const result = new UserPlanRepository(() => client).userPlanAdvertise();
    if (first) expect((await result).id).toBe(first);
    else {
      await expect(result).rejects.toThrow();
      expect(logs[0]).toMatch(/^SEVERE UserPlanRepository: apiZelkonUserPlanAdGet:/);
    }
  });
});

test('activePlan always sends api-version 2.0', async () => {
  const client = new FakeApiClient().answer('GET /api/zelkon/trainingPlan/active', {});
  await new TrainingPlanRepository(() => client).activePlan();
  expect(client.sent[0].query).toEqual({ 'api-version': '2.0' });
});

test('getAssessmentGroupInfo sends an empty child id but not an absent one', async () => {
  const client = new FakeApiClient().answer('GET /api/zelkon/userAssessment/groupList', { items: [] });
  const repo = new UserAssessmentRepository(() => client);
  // Without an id the answer is null and nothing is sent. The empty id then passes the guard, so
  // the two calls leave exactly one request.
  expect(await repo.getAssessmentGroupInfo()).toBeNull();
  await repo.getAssessmentGroupInfo({ subjectId: '' });
  expect(client.sent).toHaveLength(1);
});
