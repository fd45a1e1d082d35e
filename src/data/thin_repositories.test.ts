/** @jest-environment node */
import { ApiException } from '@/client/api_exception';
import { PunchInputDto } from '@/client/model/punch_input_dto';
import { SendForgetPasswordCodeDto } from '@/client/model/send_forget_password_code_dto';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { Configuration } from '@/system/configuration';

import { AccountRepository } from './account_repository';
import { AppInfoRepository } from './app_info_repository';
import { AssessmentRepository } from './assessment_repository';
import { CourseRepository } from './course_repository';
import { SingleQuestionRepository, UserTestRequestRepository } from './small_repositories';
import { captureLogs } from '@/testing/log_capture';
import { FakeApiClient } from '@/testing/fake_api_client';
import { TrainingPlanRepository } from './training_plan_repository';
import { TrainingProgramRepository } from './training_program_repository';
import { UserSession } from './user_session';

/**
 * Shared by the tests below, which compare it with exactly the lines they caused themselves, so it
 * has to be empty when a test starts.
 */
const logs = captureLogs();
/**
 * Used by the table of routes further down, whose closures capture it; the other tests make a
 * client of their own that hides this one.
 */
const client = new FakeApiClient();

/**
 * Builds an account repository over a session with empty fake preferences. The session is
 * initialised before the repository gets it, and the token manager throws when asked for, so a
 * tested method that reached for it would fail with that message instead of the expected result.
 */
async function accountRepository(client: FakeApiClient) {
  const session = new UserSession({
    openPreferences: () => openFakePreferences(new FakePreferencesBackend()),
  });
  await session.init();
  const noTokens = () => {
    throw new Error('no token manager here');
  };
  return new AccountRepository(
    { userManager: noTokens, session: () => session },
    new Configuration(),
    () => client,
  );
}

test('a failing course call writes one INFO line and passes the same failure on', async () => {
  // The status 500 is what makes the call fail; the body plays no part in the expectation.
  const client = new FakeApiClient().answer('GET /api/zelkon/course/recommend', '{}', 500);
  const error = await new CourseRepository(() => client).getRecommendCourse().catch((e: unknown) => e);
  // The expected line is built from the caught error itself, so the test holds only if the logged
  // text and the failure passed on agree, and nothing else was logged.
  expect(logs).toEqual([`INFO CourseRepository: ${String(error)}`]);
});

test('a course detail without an id fails before any request, logged once', async () => {
  const client = new FakeApiClient();
  await expect(new CourseRepository(() => client).getCourseDetail()).rejects.toBeInstanceOf(ApiException);
  // Nothing was sent, so the 400 comes from the check of the parameter and not from a server
  // answer. The single log line below also shows that this check runs within the logged part of
  // the call.
  expect(client.sent).toHaveLength(0);
  expect(logs).toEqual(['INFO CourseRepository: ApiException 400: Missing required param: id']);
});

