/** @jest-environment node */
import { DEMO_CHILD, testService } from './test_support';

const SURVEY = '3a0f0000-0000-4000-8000-000000000301';

test('a plain start continues the unfinished run of the same assessment; a finished one starts anew', async () => {
  const s = testService();
  const token = await s.login();
  const start = () =>
    s.call('POST', '/assessment/start', { token, body: { subjectId: DEMO_CHILD, assessmentId: SURVEY } });
  const first = await start();
  const detail = await s.call('GET', `/assessment/detail?Id=${SURVEY}`, { token });
  expect(detail.json.hasUnfinishedTest).toBe(true);
  const again = await start();
  expect(again.json.answerToken).toBe(first.json.answerToken);
  const done = await s.call('PUT', '/assessment/questionnaire', {
    token,
    body: { token: first.json.answerToken, answerContent: '{}', isComplete: true },
  });
  expect(done.status).toBe(200);
  const report = await s.call('GET', `/userAssessment/report/${done.json.userAssessmentId}`, { token });
  expect(report.status).toBe(200);
  expect((await start()).json.answerToken).not.toBe(first.json.answerToken);
});
