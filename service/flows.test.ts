/** @jest-environment node */
import { createApp } from './app';
import { optionsFromEnv } from './config';
import { DEMO_CHILD, OTHER_CHILD, testService } from './test_support';

/**
 * Ids of the assessments used below: SURVEY is uploaded as a whole, CHAT is answered question by
 * question, and a completed SLEEP run lets a training plan start.
 */
const SURVEY = '3a0f0000-0000-4000-8000-000000000301';
const CHAT = '3a0f0000-0000-4000-8000-000000000302';
const SLEEP = '3a0f0000-0000-4000-8000-000000000303';

/**
 * Starts a run for DEMO_CHILD and returns its answerToken, which names the run in later reads and
 * uploads. The status is checked here so that a refused start fails at once and not as a puzzling
 * later error.
 */
async function startRun(s: ReturnType<typeof testService>, token: string, assessmentId: string) {
  const start = await s.call('POST', '/assessment/start', {
    token,
    body: { subjectId: DEMO_CHILD, assessmentId, userAssessmentId: null, autoContinue: true },
  });
  expect(start.status).toBe(200);
  return start.json.answerToken as string;
}

describe('assessments', () => {
  test('the questionnaire uses every element type and travels as JSON text', async () => {
    const s = testService();
    const token = await s.login();
    // The run is started while the address is being built, so the read always has a token of an
    // existing run.
    const q = await s.call('GET', `/assessment/questionnaire?token=${await startRun(s, token, SURVEY)}`, {
      token,
    });
    // The survey arrives as JSON text inside the JSON answer, so it needs a second parse.
    const survey = JSON.parse(q.json.questionnaire.jsonString);
    const types = new Set<string>();
    // Collects the type of each element and goes down into containers, whose children sit under
    // either elements or templateElements; an element with neither ends the descent. The set keeps
    // each type once.
    const walk = (els: { type: string; elements?: unknown[]; templateElements?: unknown[] }[]) =>
      els.forEach((e) => {
        types.add(e.type);
        walk((e.elements ?? e.templateElements ?? []) as never);
      });
    survey.pages.forEach((p: { elements: never }) => walk(p.elements));
    // An exact match after sorting: a type missing from the survey fails, and so does a new one
    // not yet listed here.
    expect([...types].sort()).toEqual([
      'boolean',
      'checkbox',
      'comment',
      'dropdown',
      'expression',
      'matrix',
      'multipletext',
      'panel',
      'paneldynamic',
      'radiogroup',
      'rating',
      'text',
    ]);
    expect(JSON.stringify(survey)).toContain('visibleIf');
  });

  test('answers are saved, the status stays a real, and a complete upload opens the report', async () => {
    const s = testService();
    const token = await s.login();
    const answerToken = await startRun(s, token, SURVEY);
    // The base for three uploads to the same run. Each of the later two changes a single field, so
    // a different outcome can only come from that field or from the run's state.
    const body = {
      questionnaireVersion: 3,
      answerContent: '{"age":5}',
      status: 1.0,
      finishedPage: 0,
      finishedProgress: 0,
      token: answerToken,
      isComplete: false,
    };
    expect((await s.call('PUT', '/assessment/questionnaire', { token, body })).status).toBe(200);
    const saved = await s.call('GET', `/assessment/questionnaire?token=${answerToken}`, { token });
    // Checked on the raw text because parsing turns both 1.0 and 1 into the same number, which
    // would hide the difference.
    expect(saved.text).toContain('"status":1.0');
    expect(saved.json.answer.answerContent).toBe('{"age":5}');
    // The run's questionnaire has version 3, so an upload that claims version 2 is refused.
    const stale = await s.call('PUT', '/assessment/questionnaire', {
      token,
      body: { ...body, questionnaireVersion: 2 },
    });
    expect(stale.json.error.code).toBe('QuestionnaireVersionMismatch');

    // The refused upload did not close the run: the same token still completes it.
    const done = await s.call('PUT', '/assessment/questionnaire', {
      token,
      body: { ...body, isComplete: true },
    });
    const report = await s.call('GET', `/userAssessment/report/${done.json.userAssessmentId}`, { token });
    expect(report.json.userAssessment.status).toBe('ReportedReady');
    // Only the path of htmlUrl is kept, since the app is called directly and the host does not
    // matter; '/report' and the query are added to it. The token goes in by hand as a header.
    const page = await s.call(
      'GET',
      `${new URL(report.json.htmlUrl).pathname}/report?to=${done.json.userAssessmentId}&culture=en`,
      {
        headers: { Authorization: token },
      },
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain('Mia');
    // The same finished report without a token, so the 401 is due to the missing sign-in and not
    // to an unknown id.
    const anonymous = await s.call('GET', `/m/zelkonReport?to=${done.json.userAssessmentId}`);
    expect(anonymous.status).toBe(401);
    const runs = await s.call('GET', `/userAssessment?SubjectId=${DEMO_CHILD}`, { token });
    // Three uploads, one of them refused, still leave a single run.
    expect(runs.json.totalCount).toBe(1);
    const detail = await s.call('GET', `/assessment/detail?SubjectId=${DEMO_CHILD}&Id=${SURVEY}`, { token });
    expect(detail.json).toMatchObject({ hasDone: true, hasUnfinishedTest: false });
  });

  // The requests carry no token, so the sign-in page answers and the ids need not exist. Both 'zh'
  // and 'zh-Hans' give lang "zh"; an address without a culture gives "en".
  test.each([
    ['/m/zelkonReport?to=x&culture=zh', 'zh', '请先登录'],
    ['/m/zelkonReport?to=x&culture=zh-Hans', 'zh', '请先登录'],
    ['/m/survey/report?to=x&culture=en', 'en', 'Please sign in'],
    ['/m/qiraReport?caseId=1', 'en', 'Please sign in'],
  ])('the report page %s is marked as the language it is written in', async (path, lang, title) => {
    const page = await testService().call('GET', path);
    expect(page.text).toContain(`<html lang="${lang}">`);
    expect(page.text).toContain(`<title>${title}</title>`);
  });

  test('another family’s report answers as an unknown id does', async () => {
    const s = testService();
    // A second account with its own child completes a run, so that there is a real report which
    // the first account does not own.
    const other = await s.login('+8613900000000');
    const run = await s.call('POST', '/assessment/start', {
      token: other,
      body: { subjectId: OTHER_CHILD, assessmentId: SURVEY, autoContinue: true },
    });
    const done = await s.call('PUT', '/assessment/questionnaire', {
      token: other,
      body: { answerContent: '{}', token: run.json.answerToken, isComplete: true },
    });
    const id = done.json.userAssessmentId;
    // The owner can open the report, which proves that the id exists; the 404 below therefore
    // depends on who asks.
    expect((await s.call('GET', `/userAssessment/report/${id}`, { token: other })).status).toBe(200);
    const token = await s.login();
    const foreign = await s.call('GET', `/userAssessment/report/${id}`, { token });
    const unknown = await s.call('GET', '/userAssessment/report/3a0f0000-0000-4000-8000-00000000ffff', {
      token,
    });
    expect(foreign.status).toBe(404);
    // The whole bodies are compared, not just the status. Since the two requested ids differ, an
    // error message that repeated the id would already fail here and tell the two cases apart.
    expect(foreign.text).toBe(unknown.text);
  });

  test('one-by-one: each answer brings the next question until the end', async () => {
    const s = testService();
    const token = await s.login();
    const answerToken = await startRun(s, token, CHAT);
    // The first call sends a null message and so fetches the opening question without answering
    // anything.
    let res = await s.call('POST', '/assessment/oneByOne', {
      token,
      body: { token: answerToken, message: null },
    });
    const names: string[] = [];
    // Each name is noted before its question is answered with 'x', and the loop ends when an
    // answer brings no question. Four questions take five calls: the opening one and one per
    // answer.
    while (res.json.question) {
      names.push(res.json.question.name);
      res = await s.call('POST', '/assessment/oneByOne', {
        token,
        body: { token: answerToken, message: 'x' },
      });
    }
    // Not sorted, because the order of the questions is part of what is tested.
    expect(names).toEqual(['mood', 'sleep', 'outdoor', 'highlight']);
    expect(res.json).toMatchObject({
      type: 'End',
      userAssessment: { status: 'ReportedReady', progress: 100 },
    });
  });
});

describe('training plan', () => {
  test('create, prepare, start, punch in, read history, end', async () => {
    const s = testService();
    const token = await s.login();
    const plan = await s.call('POST', '/userPlan', {
      token,
      body: { templateId: null, subjectId: DEMO_CHILD },
    });
    expect(plan.json.status).toBe('Created');
    // The first plan is only created, not started, yet it already blocks a second one for the same
    // child.
    const dup = await s.call('POST', '/userPlan', {
      token,
      body: { templateId: null, subjectId: DEMO_CHILD },
    });
    expect(dup.json.error.code).toBe('PlanAlreadyExists');

    // Sent twice unchanged, first too early and then after the requirements are met, so only the
    // plan's state decides the outcome. The time is the test clock's.
    const start = {
      subjectId: DEMO_CHILD,
      userTrainingPlanId: plan.json.id,
      clientCurrentTime: new Date(s.clock.now).toISOString(),
      clientCurrentTimeOffset: null,
    };
    expect((await s.call('POST', '/userPlan/startPlan', { token, body: start })).json.error.code).toBe(
      'RequirementNotSatisfied',
    );
    const reqs = await s.call('GET', `/userPlan/requirement/${plan.json.id}`, { token });
    expect(reqs.json.map((r: { type: string }) => r.type)).toEqual([
      'Material',
      'PreAssessment',
      'TermOfService',
    ]);
    // Uses the order just checked: the material requirement is the first entry.
    const material = reqs.json[0].material.id;
    // The empty assessment list means that only the material is settled by this update; the plan
    // still waits for the assessment.
    const updated = await s.call('PUT', '/userPlan/requirement', {
      token,
      body: { userTrainingPlanId: plan.json.id, materialIds: [material], autoCompleteAssessmentId: [] },
    });
    expect(updated.json[0].isSatisfy).toBe(true);
    // Completing a SLEEP run settles the remaining assessment requirement. No step here acts on
    // TermOfService, yet the start below succeeds.
    const answerToken = await startRun(s, token, SLEEP);
    await s.call('PUT', '/assessment/questionnaire', {
      token,
      body: { answerContent: '{}', status: 1.0, token: answerToken, isComplete: true },
    });
    expect((await s.call('POST', '/userPlan/startPlan', { token, body: start })).status).toBe(204);

    const active = await s.call('GET', `/trainingPlan/active?SubjectId=${DEMO_CHILD}&api-version=2.0`, {
      token,
    });
    expect(active.json.plans[0].status).toBe('Started');
    expect(active.json.progress).toHaveLength(7);
    const item = active.json.planItems[0];
    expect(item.available).toBe(true);
    const form = await s.call(
      'GET',
      `/trainingPlan/forPunch?PlanItemId=${item.id}&TrainingProgramId=${item.trainingProgramId}`,
      { token },
    );
    // The form asks for a rating, which is why the punch-in without one is refused below.
    expect(form.json.showRating).toBe(true);
    // Lacks a rating and has no feedbacks on purpose; the valid punch-in later spreads it and adds
    // both.
    const punch = {
      planItemId: item.id,
      trainingProgramId: item.trainingProgramId,
      medias: [],
      videos: [],
      images: [],
      content: 'Fun',
      feedbacks: [],
    };
    const missing = await s.call('POST', '/trainingPlan/punch', { token, body: punch });
    // Both problems come back in one answer, in this order, so a check must collect its errors and
    // not stop at the first.
    expect(missing.json.error.validationErrors.map((v: { members: string[] }) => v.members[0])).toEqual([
      'rating',
      'feedbacks',
    ]);
    // name, displayName and type are copied from the form because checkFeedbacks refuses an answer
    // that differs from its property in any of them. The value has to be text, so '3' and not 3.
    const prop = form.json.feedbackProperties[0];
    const feedbacks = [
      {
        name: prop.name,
        displayName: prop.displayName,
        value: '3',
        type: prop.type,
        programFeedbackPropertyId: prop.id,
      },
    ];
    expect(
      (
        await s.call('POST', '/trainingPlan/punch', {
          token,
          body: { ...punch, rating: 4, feedbacks, location: { displayName: null, x: 121.5, y: 31.2 } },
        })
      ).status,
    ).toBe(204);
    const history = await s.call('GET', `/trainingPlan/punchHistory?SubjectId=${DEMO_CHILD}`, { token });
    expect(history.json.items[0]).toMatchObject({ rating: 4, content: 'Fun', isFinshed: true });
    // As with the status of an answer, only the raw text shows that the level is written as a real
    // number.
    expect(history.text).toContain('"level":1.0');

    const end = await s.call('POST', '/userPlan/end', {
      token,
      body: { userTrainingPlanId: plan.json.id, endReason: 'Finished' },
    });
    expect(end.json.canDoPostAssessment).toBe(true);
    const all = await s.call('POST', '/userPlan/all', {
      token,
      body: { start: null, end: null, subjectId: DEMO_CHILD },
    });
    expect(all.json.items[0]).toMatchObject({ status: 'Ended', endReason: 'Finished' });
    // Read last, so the summary has to reflect the finished run and the ended plan together.
    const summary = await s.call('GET', `/account/accountSubjectInfo?SubjectId=${DEMO_CHILD}`, { token });
    expect(summary.json).toMatchObject({
      hasTested: true,
      hasUnFeedbackPlan: true,
      latestPlanStatus: 'Ended',
    });
  });
});

describe('catalogue, media and browser access', () => {
  test('courses have lessons of every content type with media the stand-in serves', async () => {
    const s = testService();
    // No sign-in here: the course list and details are read without a token.
    const list = await s.call('GET', '/course?SkipCount=0&MaxResultCount=20');
    const detail = await s.call('GET', `/course/${list.json.items[0].id}`);
    const kinds = detail.json.contents.map((c: { contentType: string }) => c.contentType);
    expect(kinds).toEqual(['Video', 'Audio', 'Richtext']);
    for (const c of detail.json.contents) {
      // Only the path is requested, so each resource must be served by the app itself.
      const media = await s.app.request(new URL(c.resource.url).pathname);
      expect(media.status).toBe(200);
    }
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await s.app.request('/media/lesson_video.mp4', { headers: { range: 'bytes=0-99' } });
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100]);
    expect((await s.call('GET', '/banner')).json.items).toHaveLength(2);
    expect((await s.call('GET', '/courseCategory')).json.items[0].courseCount).toBe(1);
  });

  test('app versions come newest first for the platform', async () => {
    const res = await testService().call('GET', '/appInformation?Platform=IOS&CurrentVersion=1.0.0');
    expect(res.json.map((a: { version: string; platform: string }) => `${a.platform} ${a.version}`)).toEqual([
      'IOS 1.2.0',
      'IOS 1.0.0',
    ]);
  });

  test.each([
    ['a loopback origin', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another site', 'https://evil.example', null],
  ])('CORS allows %s', async (_n, origin, allowed) => {
    // This is the preflight a browser sends before a request with such headers; the answer decides
    // whether the real request is made.
    const res = await testService().app.request('/api/zelkon/account/accountInfo', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-timezone-offset,content-type',
      },
    });
    // For the refused origin the header must be absent altogether, which get reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    // The request names the headers in lower case and this match is case-sensitive, so merely
    // echoing the request would not pass.
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toMatch(/X-TimeZone-Offset/);
  });

  test("a page on a loopback origin may read the answer's Date, which dates the tokens", async () => {
    const res = await testService().app.request('/api/zelkon/account/accountInfo', {
      headers: { Origin: 'http://localhost:8081' },
    });
    // Browsers hide Date from scripts on another origin unless the answer exposes it by name.
    expect(res.headers.get('access-control-expose-headers')).toBe('Date');
  });

  test.each([
    ['by default', 404, {}],
    ['with ZELKON_SERVICE_TEST_ENDPOINTS=0', 404, { ZELKON_SERVICE_TEST_ENDPOINTS: '0' }],
    ['with ZELKON_SERVICE_TEST_ENDPOINTS=1', 200, { ZELKON_SERVICE_TEST_ENDPOINTS: '1' }],
  ])('the test endpoints %s answer %s', async (_n, status, env) => {
    // Built through optionsFromEnv and not testService, so that the environment variable itself
    // decides. The log function is silenced.
    const { app } = createApp({ ...optionsFromEnv(env), log: () => undefined });
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(status);
    // Sent after the reset so that there is a code to read; otherwise a 404 below could just mean
    // that no code exists.
    await app.request('/api/zelkon/account/sendPasswordlessLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: '+8613800000000' }),
    });
    // The plus sign is written as %2B because a bare + in a query is read as a space.
    expect((await app.request('/__test/last-code?phone=%2B8613800000000')).status).toBe(status);
  });

  // undefined sends no Origin header at all, while the text 'null' is what a browser sends for an
  // opaque origin.
  test.each([
    ['no origin', 200, undefined],
    ['a loopback origin', 200, 'http://localhost:8081'],
    ['a configured origin', 200, 'https://app.example'],
    ['another site', 403, 'https://evil.example'],
    ['an opaque origin', 403, 'null'],
  ])('a reset from %s answers %s', async (_n, status, origin) => {
    const s = testService({ allowedOrigins: ['https://app.example'] });
    const token = await s.login();
    // Noah serves as a marker: a reset that goes through removes him, a refused one leaves him in
    // place.
    await s.call('POST', '/guardian/registOrUpdateSubject', { token, body: { name: 'Noah' } });
    const res = await s.call('POST', '/__test/reset', { headers: origin ? { Origin: origin } : {} });
    expect(res.status).toBe(status);
    if (status === 403) expect(res.json.error.code).toBe('Forbidden');
    // Signs in again so that the check does not depend on the earlier token outliving the reset.
    const names = (await s.call('GET', '/guardian/subjects', { token: await s.login() })).json.map(
      (c: { name: string }) => c.name,
    );
    // One line for both outcomes: with 403 the name must still be there, with 200 it must be gone.
    expect(names.includes('Noah')).toBe(status === 403);
  });

  test('an unknown endpoint answers 404 in the error body shape', async () => {
    const res = await testService().call('GET', '/nothing/here');
    expect([res.status, res.json.error.code]).toEqual([404, 'NotFound']);
  });
});