test('punch logs the record, sends it and completes with true', async () => {
  // The answer is empty on purpose: the `true` expected below comes from the repository once the
  // request succeeds, not from the body.
  const client = new FakeApiClient().answer('POST /api/zelkon/trainingPlan/punch', '');
  const punchInputDto = Object.assign(new PunchInputDto(), { planItemId: 'p1' });
  expect(await new TrainingPlanRepository(() => client).punch({ punchInputDto })).toBe(true);
  expect(logs).toHaveLength(1);
  // Anchored at the start only, so the fields printed after `planItemId` may change without
  // breaking the test.
  expect(logs[0]).toMatch(/^INFO TrainingPlanRepository: PunchInputDto\[planItemId=p1/);
  expect(client.sent).toHaveLength(1);
});

// Each row gives a title, the call, the one route it may hit and the exact query. The rejecting
// database in the last row shows that `getRecommend` gets its result without the local database.
test.each([
  [
    'getUserTestRequest sends only SubjectId',
    () => new UserTestRequestRepository(() => client).getUserTestRequest('s1'),
    'GET /api/zelkon/UserTestRequest/Find',
    { SubjectId: 's1' },
  ],
  [
    'getList of the training programs sends no query',
    () => new TrainingProgramRepository(() => client).getList(),
    'GET /api/zelkon/trainingProgram',
    {},
  ],
  [
    'getApps sends the platform text unchanged',
    () => new AppInfoRepository(() => client).getApps('HARMONY', '1.2.3'),
    'GET /api/zelkon/appInformation',
    { Platform: 'HARMONY', CurrentVersion: '1.2.3' },
  ],
  [
    'getRecommend without a child sends no SubjectId',
    () =>
      new AssessmentRepository(
        () => client,
        () => Promise.reject(new Error('no db')),
      ).getRecommend(null),
    'GET /api/zelkon/assessment/recommend',
    {},
  ],
])('%s', async (_name, call, route, query) => {
  // The client is shared by all rows, so the requests of the row before are dropped first;
  // otherwise the comparison with a single route would fail from the second row on.
  client.sent.length = 0;
  // The list endpoints answer a list, the others a record.
  client.answer(route, /appInformation|recommend/.test(route) ? [] : {});
  await call();
  // Comparing the whole list proves that one request went out and no other, besides checking its
  // method and path.
  expect(client.sent.map((s) => `${s.method} ${s.path}`)).toEqual([route]);
  // `toEqual` treats a key holding undefined as absent, but a key holding null or an extra value
  // would fail the row.
  expect(client.sent[0].query).toEqual(query);
});

test('oneByOne posts the token and the message', async () => {
  const c = new FakeApiClient().answer('POST /api/zelkon/assessment/oneByOne', {});
  await new SingleQuestionRepository(() => c).oneByOne('tok', { message: 'yes' });
  // The body is sent as JSON text, so it is parsed before comparing; key order then does not
  // matter.
  expect(JSON.parse(c.sent[0].body)).toEqual({ token: 'tok', message: 'yes' });
});

// Both rows must fail on the missing id alone. In the first, a repository that opened the database
// beforehand would reject with 'no db', a plain Error, and miss the expected type.
test.each([
  [
    'getSubjectAssessment',
    (c: FakeApiClient) =>
      new AssessmentRepository(
        () => c,
        () => Promise.reject(new Error('no db')),
      ).getSubjectAssessment(),
  ],
  [
    'getSubjectTenant',
    async (c: FakeApiClient) => (await accountRepository(c)).getSubjectTenant({ subjectId: null }),
  ],
])('%s without a child id fails with 400 before any request', async (_name, call) => {
  const c = new FakeApiClient();
  // Turns the rejection into a value to inspect; a call that wrongly succeeded would give its
  // result here and fail the type check next.
  const error = await call(c).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).code).toBe(400);
  expect((error as ApiException).message).toContain('Missing required param: subjectId');
  expect(c.sent).toHaveLength(0);
});

// The SEVERE line is expected for success and failure alike, so it marks the attempt and not an
// error.
test.each([
  [200, true],
  [500, false],
])('sendForForgotPasswordCode logs its SEVERE line before sending (answer %s)', async (status, succeeds) => {
  const c = new FakeApiClient().answer('POST /api/zelkon/account/forgetPassword', '', status);
  const repo = await accountRepository(c);
  // Holds `true` after the 200 answer and the caught error after the 500, which the branches below
  // tell apart.
  const result = await repo
    .sendForForgotPasswordCode(new SendForgetPasswordCodeDto())
    .catch((e: unknown) => e);
  expect(logs[0]).toBe('SEVERE AccountRepository: send forget password');
  if (succeeds) {
    expect(result).toBe(true);
    expect(logs).toHaveLength(1);
  } else {
    // On failure the INFO line with the error's text comes second, which fixes the order: first
    // the attempt, then the outcome.
    expect(logs).toEqual([
      'SEVERE AccountRepository: send forget password',
      `INFO AccountRepository: ${String(result)}`,
    ]);
  }
});
