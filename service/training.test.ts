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

const TOWER = '3a0f0000-0000-4000-8000-000000001401';
const STORY = '3a0f0000-0000-4000-8000-000000001402';
const answer = (id: string, type: string, name: string, displayName: string, value: unknown) => ({
  programFeedbackPropertyId: `3a0f0000-0000-4000-8000-00000000${id}`,
  type,
  name,
  displayName,
  value,
});
const hard = (value: unknown) => answer('1301', 'Rating', 'difficulty', 'How hard was it?', value);

/** Today's item of a program in a started plan. */
async function todaysItem(s: ReturnType<typeof testService>, token: string, programId: string) {
  await startedPlan(s, token);
  const active = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}`, { token });
  return active.json.planItems.find((i: { trainingProgramId: string }) => i.trainingProgramId === programId);
}

describe('punch-ins of the stand-in', () => {
  test.each([
    [
      'a number where the type is a text',
      TOWER,
      [hard(4), answer('1306', 'String', 'moment', 'Best moment', 7)],
    ],
    ['an unknown property', TOWER, [hard(4), answer('9999', 'String', 'moment', 'Best moment', 'x')]],
    ['a required rating of 0', TOWER, [hard('0')]],
    ['a rating beyond 5', TOWER, [hard('6')]],
    ['the same property twice', TOWER, [hard('4'), hard('3')]],
    [
      'another type than the property has',
      TOWER,
      [answer('1301', 'String', 'difficulty', 'How hard was it?', '4')],
    ],
    [
      'a text past its maxLength',
      TOWER,
      [hard('4'), answer('1306', 'String', 'moment', 'Best moment', 'x'.repeat(81))],
    ],
    [
      'a yes/no that is neither',
      TOWER,
      [hard('4'), answer('1302', 'Boolean', 'finished', 'Did the tower stand?', 'yes')],
    ],
    [
      'a duration that is not h:m:s',
      TOWER,
      [hard('4'), answer('1303', 'Duration', 'time', 'How long did you play?', '5 min')],
    ],
    ['a number beyond maxValue', STORY, [answer('1304', 'Number', 'pages', 'Pages read', '31')]],
    ['a number that is not whole', STORY, [answer('1304', 'Number', 'pages', 'Pages read', '2.5')]],
  ])('refuses %s with the validation error body', async (_, programId, feedbacks) => {
    const s = testService();
    const token = await s.login();
    const item = await todaysItem(s, token, programId);
    const res = await s.call('POST', '/trainingPlan/punch', {
      token,
      body: { planItemId: item.id, trainingProgramId: programId, rating: 3, feedbacks },
    });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatchObject({ code: 'Validation', message: 'Your request is not valid!' });
    expect(res.json.error.validationErrors.length).toBeGreaterThan(0);
    const history = await s.call('GET', `/trainingPlan/punchHistory?SubjectId=${DEMO_CHILD}`, { token });
    expect(history.json.totalCount).toBe(0);
  });

  test('takes the answers the punch-in form sends, and a further punch-in of the item the same day', async () => {
    const s = testService();
    const token = await s.login();
    const item = await todaysItem(s, token, TOWER);
    const feedbacks = [
      hard('4'),
      answer('1302', 'Boolean', 'finished', 'Did the tower stand?', 'true'),
      answer('1303', 'Duration', 'time', 'How long did you play?', '1:5:30'),
      answer('1305', '5-Rating', 'mood', 'How was the mood?', '5'),
      answer('1306', 'String', 'moment', 'Best moment', 'x'.repeat(80)),
    ];
    const punch = (rating: number) =>
      s.call('POST', '/trainingPlan/punch', {
        token,
        body: { planItemId: item.id, trainingProgramId: TOWER, rating, feedbacks },
      });
    expect((await punch(4)).status).toBe(204);
    s.clock.now += 60_000;
    expect((await punch(2)).status).toBe(204);
    const history = await s.call('GET', `/trainingPlan/punchHistory?SubjectId=${DEMO_CHILD}`, { token });
    expect(
      history.json.items.map((x: { userTrainingPlanItemId: string; rating: number }) => [
        x.userTrainingPlanItemId,
        x.rating,
      ]),
    ).toEqual([
      [item.id, 2],
      [item.id, 4],
    ]);
  });
});
