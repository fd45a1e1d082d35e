/** @jest-environment node */
import { DAY_MS } from './plans';
import { DEMO_CHILD, testService } from './test_support';

const SLEEP = '3a0f0000-0000-4000-8000-000000000303';
const SURVEY = '3a0f0000-0000-4000-8000-000000000301';
/** The demo parent's second child, who has taken the sleep questionnaire. */
const LEO = '3a0f0000-0000-4000-8000-000000000102';

/**
 * Starts the assessment and completes it with the answer token the start returned. Neither status
 * is checked here, so a failure shows up only in what the caller expects afterwards.
 */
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
  // The steps depend on each other: the requirements are looked up by the new plan's id, the
  // materials among them are marked ready, the sleep questionnaire is finished, and only then is
  // the start asked for.
  const plan = await s.call('POST', '/userPlan', {
    token,
    body: { templateId: null, subjectId: DEMO_CHILD },
  });
  const reqs = await s.call('GET', `/userPlan/requirement/${plan.json.id}`, { token });
  const materials = reqs.json
    .filter((r: { type: string }) => r.type === 'Material')
    .map((r: { material: { id: string } }) => r.material.id);
  // The empty `autoCompleteAssessmentId` names no earlier assessment to take over, which is why a
  // run is finished separately below.
  await s.call('PUT', '/userPlan/requirement', {
    token,
    body: { userTrainingPlanId: plan.json.id, materialIds: materials, autoCompleteAssessmentId: [] },
  });
  await finishedRun(s, token, SLEEP);
  // The client time comes from the fake clock, so it agrees with the service's own `now` and not
  // with the date on which the tests run.
  const started = await s.call('POST', '/userPlan/startPlan', {
    token,
    body: {
      subjectId: DEMO_CHILD,
      userTrainingPlanId: plan.json.id,
      clientCurrentTime: new Date(s.clock.now).toISOString(),
      clientCurrentTimeOffset: null,
    },
  });
  // Checked in the helper so that a test stops here when a plan could not be started, instead of
  // failing later on an empty list.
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
    // This plan is never started, so its progress is 0. It is ended before `startedPlan` creates
    // another one, and `startedPlans` then filters it out by status, which leaves the new plan at
    // index 0.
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
    // Day one counts as 1, however many of the plan's items are done.
    expect((await startedPlans(s, token))[0]).toMatchObject({ currentProgress: 1, totalDayCount: 7 });
    // Signed in afresh each time: a token does not outlive the days skipped.
    s.clock.now += 2 * DAY_MS;
    // Two days after the start is day 1 + 2 = 3, although nothing was punched in on the days
    // between.
    expect((await startedPlans(s, await s.login()))[0].currentProgress).toBe(3);
    // Now 32 days after the start, which would be day 33; the progress stops at the plan's 7 days.
    s.clock.now += 30 * DAY_MS;
    expect((await startedPlans(s, await s.login()))[0].currentProgress).toBe(7);
  });

  test('an asked plan is answered after its end, with its own runs only', async () => {
    const s = testService();
    const token = await s.login();
    // This run belongs to no plan and is there to be left out: the answer for the asked plan below
    // must list the sleep questionnaire alone.
    await finishedRun(s, token, SURVEY);
    const id = await startedPlan(s, token);
    await s.call('POST', '/userPlan/end', { token, body: { userTrainingPlanId: id, endReason: 'Finished' } });

    const asked = await s.call('GET', `/trainingPlan/active?UserTrainingPlanId=${id}`, { token });
    expect(asked.json.plans.map((p: { id: string; status: string }) => [p.id, p.status])).toEqual([
      [id, 'Ended'],
    ]);
    const runs = asked.json.assessment.map((u: { assessment: { id: string } }) => u.assessment.id);
    expect(runs.length).toBeGreaterThan(0);
    // Compared as sets, so the order of the runs and repeats of the same assessment do not matter.
    expect(new Set(runs)).toEqual(new Set([SLEEP]));

    // Asked by child and not by plan id, the ended plan is no longer listed, yet
    // `anyChildrenHasPlan` still counts it.
    const all = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}`, { token });
    expect(all.json.plans).toEqual([]);
    expect(all.json.anyChildrenHasPlan).toBe(true);
  });

  test('a pre-assessment the child took before is met at once; the equipment and the terms are left', async () => {
    const s = testService();
    const token = await s.login();
    const plan = await s.call('POST', '/userPlan', { token, body: { templateId: null, subjectId: LEO } });
    const reqs = await s.call('GET', `/userPlan/requirement/${plan.json.id}`, { token });
    // No run is finished in this test, so the satisfied pre-assessment comes from the seeded data.
    // The array comparison also fixes the order of the requirements.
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
    // Unlike `/trainingPlan/active` asked by child, this call still lists the ended plan, which is
    // why `startedPlans` has to filter by status.
    const info = await s.call('POST', '/trainingPlan/userInfo', { token, body: { subjectId: DEMO_CHILD } });
    expect(info.json.activePlans.map((p: { id: string; status: string }) => [p.id, p.status])).toEqual([
      [id, 'Ended'],
    ]);
    expect(info.json.anyNoFeedbackPlan).toBe(true);
  });
});

const TOWER = '3a0f0000-0000-4000-8000-000000001401';
const STORY = '3a0f0000-0000-4000-8000-000000001402';
/**
 * `id` is the last four digits of the property's id: "1301" completes the final group to
 * "000000001301". `value` is left untyped so that a case can send a wrong type on purpose.
 */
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
  // Every call creates and starts a plan of its own, so use it once per test service. The result
  // is undefined if the program has no item today.
  await startedPlan(s, token);
  const active = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}`, { token });
  return active.json.planItems.find((i: { trainingProgramId: string }) => i.trainingProgramId === programId);
}

