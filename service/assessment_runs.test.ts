/** @jest-environment node */
import { DEMO_CHILD, SHARED_CHILD, testService } from './test_support';

/**
 * Both tests start this one assessment, so runs can be told apart only by their answer tokens.
 */
const SURVEY = '3a0f0000-0000-4000-8000-000000000301';

test('a plain start continues the unfinished run of the same assessment; a finished one starts anew', async () => {
  const s = testService();
  const token = await s.login();
  // Every call sends the identical request, so any difference in the returned token comes from the
  // state of the run and not from the input.
  const start = () =>
    s.call('POST', '/assessment/start', { token, body: { subjectId: DEMO_CHILD, assessmentId: SURVEY } });
  const first = await start();
  const detail = await s.call('GET', `/assessment/detail?Id=${SURVEY}`, { token });
  expect(detail.json.hasUnfinishedTest).toBe(true);
  const again = await start();
  expect(again.json.answerToken).toBe(first.json.answerToken);
  // isComplete closes the run even with an empty answer object; until then a start hands back the
  // same token.
  const done = await s.call('PUT', '/assessment/questionnaire', {
    token,
    body: { token: first.json.answerToken, answerContent: '{}', isComplete: true },
  });
  expect(done.status).toBe(200);
  // The report is looked up by the userAssessmentId that the completing save returned, not by the
  // answer token.
  const report = await s.call('GET', `/userAssessment/report/${done.json.userAssessmentId}`, { token });
  expect(report.status).toBe(200);
  expect((await start()).json.answerToken).not.toBe(first.json.answerToken);
});

test('the second guardian of a shared child goes on with the run the first has open, and only that one', async () => {
  const s = testService();
  const first = await s.login();
  const second = await s.login('+8613900000000');
  const start = (token: string) =>
    s.call('POST', '/assessment/start', { token, body: { subjectId: SHARED_CHILD, assessmentId: SURVEY } });
  const opened = (await start(first)).json.answerToken as string;
  // The two tokens are not compared; that both lead to one run is shown below by writing through
  // this one and reading through the other.
  const handed = (await start(second)).json.answerToken as string;
  const read = await s.call('GET', `/assessment/questionnaire?token=${handed}`, { token: second });
  expect(read.status).toBe(200);
  // isComplete stays false so that the run is still open when the first guardian reads it back.
  const saved = await s.call('PUT', '/assessment/questionnaire', {
    token: second,
    body: { token: handed, answerContent: '{"a":1}', isComplete: false },
  });
  expect(saved.status).toBe(200);
  const back = await s.call('GET', `/assessment/questionnaire?token=${opened}`, { token: first });
  expect(back.json.answer.answerContent).toBe('{"a":1}');
  // A run of a child the second parent does not guard stays refused.
  const own = (
    await s.call('POST', '/assessment/start', {
      token: first,
      body: { subjectId: DEMO_CHILD, assessmentId: SURVEY },
    })
  ).json.answerToken as string;
  // The second guardian is validly signed in and the token exists, so the refusal rests on
  // guardianship alone, and it is reported as 404 rather than 401.
  const refused = await s.call('GET', `/assessment/questionnaire?token=${own}`, { token: second });
  expect([refused.status, refused.json.error.code]).toEqual([404, 'InvalidAnswerToken']);
});
