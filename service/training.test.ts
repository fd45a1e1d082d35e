/** @jest-environment node */
import { DAY_MS } from './plans';
import { DEMO_CHILD, testService } from './test_support';

const SLEEP = '3a0f0000-0000-4000-8000-000000000303';
const SURVEY = '3a0f0000-0000-4000-8000-000000000301';
/** The demo parent's second child, who has taken the sleep questionnaire. */
const LEO = '3a0f0000-0000-4000-8000-000000000102';

async function finishedRun(s: ReturnType<typeof testService>, token: string, assessmentId: string) {
  const start = await s.call('POST', '/assessment/start', {
    token,
    body: { subjectId: DEMO_CHILD, assessmentId, userAssessmentId: null, autoContinue: true },
  });
  await s.call('PUT', '/assessment/questionnaire', {
    token,
    body: { answerContent: '{}', status: 1.0, token: start.json.answerToken, isComplete: true },
  });
}

/** A started 7-day plan of the demo child. */
async function startedPlan(s: ReturnType<typeof testService>, token: string) {
  const plan = await s.call('POST', '/userPlan', {
    token,
    body: { templateId: null, subjectId: DEMO_CHILD },
  });
  const reqs = await s.call('GET', `/userPlan/requirement/${plan.json.id}`, { token });
  const materials = reqs.json
    .filter((r: { type: string }) => r.type === 'Material')
    .map((r: { material: { id: string } }) => r.material.id);
  await s.call('PUT', '/userPlan/requirement', {
    token,
    body: { userTrainingPlanId: plan.json.id, materialIds: materials, autoCompleteAssessmentId: [] },
  });
  await finishedRun(s, token, SLEEP);
  const started = await s.call('POST', '/userPlan/startPlan', {
    token,
    body: {
      subjectId: DEMO_CHILD,
      userTrainingPlanId: plan.json.id,
      clientCurrentTime: new Date(s.clock.now).toISOString(),
      clientCurrentTimeOffset: null,
    },
  });
  expect(started.status).toBe(204);
  return plan.json.id as string;
}

/** The child's started plans, as the overview gets them. */
const startedPlans = async (s: ReturnType<typeof testService>, token: string) =>
  (
    await s.call('POST', '/trainingPlan/userInfo', { token, body: { subjectId: DEMO_CHILD } })
  ).json.activePlans.filter((p: { status: string }) => p.status === 'Started');

describe('training plans of the stand-in', () => {
  test('the progress is the current day of the plan, not a share of its items', async () => {
    const s = testService();
    const token = await s.login();
    const created = await s.call('POST', '/userPlan', {
      token,
      body: { templateId: null, subjectId: DEMO_CHILD },
    });
    expect(created.json).toMatchObject({ currentProgress: 0, totalDayCount: 7 });
    await s.call('POST', '/userPlan/end', {
      token,
      body: { userTrainingPlanId: created.json.id, endReason: 'x' },
    });

    await startedPlan(s, token);
    const active = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}`, { token });
    const item = active.json.planItems[0];
    await s.call('POST', '/trainingPlan/punch', {
      token,
      body: { planItemId: item.id, trainingProgramId: item.trainingProgramId, rating: 3, feedbacks: [] },
    });
    expect((await startedPlans(s, token))[0]).toMatchObject({ currentProgress: 1, totalDayCount: 7 });
    // Signed in afresh each time: a token does not outlive the days skipped.
    s.clock.now += 2 * DAY_MS;
    expect((await startedPlans(s, await s.login()))[0].currentProgress).toBe(3);
    s.clock.now += 30 * DAY_MS;
    expect((await startedPlans(s, await s.login()))[0].currentProgress).toBe(7);
  });

  test('an asked plan is answered after its end, with its own runs only', async () => {
    const s = testService();
    const token = await s.login();
    await finishedRun(s, token, SURVEY);
    const id = await startedPlan(s, token);
    await s.call('POST', '/userPlan/end', { token, body: { userTrainingPlanId: id, endReason: 'Finished' } });

    const asked = await s.call('GET', `/trainingPlan/active?UserTrainingPlanId=${id}`, { token });
    expect(asked.json.plans.map((p: { id: string; status: string }) => [p.id, p.status])).toEqual([
      [id, 'Ended'],
    ]);
    const runs = asked.json.assessment.map((u: { assessment: { id: string } }) => u.assessment.id);
    expect(runs.length).toBeGreaterThan(0);
    expect(new Set(runs)).toEqual(new Set([SLEEP]));

    const all = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}`, { token });
    expect(all.json.plans).toEqual([]);
    expect(all.json.anyChildrenHasPlan).toBe(true);
  });

  test('a pre-assessment the child took before is met at once; the equipment and the terms are left', async () => {
    const s = testService();
    const token = await s.login();
    const plan = await s.call('POST', '/userPlan', { token, body: { templateId: null, subjectId: LEO } });
    const reqs = await s.call('GET', `/userPlan/requirement/${plan.json.id}`, { token });
    expect(reqs.json.map((r: { type: string; isSatisfy: boolean }) => [r.type, r.isSatisfy])).toEqual([
      ['Material', false],
      ['PreAssessment', true],
      ['TermOfService', true],
    ]);
  });

  test("an ended plan stays among the child's plans until its post-assessments are given", async () => {
    const s = testService();
    const token = await s.login();
    const id = await startedPlan(s, token);
    await s.call('POST', '/userPlan/end', { token, body: { userTrainingPlanId: id, endReason: 'Too easy' } });
    const info = await s.call('POST', '/trainingPlan/userInfo', { token, body: { subjectId: DEMO_CHILD } });
    expect(info.json.activePlans.map((p: { id: string; status: string }) => [p.id, p.status])).toEqual([
      [id, 'Ended'],
    ]);
    expect(info.json.anyNoFeedbackPlan).toBe(true);
  });
});