describe('punch-ins of the stand-in', () => {
  // Each row holds the title text, the program and the answers to send. The limits are hit just
  // past the edge: 81 characters where 80 are taken, 31 pages, a rating of 6.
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
    // A refused punch-in must leave nothing behind. The exact 0 works because each case has a
    // fresh service whose seeded data shows no punch-ins for this child.
    const history = await s.call('GET', `/trainingPlan/punchHistory?SubjectId=${DEMO_CHILD}`, { token });
    expect(history.json.totalCount).toBe(0);
  });

  test('takes the answers the punch-in form sends, and a further punch-in of the item the same day', async () => {
    const s = testService();
    const token = await s.login();
    const item = await todaysItem(s, token, TOWER);
    // Every value travels as text, numbers and yes/no included. The duration needs no zero padding
    // ("1:5:30"), and 80 characters is the longest moment accepted, as 81 are refused above.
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
    // One minute apart, the two punch-ins get different times, so their order in the history is
    // settled.
    s.clock.now += 60_000;
    expect((await punch(2)).status).toBe(204);
    const history = await s.call('GET', `/trainingPlan/punchHistory?SubjectId=${DEMO_CHILD}`, { token });
    // Newest first: the rating of 2 comes before the 4. Both carry the same item id, so a second
    // punch-in adds an entry and does not replace the first.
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

describe('plan days of the stand-in', () => {
  type Day = { planTime: string };
  // `date` goes into the query unencoded, so pass an instant ending in "Z"; the "+" of an offset
  // would be read as a space.
  const dayOf = (s: ReturnType<typeof testService>, token: string, date?: string) =>
    s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}${date ? `&Date=${date}` : ''}`, { token });

  // Both rows catch a day taken from the UTC date. Shanghai's midnight of 10 March is 16:00Z on
  // the 9th, a day too early; in New York the clock already reads 10 January in UTC while it is
  // still the 9th there.
  test.each([
    // 10:00 on 10 March in Shanghai; 21:00 on 9 January in New York.
    ['8:00:00.000000', '2025-03-10T02:00:00.000Z', '2025-03-09T16:00:00.000Z', '2025-03-10', '2025-03-16'],
    ['-5:00:00.000000', '2025-01-10T02:00:00.000Z', '2025-01-09T05:00:00.000Z', '2025-01-09', '2025-01-15'],
  ])(
    'at %s the days travel as the calendar days of the caller, at 00:00:00Z',
    async (offset, now, localMidnight, first, last) => {
      const s = testService();
      // Clock and offset are set before the sign-in, so the session and the plan both start from
      // the row's own time.
      s.clock.now = Date.parse(now);
      s.zone.offset = offset;
      const token = await s.login();
      await startedPlan(s, token);
      const day = (await dayOf(s, token, localMidnight)).json;
      expect(new Set(day.planItems.map((i: Day) => i.planTime))).toEqual(new Set([`${first}T00:00:00Z`]));
      expect(day.progress[0].planTime).toBe(`${first}T00:00:00Z`);
      expect(day.progress.at(-1).planTime).toBe(`${last}T00:00:00Z`);
      expect(day.plans[0]).toMatchObject({ start: `${first}T00:00:00Z`, end: `${last}T00:00:00Z` });
      expect(day.plans[0].currentProgress).toBe(1);
      // Without a date the service works out today from its clock and the caller's offset, and
      // must arrive at the same items.
      expect((await dayOf(s, token)).json.planItems).toEqual(day.planItems);
    },
  );

  test('across a daylight-saving change "today" is still the calendar day, and it can be punched in', async () => {
    const s = testService();
    s.zone.offset = '-4:00:00.000000';
    s.clock.now = Date.parse('2025-11-01T16:00:00.000Z'); // noon on 1 November, summer time
    await startedPlan(s, await s.login());
    // The caller's offset changes while the plan runs. From noon to noon 49 hours pass, not 48,
    // and local midnight moves from 04:00Z to 05:00Z, so days counted from a stored local midnight
    // would slip by an hour.
    s.zone.offset = '-5:00:00.000000';
    s.clock.now = Date.parse('2025-11-03T17:00:00.000Z'); // noon on 3 November, winter time
    const token = await s.login();
    for (const date of ['2025-11-03T05:00:00.000Z', undefined]) {
      const day = (await dayOf(s, token, date)).json;
      expect(day.planItems.map((i: Day) => i.planTime)).toEqual([
        '2025-11-03T00:00:00Z',
        '2025-11-03T00:00:00Z',
      ]);
      // 1, 2 and 3 November make this the third day.
      expect(day.plans[0].currentProgress).toBe(3);
    }
    // The next day's items can be looked at ahead of time but are not yet available.
    const tomorrow = (await dayOf(s, token, '2025-11-04T05:00:00.000Z')).json.planItems;
    expect(tomorrow.map((i: Day & { available: boolean }) => [i.planTime, i.available])).toEqual([
      ['2025-11-04T00:00:00Z', false],
      ['2025-11-04T00:00:00Z', false],
    ]);
    const item = (await dayOf(s, token)).json.planItems.find(
      (i: { trainingProgramId: string }) => i.trainingProgramId === STORY,
    );
    expect(item.available).toBe(true);
    // Sent with no rating and no answers, and still accepted for this program.
    const punch = await s.call('POST', '/trainingPlan/punch', {
      token,
      body: { planItemId: item.id, trainingProgramId: STORY, feedbacks: [] },
    });
    expect(punch.status).toBe(204);
  });
});
