/** @jest-environment node */
import { OTHER_CHILD, testService } from './test_support';

/** Ava's seeded past plan: seven days of two programs, each punched in. */
const PAST_PLAN = '3a0f0000-0000-4000-8000-000000000901';
const STORY_TIME = '3a0f0000-0000-4000-8000-000000001402';
const OTHER_PHONE = '+8613900000000';

/**
 * The query already holds the child's id, so each further part must begin with an ampersand.
 */
const history = (query: string) => `/trainingPlan/punchHistory?SubjectId=${OTHER_CHILD}${query}`;
const times = (json: { items: { creationTime: string }[] }) => json.items.map((x) => x.creationTime);

describe('the punch history of the stand-in', () => {
  test('pages by skip count with a default page of 10, newest first', async () => {
    const s = testService();
    const token = await s.login(OTHER_PHONE);
    const first = await s.call('GET', history(`&UserTrainingPlanId=${PAST_PLAN}`), { token });
    expect(first.status).toBe(200);
    expect(first.json.totalCount).toBe(14);
    expect(first.json.items).toHaveLength(10);
    // The times are ISO texts of one format, so sorting them as text sorts them by time. The copy
    // matters: sort and reverse work in place and would otherwise change the very list being
    // checked.
    expect([...times(first.json)].sort().reverse()).toEqual(times(first.json));
    const rest = await s.call('GET', history(`&UserTrainingPlanId=${PAST_PLAN}&SkipCount=10`), { token });
    expect(rest.json.items).toHaveLength(4);
    // Strictly older than the tenth record of the first page, so the two pages can neither overlap
    // nor share a time at their border.
    expect(times(rest.json).every((t: string) => t < times(first.json)[9])).toBe(true);
    // Skipping exactly the total of 14 gives an empty page, not an error.
    const end = await s.call('GET', history(`&UserTrainingPlanId=${PAST_PLAN}&SkipCount=14`), { token });
    expect(end.json.items).toEqual([]);
  });

  // The past plan has one story on each of its seven days, hence 7. An unknown plan id counts as
  // an empty result and not as a failure.
  test.each([
    ['a program', `&TrainingProgramId=${STORY_TIME}`, 7],
    ['a plan nobody has', '&UserTrainingPlanId=3a0f0000-0000-4000-8000-00000000ffff', 0],
    // Local midnight of 2 May at +8: the story of 1 May evening (UTC) and the tower of 2 May.
    ['a local day', '&PunchDate=2024-05-01T16:00:00.000Z', 2],
  ])('narrows to %s', async (_what, query, count) => {
    const s = testService();
    const token = await s.login(OTHER_PHONE);
    const res = await s.call('GET', history(`${query}&MaxResultCount=50`), { token });
    expect(res.json.totalCount).toBe(count);
  });

  test('a record carries its program and the feedback values as they were punched', async () => {
    const s = testService();
    const token = await s.login(OTHER_PHONE);
    // With the newest record first, a page of one holds the latest story punch.
    const res = await s.call('GET', history(`&TrainingProgramId=${STORY_TIME}&MaxResultCount=1`), { token });
    // Further keys in the record are ignored, but arrays must match in length, so there must be
    // exactly one feedback value.
    expect(res.json.items[0]).toMatchObject({
      trainingProgram: { title: 'Story time' },
      feedbackProperties: [{ type: 'Number', displayName: 'Pages read', value: '10' }],
    });
  });

  test("the plan's assessments: a reported pre-assessment and a finished post-assessment", async () => {
    const s = testService();
    const token = await s.login(OTHER_PHONE);
    const res = await s.call(
      'GET',
      `/userAssessment?SubjectId=${OTHER_CHILD}&UserTrainingPlanId=${PAST_PLAN}`,
      { token },
    );
    // The pairs are sorted as joined text, which puts "Finished" before "ReportedReady", so the
    // order in the reply does not matter.
    expect(
      res.json.items.map((u: { status: string; asType: string }) => [u.status, u.asType]).sort(),
    ).toEqual([
      ['Finished', 'PostAssessment'],
      ['ReportedReady', 'PreAssessment'],
    ]);
    // The id is taken from the list, so the report must open for the very assessment shown as
    // reported.
    const reported = res.json.items.find((u: { status: string }) => u.status === 'ReportedReady');
    expect((await s.call('GET', `/userAssessment/report/${reported.id}`, { token })).status).toBe(200);
  });

  test('the past plan is listed for its child, and changes nothing for the demo parent', async () => {
    const s = testService();
    const other = await s.login(OTHER_PHONE);
    const plans = await s.call('POST', '/userPlan/all', { token: other, body: { subjectId: OTHER_CHILD } });
    expect(plans.json.items.map((p: { id: string; status: string }) => [p.id, p.status])).toEqual([
      [PAST_PLAN, 'Feedbacked'],
    ]);
    // Both sign-ins use one service and so one state: what belongs to the other phone's account
    // exists while the demo parent asks.
    const demo = await s.login();
    const active = await s.call('GET', '/trainingPlan/active?api-version=2.0', { token: demo });
    expect(active.json.anyChildrenHasPlan).toBe(false);
    const foreign = await s.call('GET', history(''), { token: demo });
    // Any error status passes; the test fixes that the demo parent is refused, not how.
    expect(foreign.status).toBeGreaterThanOrEqual(400);
  });
});
